/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import type { Speakable, Speech } from './types';
import { flush, watch } from '../../testing/outcome';

// The factory outlives jest.resetModules but runs again after it, so each reset yields a new toast
// mock with no calls recorded.
jest.mock('../toast/toast', () => ({ toast: { show: jest.fn() } }));

/**
 * The adapter picks by lang, default and localService; name is there so that a test can tell which
 * voice was picked.
 */
type Voice = Pick<SpeechSynthesisVoice, 'lang' | 'name' | 'default' | 'localService'>;
/**
 * A plain voice is local and not the default, so a row that sets one flag tests that flag alone.
 */
const voice = (lang: string, name = lang, extra: Partial<Voice> = {}): Voice => ({ lang, name, default: false, localService: true, ...extra });

/**
 * Holds what the adapter sets on an utterance. Nothing fires the handlers by itself, so a reading
 * stays pending until a test calls one.
 */
class FakeUtterance {
  lang = '';
  voice: Voice | null = null;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/**
 * Being a real EventTarget, it runs the adapter's own adding and removing of the voiceschanged
 * listener.
 */
class FakeSynthesis extends EventTarget {
  voices: Voice[] = [];
  readonly queued: FakeUtterance[] = [];
  getVoices = () => this.voices;
  speak(u: FakeUtterance) {
    this.queued.push(u);
  }
  /** The browser finishes loading its voices. */
  load(voices: Voice[]) {
    // The list has to be filled before the event goes out: the adapter reads getVoices again in
    // its listener and keeps waiting while it is empty.
    this.voices = voices;
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

let synth: FakeSynthesis;

/**
 * With present false both names stay on window but hold undefined, which the adapter treats as no
 * synthesis. They are configurable so that the next install can define them again.
 */
function install(present = true) {
  synth = new FakeSynthesis();
  for (const [name, value] of [['speechSynthesis', synth], ['SpeechSynthesisUtterance', FakeUtterance]] as const) {
    Object.defineProperty(window, name, { value: present ? value : undefined, configurable: true, writable: true });
  }
}

// A fresh adapter each time: it remembers its voice and whether voices have arrived.
function load() {
  jest.resetModules();
  const adapter: { speech: Speech; VOICE_WAIT_MS: number; NO_SPEECH_TOAST: string; NO_VOICE_TOAST: string } = require('./speech.web');
  // Required after the reset, from the same registry as the adapter; a toast taken earlier would
  // be another mock, which the adapter never calls.
  const { toast }: { toast: { show: jest.Mock } } = require('../toast/toast');
  return { ...adapter, toast };
}


beforeEach(() => {
  jest.useFakeTimers();
  install();
});
afterEach(() => jest.useRealTimers());

describe('web speech adapter', () => {
  it.each`
    asked                    | call
    ${'whether it speaks'}   | ${(s: Speech) => s.whatCanBeSpoken()}
    ${'for "en-US"'}         | ${(s: Speech) => s.whatCanBeSpoken('en-US')}
    ${'to speak in "en-US"'} | ${(s: Speech) => s.speakIn('en-US')}
  `('answers "no engine" when asked $asked in a browser without speech synthesis', async ({ call }: { call: (s: Speech) => Promise<Speakable> }) => {
    // Replaces what beforeEach installed. The adapter looks at window on each call, not at import.
    install(false);
    const { speech } = load();
    await expect(call(speech)).resolves.toMatchObject({ state: 'no engine' });
  });

  // The fake has no voices and the clock never moves, so an answer that waited for voices would
  // still be undefined after the flush.
  it('answers "ready" to whether it speaks, without waiting for voices', async () => {
    const { speech } = load();
    const seen = watch(speech.whatCanBeSpoken());
    await flush();
    expect(seen.state).toBe('ready');
  });

  // Both calls end in the same takeLanguage, so one set of expectations holds for both.
  describe.each`
    asked            | call
    ${'for "en-US"'} | ${(s: Speech) => s.whatCanBeSpoken('en-US')}
    ${'at Home'}     | ${(s: Speech) => s.speakIn('en-US')}
  `('the language, asked $asked', ({ call }: { call: (s: Speech) => Promise<Speakable> }) => {
    // The rows follow the order of choice: a voice of the exact tag first, with en_US read as
    // en-us, and within it the default before a local one. Only when no tag matches does the
    // language part decide, so en-US settles for en-GB and passes over fr-FR, though that is
    // listed first.
    it.each`
      among                            | voices                                                                           | chosen
      ${'de-DE, en-US'}                | ${[voice('de-DE'), voice('en-US')]}                                              | ${'en-US'}
      ${'en-GB, en_US'}                | ${[voice('en-GB'), voice('en_US', 'android')]}                                   | ${'android'}
      ${'a remote and a local en-US'}  | ${[voice('en-US', 'remote', { localService: false }), voice('en-US', 'local')]} | ${'local'}
      ${'a default and a local en-US'} | ${[voice('en-US', 'local'), voice('en-US', 'default', { default: true })]}      | ${'default'}
      ${'fr-FR, en-GB'}                | ${[voice('fr-FR'), voice('en-GB')]}                                              | ${'en-GB'}
    `('among $among is read with $chosen', async ({ voices, chosen }: { voices: Voice[]; chosen: string }) => {
      synth.voices = voices;
      const { speech } = load();
      await expect(call(speech)).resolves.toEqual({ state: 'ready' });
      // Not awaited, because no event ever settles it here; the utterance is queued before
      // readAloud returns.
      void speech.readAloud('Hello');
      // The utterance keeps the tag that was asked for, en-US, even in the row where the voice
      // itself is en-GB.
      expect(synth.queued[0]).toMatchObject({ text: 'Hello', lang: 'en-US', voice: { name: chosen } });
    });

    it.each`
      among                | voices
      ${'no voices'}       | ${[]}
      ${'de-DE and fr-FR'} | ${[voice('de-DE'), voice('fr-FR')]}
    `('is "language missing" among $among', async ({ voices }: { voices: Voice[] }) => {
      synth.voices = voices;
      const { speech, VOICE_WAIT_MS } = load();
      const seen = watch(call(speech));
      // Only the empty list needs this time to pass. With de-DE and fr-FR present the adapter does
      // not wait, and finds no match at once.
      await jest.advanceTimersByTimeAsync(VOICE_WAIT_MS);
      expect(seen.state).toBe('language missing');
    });
  });

  describe('voices that load late', () => {
    it('are waited for', async () => {
      const { speech } = load();
      const seen = watch(speech.whatCanBeSpoken('en-US'));
      // 300 ms is well inside the 2000 ms wait, so the answer must still be open.
      await jest.advanceTimersByTimeAsync(300);
      expect(seen.state).toBeUndefined();
      synth.load([voice('en-US')]);
      await flush();
      expect(seen.state).toBe('ready');
    });

    it('are waited for only briefly, and only once, in a browser without any', async () => {
      const { speech, VOICE_WAIT_MS } = load();
      const first = watch(speech.speakIn('en-US'));
      // Stops at 1999 ms and then adds the last one, which pins the wait to its exact length.
      await jest.advanceTimersByTimeAsync(VOICE_WAIT_MS - 1);
      expect(first.state).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(first.state).toBe('language missing');
      // The clock stands still from here: the second call shares the wait that already ran out,
      // though it comes through another method.
      const second = watch(speech.whatCanBeSpoken('en-US'));
      await flush();
      expect(second.state).toBe('language missing');
    });

    it('are seen when they arrive after the wait ran out', async () => {
      const { speech, VOICE_WAIT_MS } = load();
      const first = watch(speech.whatCanBeSpoken('en-US'));
      await jest.advanceTimersByTimeAsync(VOICE_WAIT_MS);
      expect(first.state).toBe('language missing');
      // The listener went with the timeout, so this event reaches nobody; the next call succeeds
      // because it looks at the list before it thinks of waiting.
      synth.load([voice('en-US')]);
      await expect(speech.whatCanBeSpoken('en-US')).resolves.toEqual({ state: 'ready' });
    });
  });

  describe('readAloud', () => {
    it('hands the text over unchanged', async () => {
      synth.voices = [voice('en-US')];
      const { speech } = load();
      // Backticks, line breaks and brackets would show up any trimming or clean-up on the way to
      // the engine.
      const text = 'What is `unknown`?\n[attach1]\n';
      void speech.readAloud(text);
      expect(synth.queued.map((u) => u.text)).toEqual([text]);
    });

    // An utterance cut short by another counts as ready, and a code the adapter does not list,
    // such as something-new, falls through to failed.
    it.each`
      event          | error                     | answer
      ${'start'}     | ${undefined}              | ${'ready'}
      ${'end'}       | ${undefined}              | ${'ready'}
      ${'error'}     | ${'canceled'}             | ${'ready'}
      ${'error'}     | ${'interrupted'}          | ${'ready'}
      ${'error'}     | ${'language-unavailable'} | ${'language missing'}
      ${'error'}     | ${'voice-unavailable'}    | ${'language missing'}
      ${'error'}     | ${'synthesis-failed'}     | ${'failed'}
      ${'error'}     | ${'not-allowed'}          | ${'failed'}
      ${'error'}     | ${'something-new'}        | ${'failed'}
    `('answers "$answer" on $event $error, and not before', async ({ event, error, answer }: { event: 'start' | 'end' | 'error'; error?: string; answer: string }) => {
      const { speech } = load();
      const seen = watch(speech.readAloud('Hi'));
      // A reading has no time limit, since it may wait behind earlier ones: a whole minute without
      // an event must leave it open.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(seen.state).toBeUndefined();
      const u = synth.queued[0];
      if (event === 'error') u.onerror!({ error: error! });
      else u[event === 'start' ? 'onstart' : 'onend']!();
      await flush();
      expect(seen.state).toBe(answer);
    });

    it('answers "failed" when the browser throws on speaking', async () => {
      const { speech } = load();
      // Set on the instance, this hides the class's speak. The throw is synchronous, and the
      // adapter has to turn it into an answer, as nothing in Speech may reject.
      synth.speak = () => {
        throw new Error('busy');
      };
      await expect(speech.readAloud('Hi')).resolves.toMatchObject({ state: 'failed' });
    });

    // No language was taken, so no voice is remembered: the adapter falls back on its initial
    // en-US and searches the list during the reading, passing over the de-DE voice in front.
    it('reads in "en-US" even before the language was asked for', async () => {
      synth.voices = [voice('de-DE'), voice('en-US', 'us')];
      const { speech } = load();
      void speech.readAloud('Hi');
      expect(synth.queued[0]).toMatchObject({ lang: 'en-US', voice: { name: 'us' } });
    });
  });

  it.each`
    offer              | text
    ${'offerSpeech'}   | ${'NO_SPEECH_TOAST'}
    ${'offerLanguage'} | ${'NO_VOICE_TOAST'}
  `('$offer tells the learner in a toast where to get it', async ({ offer, text }: { offer: 'offerSpeech' | 'offerLanguage'; text: 'NO_SPEECH_TOAST' | 'NO_VOICE_TOAST' }) => {
    const adapter = load();
    await adapter.speech[offer]!();
    // Comparing the whole call list also proves that there was just one toast, and the text comes
    // from the adapter's constants, so a new wording does not break the test.
    expect(adapter.toast.show.mock.calls).toEqual([[adapter[text]]]);
  });
});
