import type { Page } from '@playwright/test';

/** Replaces the page's speech synthesis with a recorder whose voices speak these languages. */
export async function recordSpeech(page: Page, { languages = ['en-US'] }: { languages?: string[] } = {}): Promise<void> {
  await page.addInitScript((langs: string[]) => {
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
    const voices = langs.map((lang, i) => ({ lang, name: `Recorder ${lang}`, default: i === 0, localService: true, voiceURI: `recorder-${lang}` }));
    const synth = Object.assign(new EventTarget(), {
      speaking: false,
      pending: false,
      paused: false,
      onvoiceschanged: null,
      getVoices: () => voices,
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
  }, languages);
}

/** A browser without speech synthesis. */
export async function withoutSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const name of ['speechSynthesis', 'SpeechSynthesisUtterance']) Object.defineProperty(window, name, { value: undefined, configurable: true });
  });
}

export function spoken(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken);
}
