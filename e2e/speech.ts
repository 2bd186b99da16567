import type { Page } from '@playwright/test';

/** Replaces the page's speech synthesis with a recorder that has an "en-US" voice. */
export async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spoken: string[] = [];
    (window as unknown as { __spoken: string[] }).__spoken = spoken;
    class RecordedUtterance extends EventTarget {
      text: string;
      lang = '';
      voice: unknown = null;
      rate = 1;
      pitch = 1;
      volume = 1;
      onstart: ((e: Event) => void) | null = null;
      onend: ((e: Event) => void) | null = null;
      onerror: ((e: Event) => void) | null = null;
      constructor(text: string) {
        super();
        this.text = text;
      }
    }
    const voice = { lang: 'en-US', name: 'Recorder', default: true, localService: true, voiceURI: 'recorder' };
    const synth = Object.assign(new EventTarget(), {
      speaking: false,
      pending: false,
      paused: false,
      onvoiceschanged: null,
      getVoices: () => [voice],
      speak(u: RecordedUtterance) {
        spoken.push(u.text);
        setTimeout(() => {
          for (const type of ['start', 'end'] as const) {
            const event = new Event(type);
            u.dispatchEvent(event);
            u[`on${type}`]?.(event);
          }
        }, 0);
      },
      cancel() {},
      pause() {},
      resume() {},
    });
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: RecordedUtterance, configurable: true });
  });
}

export function spoken(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken);
}
