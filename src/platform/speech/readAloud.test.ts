/*
 * Drives speakText, checkEngineStatus and setDefaultSpeechLanguage with a FakeSpeech, which logs
 * the steps asked of it and can be told to fail a named step with a code. A test arranges the
 * failure, runs the function, then compares the logged calls and the collected toasts with what it
 * expects. This pins the order of selection, language and speaking, where the sequence stops, and
 * which install offer follows a failure.
 */
import { logger } from '../../logger';
import { SpeechError } from './types';
import { FakeSpeech, type SpeechStep } from '../../testing/fakeSpeech';
import { checkEngineStatus, NOT_CONNECTED_TOAST, RESTART_TOAST, setDefaultSpeechLanguage, speakText } from './readAloud';

const TEXT = 'What does `keyof` give?';
/**
 * These entries match the form in which the fake logs a call: the step's name, a space, then its
 * argument. Steps without an argument log the name alone.
 */
const SELECT = 'selectEngine com.google.android.tts';
const LANGUAGE = 'setLanguage en-US';
const SPEAK = `speak ${TEXT}`;

function toasts() {
  const shown: string[] = [];
  // `void` drops the new length that push returns, so show yields nothing.
  return { shown, toast: { show: (text: string) => void shown.push(text) } };
}

describe('speakText', () => {
  // A failed selection leads to the engine offer whatever its code: lang_missing_data from
  // selectEngine gives offerEngineInstall, while the same code from setLanguage or speak gives
  // offerLanguageInstall. In those two later steps a code other than the two language ones brings
  // the toast and no offer. Being offline adds its notice first and stops nothing.
  it.each`
    case                                         | connected | step              | code                    | calls                                                | shown
    ${'online, all well'}                        | ${true}   | ${undefined}      | ${undefined}            | ${[SELECT, LANGUAGE, SPEAK]}                         | ${[]}
    ${'offline: a notice, yet spoken'}           | ${false}  | ${undefined}      | ${undefined}            | ${[SELECT, LANGUAGE, SPEAK]}                         | ${[NOT_CONNECTED_TOAST]}
    ${'no such engine'}                          | ${true}   | ${'selectEngine'} | ${'not_found'}          | ${[SELECT, 'offerEngineInstall']}                    | ${[RESTART_TOAST]}
    ${'no such engine, offline'}                 | ${false}  | ${'selectEngine'} | ${'no_engine'}          | ${[SELECT, 'offerEngineInstall']}                    | ${[NOT_CONNECTED_TOAST, RESTART_TOAST]}
    ${'selection with a language code'}          | ${true}   | ${'selectEngine'} | ${'lang_missing_data'}  | ${[SELECT, 'offerEngineInstall']}                    | ${[RESTART_TOAST]}
    ${'language not supported'}                  | ${true}   | ${'setLanguage'}  | ${'lang_not_supported'} | ${[SELECT, LANGUAGE, 'offerEngineInstall']}          | ${[RESTART_TOAST]}
    ${'language data missing'}                   | ${true}   | ${'setLanguage'}  | ${'lang_missing_data'}  | ${[SELECT, LANGUAGE, 'offerLanguageInstall']}        | ${[RESTART_TOAST]}
    ${'language, another code'}                  | ${true}   | ${'setLanguage'}  | ${'timeout'}            | ${[SELECT, LANGUAGE]}                                | ${[RESTART_TOAST]}
    ${'speaking: language not supported'}        | ${true}   | ${'speak'}        | ${'lang_not_supported'} | ${[SELECT, LANGUAGE, SPEAK, 'offerEngineInstall']}   | ${[RESTART_TOAST]}
    ${'speaking: language data missing'}         | ${true}   | ${'speak'}        | ${'lang_missing_data'}  | ${[SELECT, LANGUAGE, SPEAK, 'offerLanguageInstall']} | ${[RESTART_TOAST]}
    ${'speaking, another code'}                  | ${false}  | ${'speak'}        | ${'synthesis_error'}    | ${[SELECT, LANGUAGE, SPEAK]}                         | ${[NOT_CONNECTED_TOAST, RESTART_TOAST]}
  `(
    '$case',
    async ({ connected, step, code, calls, shown: expected }: { connected: boolean; step?: SpeechStep; code?: string; calls: string[]; shown: string[] }) => {
      const speech = new FakeSpeech();
      if (step) speech.fail(step, code!);
      const { shown, toast } = toasts();
      await speakText(TEXT, { connected, speech, toast });
      expect(speech.calls).toEqual(calls);
      expect(shown).toEqual(expected);
      // A failure at any of the three steps, speaking included, leaves nothing spoken.
      expect(speech.spoken).toEqual(step ? [] : [TEXT]);
    },
  );

  it('returns once engine selection is asked for, before the engine answers', () => {
    const speech = new FakeSpeech();
    const { shown, toast } = toasts();
    // Not awaited on purpose: selectEngine is called inside a Promise executor, which runs
    // synchronously, while setLanguage waits behind a then. At this point the log can therefore
    // hold the selection only.
    void speakText(TEXT, { connected: false, speech, toast });
    expect(speech.calls).toEqual([SELECT]);
    expect(shown).toEqual([NOT_CONNECTED_TOAST]);
  });

  // speakText does no trimming, splitting or marker removal, and an empty text still reaches the
  // engine.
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
    failing                   | after
    ${'selectEngine'}         | ${'offerEngineInstall'}
    ${'setLanguage'}          | ${'offerLanguageInstall'}
  `('settles even when the offer after $failing fails too', async ({ failing, after }: { failing: SpeechStep; after: SpeechStep }) => {
    // A failed offer is logged rather than thrown, so the logger is muted here.
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // One code serves both rows, since selection ignores it and the language step maps it to the
    // language offer.
    const speech = new FakeSpeech().fail(failing, 'lang_missing_data').fail(after, 'error');
    const { shown, toast } = toasts();
    await expect(speakText(TEXT, { connected: true, speech, toast })).resolves.toBeUndefined();
    expect(shown).toEqual([RESTART_TOAST]);
    // Shows that the failing offer was really attempted, not skipped.
    expect(speech.calls.at(-1)).toBe(after);
    log.mockRestore();
  });

  it('a failure thrown before any promise still gets the toast and the offer', async () => {
    const speech = new FakeSpeech();
    // Replacing the method also bypasses the fake's log, which is why the expected calls start
    // with the offer. The throw happens inside the Promise executor and so becomes a rejection.
    speech.selectEngine = () => {
      throw new SpeechError('no_engine');
    };
    const { shown, toast } = toasts();
    await speakText(TEXT, { connected: true, speech, toast });
    expect(shown).toEqual([RESTART_TOAST]);
    expect(speech.calls).toEqual(['offerEngineInstall']);
  });
});

describe('checkEngineStatus', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(logger, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  // Only no_engine is worth an install offer; the other codes end in the log.
  it.each`
    code           | calls
    ${undefined}   | ${['status']}
    ${'no_engine'} | ${['status', 'offerEngineInstall']}
    ${'timeout'}   | ${['status']}
    ${'not_ready'} | ${['status']}
  `('status failing with $code: $calls', async ({ code, calls }: { code?: string; calls: string[] }) => {
    const speech = new FakeSpeech();
    if (code) speech.fail('status', code);
    await checkEngineStatus(speech);
    expect(speech.calls).toEqual(calls);
    if (code) expect(log).toHaveBeenCalledWith('inside err: ', expect.objectContaining({ code }));
    else expect(log).not.toHaveBeenCalled();
  });
});

describe('setDefaultSpeechLanguage', () => {
  it.each([false, true])('sets "en-US" without waiting, ignoring a failure (failing: %s)', async (failing) => {
    const speech = new FakeSpeech();
    if (failing) speech.fail('setLanguage', 'not_ready');
    // The undefined result shows that callers get no promise to wait for.
    expect(setDefaultSpeechLanguage(speech)).toBeUndefined();
    // A zero timeout runs after the pending promise callbacks, so by then the language has been
    // requested and a rejection swallowed.
    await new Promise((r) => setTimeout(r, 0));
    expect(speech.calls).toEqual([LANGUAGE]);
  });
});
