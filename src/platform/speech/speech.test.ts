/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import type { Speakable, Speech } from './types';
import { flush, watch } from '../../testing/outcome';

// The factory runs again after every jest.resetModules, so each `load` gets its own set of
// functions. They return undefined until `load` gives them answers. `__esModule` makes an import
// of the default export reach the inner object rather than the whole module.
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
 * The keys must match the factory's by hand, since `require` returns an untyped value. They also
 * type the table columns that name a method to hang or fail.
 */
type TtsMock = Record<
  'getInitStatus' | 'setDefaultEngine' | 'setDefaultLanguage' | 'speak' | 'requestInstallEngine' | 'requestInstallData' | 'setIgnoreSilentSwitch',
  jest.Mock
>;

/** A native rejection as React Native delivers it: an Error with the engine's code. */
function nativeError(code: string | undefined, message = 'engine said no') {
  // Without a code the property is left off altogether, for the row where a rejection carries
  // none.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/**
 * A promise that never settles, for an engine that hangs. As Promise<never> it fits wherever any
 * result is expected.
 */
const never = () => new Promise<never>(() => undefined);

// A fresh adapter each time: it remembers the selected engine. Not isolateModules: the
// adapter loads the library on first use, which must reach this same registry.
function load({ linked = true, os = 'android' } = {}) {
  // The order matters: the registry is emptied first, then the platform and the native module are
  // set, and the adapter is required last, so that it meets this setup whether it reads it on
  // loading or on first use. The default is an Android build with the module linked.
  jest.resetModules();
  const { NativeModules, Platform } = require('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  NativeModules.TextToSpeech = linked ? {} : undefined;
  const tts: TtsMock = require('react-native-tts').default;
  // Every method succeeds unless a test says otherwise, so a table row needs to name only the one
  // that hangs or fails. Tests must therefore arrange their faults after calling `load`, which
  // would wipe earlier ones.
  for (const fn of Object.values(tts)) fn.mockReset().mockResolvedValue('success');
  tts.setDefaultEngine.mockResolvedValue(true);
  // The limit is taken from the adapter itself, so the timing tests follow if it is changed.
  const { speech, ENGINE_ANSWER_LIMIT_MS: limit }: { speech: Speech; ENGINE_ANSWER_LIMIT_MS: number } = require('./speech');
  return { speech, tts, limit };
}

/**
 * Named constants rather than inline functions, because a test title further down prints
 * `$call.name`.
 */
const startUp = (s: Speech) => s.whatCanBeSpoken();
const getReady = (s: Speech) => s.whatCanBeSpoken('en-US');
const read = (s: Speech) => s.readAloud('A');
const speakIn = (s: Speech) => s.speakIn('en-US');

describe('native speech adapter', () => {
  // Fake timers let the tests cross the engine's time limit, or ten minutes of reading, without
  // waiting for real.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `hangs` names the one method that stays silent while the others answer. The same silence means
  // different things by step: during engine selection it counts as 'no engine', elsewhere in this
  // table as 'failed'.
  describe.each`
    asked                    | call         | hangs                   | answer
    ${'start-up'}            | ${startUp}   | ${'getInitStatus'}      | ${'failed'}
    ${'engine selection'}    | ${getReady}  | ${'setDefaultEngine'}   | ${'no engine'}
    ${'language'}            | ${getReady}  | ${'setDefaultLanguage'} | ${'failed'}
    ${'language at Home'}    | ${speakIn}   | ${'setDefaultLanguage'} | ${'failed'}
  `('$asked against a hung engine', ({ call, hangs, answer }: { call: (s: Speech) => Promise<Speakable>; hangs: keyof TtsMock; answer: string }) => {
    it(`gives up with "${answer}" at the limit, not before`, async () => {
      const { speech, tts, limit } = load();
      tts[hangs].mockImplementation(never);
      const seen = watch(call(speech));
      // The steps before the hung one settle without moving the clock, so the limit runs in full:
      // still undecided one millisecond short of it, decided on the next.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(seen.state).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(seen.state).toBe(answer);
    });

    it('is not cut short when the engine answers in time', async () => {
      const { speech, tts, limit } = load();
      // Answers 100 ms inside the limit. The clock then runs to twice the limit, so the answer
      // must win over the timeout.
      tts[hangs].mockImplementation(() => new Promise((r) => setTimeout(() => r(true), limit - 100)));
      const seen = watch(call(speech));
      await jest.advanceTimersByTimeAsync(limit * 2);
      expect(seen.state).toBe('ready');
    });
  });

  it('waits as long as it takes for a reading', async () => {
    const { speech, tts } = load();
    // Keeps the promise's resolve function so that the test decides when speak answers. The `!` is
    // needed because TypeScript cannot tell that the mock will assign it.
    let taken!: (id: string) => void;
    tts.speak.mockImplementation(() => new Promise((r) => (taken = r)));
    const seen = watch(speech.readAloud('A long answer'));
    // Ten minutes, 600,000 ms, with no answer and no timeout: cutting off a reading would report a
    // long text as failed.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(seen.state).toBeUndefined();
    taken('42');
    await flush();
    expect(seen.state).toBe('ready');
    expect(tts.speak).toHaveBeenCalledWith('A long answer');
  });

  it('makes "com.google.android.tts" the engine, then "en-US" the language, then reads', async () => {
    const { speech, tts } = load();
    const order: string[] = [];
    // Replaces the defaults, so setDefaultEngine resolves to undefined here instead of true. That
    // still counts as selected; an outright false, tested below, does not.
    for (const fn of ['setDefaultEngine', 'setDefaultLanguage', 'speak'] as const) tts[fn].mockImplementation(async (arg: string) => void order.push(`${fn} ${arg}`));
    await expect(speech.whatCanBeSpoken('en-US')).resolves.toEqual({ state: 'ready' });
    await speech.readAloud('Hi');
    expect(order).toEqual(['setDefaultEngine com.google.android.tts', 'setDefaultLanguage en-US', 'speak Hi']);
  });

  it('asks the engine for the selection before the call returns', () => {
    const { speech, tts } = load();
    // A status that never arrives holds the selection at its first step, and with no await before
    // the check the call must have been made synchronously. speakText relies on this to ask the
    // device before it returns.
    tts.getInitStatus.mockImplementation(never);
    void speech.whatCanBeSpoken('en-US');
    expect(tts.getInitStatus).toHaveBeenCalledTimes(1);
  });

  // The answer depends on the step as well as the code. 'lang_missing_data' means 'language
  // missing' when setting the language or reading, but 'no engine' during selection. 'no_engine'
  // means just that from getInitStatus, yet only 'failed' from speak. A code without a meaning for
  // its step, or no code at all, falls back to 'failed' for the language.
  it.each`
    asked                   | call        | fails                   | code                    | answer
    ${'start-up'}           | ${startUp}  | ${'getInitStatus'}      | ${'no_engine'}          | ${'no engine'}
    ${'start-up'}           | ${startUp}  | ${'getInitStatus'}      | ${'not_ready'}          | ${'failed'}
    ${'engine selection'}   | ${getReady} | ${'setDefaultEngine'}   | ${'not_found'}          | ${'no engine'}
    ${'engine selection'}   | ${getReady} | ${'setDefaultEngine'}   | ${'lang_missing_data'}  | ${'no engine'}
    ${'engine selection'}   | ${getReady} | ${'getInitStatus'}      | ${'no_engine'}          | ${'no engine'}
    ${'language'}           | ${getReady} | ${'setDefaultLanguage'} | ${'lang_not_supported'} | ${'no engine'}
    ${'language'}           | ${getReady} | ${'setDefaultLanguage'} | ${'lang_missing_data'}  | ${'language missing'}
    ${'language'}           | ${getReady} | ${'setDefaultLanguage'} | ${'not_ready'}          | ${'failed'}
    ${'language'}           | ${getReady} | ${'setDefaultLanguage'} | ${undefined}            | ${'failed'}
    ${'reading'}            | ${read}     | ${'speak'}              | ${'lang_not_supported'} | ${'no engine'}
    ${'reading'}            | ${read}     | ${'speak'}              | ${'lang_missing_data'}  | ${'language missing'}
    ${'reading'}            | ${read}     | ${'speak'}              | ${'no_engine'}          | ${'failed'}
    ${'language at Home'}   | ${speakIn}  | ${'setDefaultLanguage'} | ${'lang_missing_data'}  | ${'language missing'}
  `('$asked: $fails failing with $code answers "$answer"', async ({ call, fails, code, answer }: { call: (s: Speech) => Promise<Speakable>; fails: keyof TtsMock; code?: string; answer: string }) => {
    const { speech, tts } = load();
    const reason = nativeError(code);
    tts[fails].mockRejectedValue(reason);
    // The engine's own error is kept as `reason`, which checkEngineStatus writes to the log.
    await expect(call(speech)).resolves.toEqual({ state: answer, reason });
  });

  it('reads nothing into a language after the engine could not be selected', async () => {
    const { speech, tts } = load();
    // Here the engine resolves with false instead of rejecting. The adapter must treat that as a
    // refusal, supply an error coded 'no_engine' itself, and stop before setting a language.
    tts.setDefaultEngine.mockResolvedValue(false);
    await expect(speech.whatCanBeSpoken('en-US')).resolves.toMatchObject({ state: 'no engine', reason: expect.objectContaining({ code: 'no_engine' }) });
    expect(tts.setDefaultLanguage).not.toHaveBeenCalled();
  });

  // The questions about what can be spoken answer 'no engine', while reading and setting the
  // language answer 'failed'. A press in such a build therefore stops at its first question and
  // never gets as far as reading.
  it.each`
    call         | answer
    ${startUp}   | ${'no engine'}
    ${getReady}  | ${'no engine'}
    ${read}      | ${'failed'}
    ${speakIn}   | ${'failed'}
  `('a build without the native module answers "$answer" to $call.name, touching nothing', async ({ call, answer }: { call: (s: Speech) => Promise<Speakable>; answer: string }) => {
    const { speech, tts } = load({ linked: false });
    await expect(call(speech)).resolves.toMatchObject({ state: answer });
    for (const fn of Object.values(tts)) expect(fn).not.toHaveBeenCalled();
  });

  describe('the offers', () => {
    it.each`
      offer              | native
      ${'offerSpeech'}   | ${'requestInstallEngine'}
      ${'offerLanguage'} | ${'requestInstallData'}
    `('$offer asks Android for $native, and passes on its refusal', async ({ offer, native }: { offer: 'offerSpeech' | 'offerLanguage'; native: keyof TtsMock }) => {
      const { speech, tts } = load();
      // The offers are optional in the Speech type, hence the `!`; they exist here because `load`
      // defaults to Android.
      await speech[offer]!();
      expect(tts[native]).toHaveBeenCalledTimes(1);
      tts[native].mockRejectedValue(nativeError('error'));
      // The adapter must let the rejection through: offerWhatIsMissing is where it is caught and
      // logged.
      await expect(speech[offer]!()).rejects.toMatchObject({ code: 'error' });
    });

    // They must be undefined rather than empty functions, as the Speech type marks them as
    // optional and the caller skips an absent one.
    it('are absent on iOS, which installs no engines', () => {
      const { speech } = load({ os: 'ios' });
      expect(speech.offerSpeech).toBeUndefined();
      expect(speech.offerLanguage).toBeUndefined();
    });
  });

  describe('the silent switch', () => {
    it('is ignored on iOS from the first use on, set once', async () => {
      const { speech, tts } = load({ os: 'ios' });
      await speech.whatCanBeSpoken();
      await speech.readAloud('A');
      await speech.readAloud('B');
      // Comparing the whole call list checks the argument and the count at once: three uses of
      // speech, one setting.
      expect(tts.setIgnoreSilentSwitch.mock.calls).toEqual([['ignore']]);
    });

    it('is left alone on Android, which has none', async () => {
      const { speech, tts } = load();
      await speech.readAloud('A');
      expect(tts.setIgnoreSilentSwitch).not.toHaveBeenCalled();
    });

    // A rejection and a synchronous throw take different paths through the adapter, and neither
    // may keep the card from being read.
    it.each([
      ['refuses', (tts: TtsMock) => tts.setIgnoreSilentSwitch.mockRejectedValue(new Error('no session'))],
      [
        'throws',
        (tts: TtsMock) =>
          tts.setIgnoreSilentSwitch.mockImplementation(() => {
            throw new Error('no method');
          }),
      ],
    ])('when the engine %s the setting, reads all the same', async (_, arrange) => {
      const { speech, tts } = load({ os: 'ios' });
      arrange(tts);
      await expect(speech.readAloud('A')).resolves.toEqual({ state: 'ready' });
      expect(tts.speak).toHaveBeenCalledWith('A');
    });
  });

  describe('engine selection', () => {
    it('restarts the engine once, so a second press does not cut off the first', async () => {
      const { speech, tts } = load();
      // The first two calls overlap, so the second must share the selection still under way; the
      // third comes after it has finished and must reuse its result. Hence one setDefaultEngine
      // but three setDefaultLanguage calls.
      await Promise.all([speech.whatCanBeSpoken('en-US'), speech.whatCanBeSpoken('en-US')]);
      await speech.whatCanBeSpoken('en-US');
      expect(tts.setDefaultEngine.mock.calls).toEqual([['com.google.android.tts']]);
      expect(tts.setDefaultLanguage).toHaveBeenCalledTimes(3);
    });

    // Both faults use the `Once` forms, so the second press falls back to the success set up by
    // `load`. A failed selection must not be remembered, or speech would stay unusable until the
    // app restarts.
    it.each`
      after               | fault
      ${'a refusal'}      | ${(tts: TtsMock) => tts.setDefaultEngine.mockRejectedValueOnce(nativeError('not_found'))}
      ${'a timeout'}      | ${(tts: TtsMock) => tts.setDefaultEngine.mockImplementationOnce(never)}
    `('is tried again on the next press after $after', async ({ fault }: { fault: (tts: TtsMock) => void }) => {
      const { speech, tts, limit } = load();
      fault(tts);
      const first = watch(speech.whatCanBeSpoken('en-US'));
      // Needed for the timeout row, which settles only at the limit; the refusal has settled well
      // before.
      await jest.advanceTimersByTimeAsync(limit);
      expect(first.state).toBe('no engine');
      await expect(speech.whatCanBeSpoken('en-US')).resolves.toEqual({ state: 'ready' });
      expect(tts.setDefaultEngine).toHaveBeenCalledTimes(2);
    });
  });

  it('sets the language only once the engine has started', async () => {
    const { speech, tts } = load();
    let started!: (s: string) => void;
    tts.getInitStatus.mockImplementation(() => new Promise((r) => (started = r)));
    const seen = watch(speech.speakIn('en-US'));
    // Gives the adapter the chance to go on too early; without it the next check would prove
    // nothing.
    await flush();
    expect(tts.setDefaultLanguage).not.toHaveBeenCalled();
    started('success');
    await flush();
    expect(tts.setDefaultLanguage).toHaveBeenCalledWith('en-US');
    expect(seen.state).toBe('ready');
    // Setting the language at Home leaves the engine as it is; it is whatCanBeSpoken with a
    // language that selects one.
    expect(tts.setDefaultEngine).not.toHaveBeenCalled();
  });
});
