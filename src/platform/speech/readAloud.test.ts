/*
 * Runs the three read-aloud entry points against a fake device and compares the calls, spoken
 * texts and offers it recorded with the expected lists. Toasts are caught by a recorder handed in
 * with each press, and the log by a spy renewed around each test. The entry points are tested
 * apart because they treat the same answer differently: a press shows toasts and makes offers, the
 * start-up check logs and makes an offer only for a missing engine, and the language setting does
 * neither.
 */
import { logger } from '../../logger';
import { FakeSpeech, type FakeAnswers } from '../../testing/fakeSpeech';
import { checkEngineStatus, NOT_CONNECTED_TOAST, RESTART_TOAST, setDefaultSpeechLanguage, speakText } from './readAloud';

const TEXT = 'What does `keyof` give?';

/**
 * `shown` is the very array that `show` pushes to, so a test can read it after the press. `void`
 * drops the length that push returns.
 */
function toasts() {
  const shown: string[] = [];
  return { shown, toast: { show: (text: string) => void shown.push(text) } };
}

/**
 * Renewed before each test, so that a call logged in one cannot spoil another's check that nothing
 * was logged.
 */
let log: jest.SpyInstance;
beforeEach(() => (log = jest.spyOn(logger, 'log').mockImplementation(() => undefined)));
afterEach(() => log.mockRestore());

describe('speakText', () => {
  // One press per row. Being offline only adds a toast; it never stops the reading. In the row "no
  // engine, offline" the network notice is pushed before the device is asked, then the answer adds
  // the restart toast and calls the speech offer. The order within `shown` counts, since toEqual
  // compares arrays by position. A plain failure gets the toast but no offer, as nothing is known
  // to be missing.
  it.each`
    case                                               | connected | answers                                  | heard     | shown                                   | offered
    ${'online, all well'}                              | ${true}   | ${{}}                                    | ${[TEXT]} | ${[]}                                   | ${[]}
    ${'offline: a notice, yet spoken'}                 | ${false}  | ${{}}                                    | ${[TEXT]} | ${[NOT_CONNECTED_TOAST]}                | ${[]}
    ${'no engine for the language'}                    | ${true}   | ${{ language: 'no engine' }}             | ${[]}     | ${[RESTART_TOAST]}                      | ${['speech']}
    ${'no engine, offline: the network notice first'}  | ${false}  | ${{ language: 'no engine' }}             | ${[]}     | ${[NOT_CONNECTED_TOAST, RESTART_TOAST]} | ${['speech']}
    ${'the language missing'}                          | ${true}   | ${{ language: 'language missing' }}      | ${[]}     | ${[RESTART_TOAST]}                      | ${['language']}
    ${'the language failing otherwise'}                | ${true}   | ${{ language: 'failed' }}                | ${[]}     | ${[RESTART_TOAST]}                      | ${[]}
    ${'reading: no engine'}                            | ${true}   | ${{ reading: 'no engine' }}              | ${[]}     | ${[RESTART_TOAST]}                      | ${['speech']}
    ${'reading: the language missing'}                 | ${true}   | ${{ reading: 'language missing' }}       | ${[]}     | ${[RESTART_TOAST]}                      | ${['language']}
    ${'reading failing otherwise, offline'}            | ${false}  | ${{ reading: 'failed' }}                 | ${[]}     | ${[NOT_CONNECTED_TOAST, RESTART_TOAST]} | ${[]}
    ${'the start-up answer plays no part in a press'}  | ${true}   | ${{ started: 'no engine' }}              | ${[TEXT]} | ${[]}                                   | ${[]}
  `(
    '$case',
    async ({ connected, answers, heard, shown: expected, offered }: { connected: boolean; answers: Partial<FakeAnswers>; heard: string[]; shown: string[]; offered: string[] }) => {
      const speech = new FakeSpeech().answer(answers);
      const { shown, toast } = toasts();
      // The promise covers the offer too, which is made in a later promise callback, so `offered`
      // is complete only after this await.
      await speakText(TEXT, { connected, speech, toast });
      expect(speech.spoken).toEqual(heard);
      expect(shown).toEqual(expected);
      expect(speech.offered).toEqual(offered);
    },
  );

  it('asks for the app\'s language, "en-US", before reading', async () => {
    const speech = new FakeSpeech();
    await speakText(TEXT, { connected: true, speech, toast: toasts().toast });
    // A single list for both methods pins their order: the reading is requested only once the
    // language question has been answered with "ready".
    expect(speech.calls).toEqual(['whatCanBeSpoken en-US', `readAloud ${TEXT}`]);
  });

  it('returns once the device is asked, before it answers', () => {
    const speech = new FakeSpeech();
    const { shown, toast } = toasts();
    // Not awaited on purpose: the checks below run before any promise callback can, so they pass
    // only if the toast and the question both happen synchronously. The reading is not in the list
    // yet because it waits for the answer.
    void speakText(TEXT, { connected: false, speech, toast });
    expect(speech.calls).toEqual(['whatCanBeSpoken en-US']);
    expect(shown).toEqual([NOT_CONNECTED_TOAST]);
  });

  // Even the empty string reaches the device: speakText neither trims, splits nor filters what it
  // is given.
  it.each`
    kind                        | text
    ${'a closing line break'}   | ${'Which keyword narrows a type?\n'}
    ${'two lines'}              | ${'Line one\nLine two'}
    ${'adjacent markers'}       | ${'Look at this:[attach2][attach3] here'}
    ${'only a marker'}          | ${'[attach1]'}
    ${'nothing'}                | ${''}
  `('hands a text with $kind over unchanged', async ({ text }: { text: string }) => {
    const speech = new FakeSpeech();
    await speakText(text, { connected: true, speech, toast: toasts().toast });
    expect(speech.spoken).toEqual([text]);
  });

  it.each`
    case                                             | offers              | answers
    ${'no engine, on a platform without offers'}     | ${'none'}           | ${{ language: 'no engine' }}
    ${'language missing, on a platform without offers'} | ${'none'}        | ${{ language: 'language missing' }}
    ${'no engine, the offer failing'}                | ${'failing'}        | ${{ language: 'no engine' }}
    ${'reading: language missing, the offer failing'} | ${'failing'}       | ${{ reading: 'language missing' }}
  `('$case: the toast alone, and the press settles', async ({ offers, answers }: { offers: string; answers: Partial<FakeAnswers> }) => {
    // With 'none' the fake is built with `offers: false`; with 'failing' it has offers, and
    // `offersFail` makes them fail. Either way the press must end in the toast alone.
    const speech = new FakeSpeech({ offers: offers === 'failing' }).answer(answers);
    speech.offersFail = true;
    const { shown, toast } = toasts();
    // Resolving to undefined shows both that a failed offer does not reject the press and that the
    // device's answer is not passed out to the caller.
    await expect(speakText(TEXT, { connected: true, speech, toast })).resolves.toBeUndefined();
    expect(shown).toEqual([RESTART_TOAST]);
    expect(speech.spoken).toEqual([]);
  });

  // Both faults must end alike: `ask` puts the question inside a promise executor, which turns a
  // synchronous throw into a rejection, and its catch makes either one a 'failed' answer.
  it.each`
    how            | fault
    ${'throws'}    | ${() => { throw new Error('broken'); }}
    ${'rejects'}   | ${() => Promise.reject(new Error('broken'))}
  `('a device that $how when asked gets the toast, and nothing is read', async ({ fault }: { fault: () => never }) => {
    const speech = new FakeSpeech();
    // Replacing the method also bypasses the fake's own recording, so the empty `calls` below
    // means that no reading was requested either.
    speech.whatCanBeSpoken = fault;
    const { shown, toast } = toasts();
    await expect(speakText(TEXT, { connected: true, speech, toast })).resolves.toBeUndefined();
    expect(shown).toEqual([RESTART_TOAST]);
    expect(speech.calls).toEqual([]);
  });
});

describe('checkEngineStatus', () => {
  it.each`
    started                 | offered         | logged
    ${'ready'}              | ${[]}           | ${false}
    ${'no engine'}          | ${['speech']}   | ${true}
    ${'failed'}             | ${[]}           | ${true}
    ${'language missing'}   | ${[]}           | ${true}
  `('a device whose speech answers "$started": offers $offered, shows nothing', async ({ started, offered, logged }: { started: FakeAnswers['started']; offered: string[]; logged: boolean }) => {
    // The language answer is 'no engine' in every row as a trap: if the check asked about a
    // language, the 'ready' row would offer speech and write to the log.
    const speech = new FakeSpeech().answer({ started, language: 'no engine' });
    await checkEngineStatus(speech);
    expect(speech.offered).toEqual(offered);
    expect(speech.spoken).toEqual([]);
    // The logged value is the answer's `reason`, here the fake's error naming the answer it gave.
    if (logged) expect(log).toHaveBeenCalledWith('inside err: ', expect.objectContaining({ message: `the fake answers ${started}` }));
    else expect(log).not.toHaveBeenCalled();
  });

  it('asks whether there is speech at all, not for a language', async () => {
    const speech = new FakeSpeech();
    await checkEngineStatus(speech);
    expect(speech.calls).toEqual(['whatCanBeSpoken']);
  });
});

describe('setDefaultSpeechLanguage', () => {
  it.each(['ready', 'failed', 'no engine'] as const)('makes "en-US" the language without waiting or telling (device: %s)', async (language) => {
    const speech = new FakeSpeech().answer({ language });
    expect(setDefaultSpeechLanguage(speech)).toBeUndefined();
    expect(speech.calls).toEqual(['speakIn en-US']);
    // Lets the pending promise callbacks run first; without this pause the two checks below would
    // pass before a late offer or log entry could appear.
    await new Promise((r) => setTimeout(r, 0));
    expect(speech.offered).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});
