/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import type { Speech } from './types';
import { flush, outcome } from '../../testing/outcome';

// The web adapter makes its offers as toasts, so the mock lets the tests read them.
jest.mock('../toast/toast', () => ({ toast: { show: jest.fn() } }));

type Voice = Pick<SpeechSynthesisVoice, 'lang' | 'name' | 'default' | 'localService'>;
/**
 * The name defaults to the language tag, so a table row needs a name of its own only where the tag
 * does not say which voice was chosen.
 */
const voice = (lang: string, name = lang, extra: Partial<Voice> = {}): Voice => ({ lang, name, default: false, localService: true, ...extra });

class FakeUtterance {
  lang = '';
  voice: Voice | null = null;
  /**
   * The handlers are left for the adapter to fill in; a test then calls one by hand to play the
   * browser's event.
   */
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/**
 * Extending EventTarget gives the fake real listener handling, so voiceschanged reaches whoever
 * subscribed.
 */
class FakeSynthesis extends EventTarget {
  voices: Voice[] = [];
  readonly queued: FakeUtterance[] = [];
  /**
   * Reads the field at call time, so a test may replace the list after the adapter has loaded.
   */
  getVoices = () => this.voices;
  speak(u: FakeUtterance) {
    // Only queues: no utterance starts, ends or fails until a test says so.
    this.queued.push(u);
  }
  /** The browser finishes loading its voices. */
  load(voices: Voice[]) {
    // The list has to be in place before the event goes out, or a listener that asks for the
    // voices at once would still get the old one.
    this.voices = voices;
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

let synth: FakeSynthesis;

function install(present = true) {
  synth = new FakeSynthesis();
  for (const [name, value] of [['speechSynthesis', synth], ['SpeechSynthesisUtterance', FakeUtterance]] as const) {
    // For an absent API the property stays on window with the value undefined, so a check by `in`
    // would still find it. Configurable lets the next test define it again.
    Object.defineProperty(window, name, { value: present ? value : undefined, configurable: true, writable: true });
  }
}

// A fresh adapter each time: it remembers its voice and whether voices have arrived.
function load() {
  // Adapter and toast are both required after the reset and so come from one registry; a toast
  // imported at the top would not be the mock this adapter calls.
  jest.resetModules();
  const adapter: { speech: Speech; VOICE_WAIT_MS: number; NO_SPEECH_TOAST: string; NO_VOICE_TOAST: string } = require('./speech.web');
  const { toast }: { toast: { show: jest.Mock } } = require('../toast/toast');
  return { ...adapter, toast };
}


beforeEach(() => {
  jest.useFakeTimers();
  // Gives each test its own synthesis, with no voices and an empty queue.
  install();
});
afterEach(() => jest.useRealTimers());

describe('web speech adapter', () => {
  it.each(['status', 'selectEngine'] as const)('%s succeeds where the browser has speech synthesis', async (step) => {
    const { speech } = load();
    await expect(speech[step]('com.google.android.tts')).resolves.toBeUndefined();
  });

  it.each(['status', 'selectEngine', 'setLanguage', 'speak'] as const)('%s fails with "no_engine" in a browser without it', async (step) => {
    // Overrides the working synthesis from beforeEach, and has to do so before the adapter is
    // loaded and used.
    install(false);
    const { speech } = load();
    await expect(speech[step]('en-US')).rejects.toMatchObject({ name: 'SpeechError', code: 'no_engine' });
  });

  describe('setLanguage', () => {
    // The rows give the order of preference: an en-US voice wins over other languages, en_US with
    // an underscore counts as the same tag, a local voice beats a remote one, and another English
    // voice will do when there is no en-US.
    it.each`
      among                            | voices                                                                           | chosen
      ${'de-DE, en-US'}                | ${[voice('de-DE'), voice('en-US')]}                                              | ${'en-US'}
      ${'en-GB, en_US'}                | ${[voice('en-GB'), voice('en_US', 'android')]}                                   | ${'android'}
      ${'a remote and a local en-US'} | ${[voice('en-US', 'remote', { localService: false }), voice('en-US', 'local')]} | ${'local'}
      ${'fr-FR, en-GB'}                | ${[voice('fr-FR'), voice('en-GB')]}                                              | ${'en-GB'}
    `('among $among speaks with $chosen', async ({ voices, chosen }: { voices: Voice[]; chosen: string }) => {
      synth.voices = voices;
      const { speech } = load();
      await speech.setLanguage('en-US');
      // Not awaited, since the fake never starts the utterance and the promise would stay open. It
      // is queued by the time speak returns.
      void speech.speak('Hello');
      // The utterance asks for en-US even where the voice is en-GB.
      expect(synth.queued[0]).toMatchObject({ lang: 'en-US', voice: { name: chosen } });
    });

    // Voices of other languages count as no voice: German and French end in the same code as an
    // empty list.
    it.each`
      among               | voices
      ${'no voices'}      | ${[]}
      ${'de-DE and fr-FR'} | ${[voice('de-DE'), voice('fr-FR')]}
    `('fails with "lang_missing_data" among $among', async ({ voices }: { voices: Voice[] }) => {
      synth.voices = voices;
      const { speech, VOICE_WAIT_MS } = load();
      const seen = outcome(speech.setLanguage('en-US'));
      // Runs through the whole wait, which an empty list needs before the step gives up.
      await jest.advanceTimersByTimeAsync(VOICE_WAIT_MS);
      expect(seen).toEqual({ state: 'rejected', code: 'lang_missing_data' });
    });

    it('waits for voices that load late', async () => {
      const { speech } = load();
      const seen = outcome(speech.setLanguage('en-US'));
      // Relies on VOICE_WAIT_MS being longer than 300; with a shorter wait the step would have
      // failed already.
      await jest.advanceTimersByTimeAsync(300);
      expect(seen.state).toBe('pending');
      synth.load([voice('en-US')]);
      await flush();
      expect(seen.state).toBe('resolved');
    });

    it('waits only briefly, and only once, in a browser without voices', async () => {
      const { speech, VOICE_WAIT_MS } = load();
      const first = outcome(speech.setLanguage('en-US'));
      await jest.advanceTimersByTimeAsync(VOICE_WAIT_MS - 1);
      expect(first.state).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(first.code).toBe('lang_missing_data');
      const second = outcome(speech.setLanguage('en-US'));
      // No time is advanced here, so the second request has to fail at once. A second wait would
      // leave it pending.
      await flush();
      expect(second.code).toBe('lang_missing_data');
    });

    it('sees voices that arrive after the wait ran out', async () => {
      const { speech, VOICE_WAIT_MS } = load();
      const first = outcome(speech.setLanguage('en-US'));
      await jest.advanceTimersByTimeAsync(VOICE_WAIT_MS);
      expect(first.code).toBe('lang_missing_data');
      synth.load([voice('en-US')]);
      // Running out of time is not final: a later request looks at the voices again and finds the
      // one that has loaded since.
      await expect(speech.setLanguage('en-US')).resolves.toBeUndefined();
    });
  });

  describe('speak', () => {
    it('hands the text over unchanged', async () => {
      synth.voices = [voice('en-US')];
      const { speech } = load();
      // Backticks, a marker and a closing line break would each reveal some clean-up of the text.
      const text = 'What is `unknown`?\n[attach1]\n';
      void speech.speak(text);
      expect(synth.queued.map((u) => u.text)).toEqual([text]);
    });

    // Starting is enough to settle, so the promise does not wait for the end of the speech. An
    // utterance that was canceled or interrupted counts as done, not as a failure, and an error
    // name the adapter does not know becomes "error".
    it.each`
      event          | error                     | result
      ${'start'}     | ${undefined}              | ${{ state: 'resolved' }}
      ${'end'}       | ${undefined}              | ${{ state: 'resolved' }}
      ${'error'}     | ${'canceled'}             | ${{ state: 'resolved' }}
      ${'error'}     | ${'interrupted'}          | ${{ state: 'resolved' }}
      ${'error'}     | ${'language-unavailable'} | ${{ state: 'rejected', code: 'lang_missing_data' }}
      ${'error'}     | ${'voice-unavailable'}    | ${{ state: 'rejected', code: 'lang_missing_data' }}
      ${'error'}     | ${'synthesis-failed'}     | ${{ state: 'rejected', code: 'synthesis_error' }}
      ${'error'}     | ${'not-allowed'}          | ${{ state: 'rejected', code: 'not_allowed' }}
      ${'error'}     | ${'something-new'}        | ${{ state: 'rejected', code: 'error' }}
    `('settles on $event $error as $result', async ({ event, error, result }: { event: 'start' | 'end' | 'error'; error?: string; result: object }) => {
      const { speech } = load();
      const seen = outcome(speech.speak('Hi'));
      // A minute without an event leaves the promise open, so speaking has no time limit here
      // either.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(seen.state).toBe('pending');
      const u = synth.queued[0];
      if (event === 'error') u.onerror!({ error: error! });
      else u[event === 'start' ? 'onstart' : 'onend']!();
      await flush();
      expect(seen).toEqual(result);
    });

    // Nothing calls setLanguage first, so speak has to find the voice itself and pass over the
    // German one listed before it.
    it('speaks "en-US" even before a voice was chosen', async () => {
      synth.voices = [voice('de-DE'), voice('en-US', 'us')];
      const { speech } = load();
      void speech.speak('Hi');
      expect(synth.queued[0]).toMatchObject({ lang: 'en-US', voice: { name: 'us' } });
    });
  });

  // The text column holds the name of an exported constant, looked up on the loaded adapter below,
  // so the wording can change without touching the test.
  it.each`
    step                      | text
    ${'offerEngineInstall'}   | ${'NO_SPEECH_TOAST'}
    ${'offerLanguageInstall'} | ${'NO_VOICE_TOAST'}
  `('$step tells the user in a toast what the browser allows', async ({ step, text }: { step: keyof Speech; text: 'NO_SPEECH_TOAST' | 'NO_VOICE_TOAST' }) => {
    const adapter = load();
    await adapter.speech[step]('');
    // Comparing the whole call list also proves that just one toast was shown.
    expect(adapter.toast.show.mock.calls).toEqual([[adapter[text]]]);
  });
});
