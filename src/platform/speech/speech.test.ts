/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import type { Speech } from './types';
import { flush, outcome } from '../../testing/outcome';

// The adapter requires the library and reads its `default`, so the mock has to be shaped as an ES
// module. It needs just the functions the adapter calls.
jest.mock('react-native-tts', () => ({
  __esModule: true,
  default: {
    getInitStatus: jest.fn(),
    setDefaultEngine: jest.fn(),
    setDefaultLanguage: jest.fn(),
    speak: jest.fn(),
    requestInstallEngine: jest.fn(),
    requestInstallData: jest.fn(),
    setIgnoreSilentSwitch: jest.fn(),
  },
}));

/**
 * Spelled out as a union so that the tables below can name a native function and have the name
 * checked by keyof.
 */
type TtsMock = Record<
  'getInitStatus' | 'setDefaultEngine' | 'setDefaultLanguage' | 'speak' | 'requestInstallEngine' | 'requestInstallData' | 'setIgnoreSilentSwitch',
  jest.Mock
>;

/** A native rejection as React Native delivers it: an Error with the engine's code. */
function nativeError(code: string | undefined, message = 'engine said no') {
  // Without a code the property is left off altogether, as on a plain Error.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/**
 * Plays the hung engine: a promise that neither resolves nor rejects.
 */
const never = () => new Promise<never>(() => undefined);

// A fresh adapter each time: it remembers the selected engine. Not isolateModules: the
// adapter loads the library on first use, which must reach this same registry.
function load({ linked = true, os = 'ios' } = {}) {
  // The reset has to come first. The requires after it then share one new registry, so the
  // Platform, NativeModules and tts changed here are the very objects the adapter will see.
  jest.resetModules();
  const { NativeModules, Platform } = require('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  // The adapter checks only that the module is present, so an empty object is enough.
  NativeModules.TextToSpeech = linked ? {} : undefined;
  const tts: TtsMock = require('react-native-tts').default;
  // mockReset drops recorded calls and earlier implementations; afterwards each function resolves
  // unless a test overrides it.
  for (const fn of Object.values(tts)) fn.mockReset().mockResolvedValue('success');
  // The adapter takes exactly false as a failed start, so true is the answer of a healthy engine.
  tts.setDefaultEngine.mockResolvedValue(true);
  const { speech, ENGINE_ANSWER_LIMIT_MS: limit }: { speech: Speech; ENGINE_ANSWER_LIMIT_MS: number } = require('./speech');
  return { speech, tts, limit };
}


describe('native speech adapter', () => {
  // The limit is 5000 ms, which fake timers pass without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each of these steps runs under the adapter's time limit. selectEngine and setLanguage ask
  // getInitStatus first; it resolves at once here, so the hang falls on the native call named in
  // the last column.
  describe.each`
    step              | call                                           | hangs
    ${'status'}       | ${(s: Speech) => s.status()}                   | ${'getInitStatus'}
    ${'selectEngine'} | ${(s: Speech) => s.selectEngine('com.x.tts')} | ${'setDefaultEngine'}
    ${'setLanguage'}  | ${(s: Speech) => s.setLanguage('en-US')}       | ${'setDefaultLanguage'}
  `('$step against a hung engine', ({ call, hangs }: { call: (s: Speech) => Promise<void>; hangs: keyof TtsMock }) => {
    it('gives up with "timeout" at the limit, not before', async () => {
      const { speech, tts, limit } = load();
      tts[hangs].mockImplementation(never);
      const seen = outcome(call(speech));
      // With a limit of 5000 the step is still pending at 4999 ms and rejected at 5000.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(seen.state).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(seen).toEqual({ state: 'rejected', code: 'timeout' });
    });

    it('is not cut short when the engine answers in time', async () => {
      const { speech, tts, limit } = load();
      // The answer comes at 4900 ms. Running on to 10000 passes the moment the limit would have
      // struck, so a timer that still had a say would show.
      tts[hangs].mockImplementation(() => new Promise((r) => setTimeout(() => r(true), limit - 100)));
      const seen = outcome(call(speech));
      await jest.advanceTimersByTimeAsync(limit * 2);
      expect(seen.state).toBe('resolved');
    });
  });

  it('waits as long as it takes for speaking', async () => {
    const { speech, tts } = load();
    // Filled in when the adapter calls the mocked speak, hence the definite assignment mark.
    let taken!: (id: string) => void;
    tts.speak.mockImplementation(() => new Promise((r) => (taken = r)));
    const seen = outcome(speech.speak('A long answer'));
    // Ten minutes is 120 times the limit of the other steps; speak has none, because an utterance
    // may queue behind others.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(seen.state).toBe('pending');
    taken('42');
    await flush();
    expect(seen.state).toBe('resolved');
    expect(tts.speak).toHaveBeenCalledWith('A long answer');
  });

  // The code of a native rejection passes through unchanged, whichever call of a step it comes
  // from. The getInitStatus rows for selectEngine and setLanguage cover a failure in the wait that
  // precedes their own native call.
  it.each`
    step                      | native                    | code
    ${'status'}               | ${'getInitStatus'}        | ${'no_engine'}
    ${'selectEngine'}         | ${'setDefaultEngine'}     | ${'not_found'}
    ${'selectEngine'}         | ${'getInitStatus'}        | ${'no_engine'}
    ${'setLanguage'}          | ${'setDefaultLanguage'}   | ${'lang_not_supported'}
    ${'setLanguage'}          | ${'setDefaultLanguage'}   | ${'lang_missing_data'}
    ${'setLanguage'}          | ${'getInitStatus'}        | ${'not_ready'}
    ${'speak'}                | ${'speak'}                | ${'lang_missing_data'}
    ${'speak'}                | ${'speak'}                | ${'synthesis_error'}
    ${'offerEngineInstall'}   | ${'requestInstallEngine'} | ${'error'}
    ${'offerLanguageInstall'} | ${'requestInstallData'}   | ${'no_engine'}
  `('$step rejects with "$code" when $native does', async ({ step, native, code }: { step: keyof Speech; native: keyof TtsMock; code: string }) => {
    const { speech, tts } = load();
    tts[native].mockRejectedValue(nativeError(code));
    await expect(speech[step]('en-US')).rejects.toMatchObject({ name: 'SpeechError', code });
  });

  describe('the silent switch', () => {
    it('is ignored on iOS from the first use on, set once', async () => {
      const { speech, tts } = load();
      await speech.status();
      await speech.speak('A');
      await speech.speak('B');
      // Three uses lead to one setting, because the adapter applies it when it first loads the
      // library and then keeps the loaded module.
      expect(tts.setIgnoreSilentSwitch.mock.calls).toEqual([['ignore']]);
    });

    it('is left alone on Android, which has none', async () => {
      const { speech, tts } = load({ os: 'android' });
      await speech.speak('A');
      expect(tts.setIgnoreSilentSwitch).not.toHaveBeenCalled();
    });

    // The two cases take different paths in the adapter: a rejected promise meets its catch
    // handler, a synchronous throw its try block. Neither may reach the caller, as the setting is
    // optional to speaking.
    it.each([
      ['refuses', (tts: TtsMock) => tts.setIgnoreSilentSwitch.mockRejectedValue(new Error('no session'))],
      [
        'throws',
        (tts: TtsMock) =>
          tts.setIgnoreSilentSwitch.mockImplementation(() => {
            throw new Error('no method');
          }),
      ],
    ])('when the engine %s the setting, speaks all the same', async (_, arrange) => {
      const { speech, tts } = load();
      arrange(tts);
      await expect(speech.speak('A')).resolves.toBeUndefined();
      expect(tts.speak).toHaveBeenCalledWith('A');
    });
  });

  it('names a rejection without a code "error"', async () => {
    const { speech, tts } = load();
    tts.setDefaultLanguage.mockRejectedValue(nativeError(undefined, 'boom'));
    // The original message survives although the code is filled in.
    await expect(speech.setLanguage('en-US')).rejects.toMatchObject({ code: 'error', message: 'boom' });
  });

  it('fails selection with "no_engine" when the chosen engine does not start', async () => {
    const { speech, tts } = load();
    // Here the engine resolves with false instead of rejecting, so the adapter has to turn the
    // answer into an error itself.
    tts.setDefaultEngine.mockResolvedValue(false);
    await expect(speech.selectEngine('com.google.android.tts')).rejects.toMatchObject({ code: 'no_engine' });
  });

  it.each(['status', 'selectEngine', 'setLanguage', 'speak', 'offerEngineInstall', 'offerLanguageInstall'] as const)(
    '%s answers "no_engine" in a build without the native module',
    async (step) => {
      const { speech, tts } = load({ linked: false });
      await expect(speech[step]('en-US')).rejects.toMatchObject({ code: 'no_engine' });
      // The check for the native module comes before the library is touched, so not even the
      // silent switch is set.
      for (const fn of Object.values(tts)) expect(fn).not.toHaveBeenCalled();
    },
  );

  it('restarts the engine once per package, so a second press does not cut off the first', async () => {
    const { speech, tts } = load();
    // The second call arrives while the first is pending and gets the same promise; the third
    // comes after it settled and still does not restart the engine.
    await Promise.all([speech.selectEngine('com.google.android.tts'), speech.selectEngine('com.google.android.tts')]);
    await speech.selectEngine('com.google.android.tts');
    expect(tts.setDefaultEngine).toHaveBeenCalledTimes(1);
    // Only the latest package is remembered, so another name starts a new selection.
    await speech.selectEngine('org.other.tts');
    expect(tts.setDefaultEngine.mock.calls).toEqual([['com.google.android.tts'], ['org.other.tts']]);
  });

  it('tries the selection again after it failed', async () => {
    const { speech, tts } = load();
    // Only the first call fails; the next falls back to the true set in load. The adapter attaches
    // its own handler before handing the promise out, so the failed selection is forgotten by the
    // time this test sees the rejection.
    tts.setDefaultEngine.mockRejectedValueOnce(nativeError('not_found'));
    await expect(speech.selectEngine('com.google.android.tts')).rejects.toMatchObject({ code: 'not_found' });
    await expect(speech.selectEngine('com.google.android.tts')).resolves.toBeUndefined();
    expect(tts.setDefaultEngine).toHaveBeenCalledTimes(2);
  });

  it('tries the selection again after a timeout', async () => {
    const { speech, tts, limit } = load();
    tts.setDefaultEngine.mockImplementationOnce(never);
    const first = outcome(speech.selectEngine('com.google.android.tts'));
    // The native promise stays open for good; it is the limit's rejection that frees the package
    // for another try.
    await jest.advanceTimersByTimeAsync(limit);
    expect(first.code).toBe('timeout');
    await expect(speech.selectEngine('com.google.android.tts')).resolves.toBeUndefined();
  });

  it('sets the language only once the engine has started', async () => {
    const { speech, tts } = load();
    let started!: (s: string) => void;
    // Holds the start-up open until the test calls started, so a language set too early would be
    // caught by the check in between.
    tts.getInitStatus.mockImplementation(() => new Promise((r) => (started = r)));
    const seen = outcome(speech.setLanguage('en-US'));
    await flush();
    expect(tts.setDefaultLanguage).not.toHaveBeenCalled();
    started('success');
    await flush();
    expect(tts.setDefaultLanguage).toHaveBeenCalledWith('en-US');
    expect(seen.state).toBe('resolved');
  });
});
