// Native: react-native-tts under the interop layer (speech.web.ts speaks through the browser instead).
import { NativeModules, Platform } from 'react-native';
import type TtsModule from 'react-native-tts';
import type { Speakable, Speech } from './types';

/** The engine the app reads aloud with, made the device's default before speaking (Android). */
export const SPEECH_ENGINE_PACKAGE = 'com.google.android.tts';

/** Longest wait for start-up, engine selection and language; a hung engine must not hang a screen. */
export const ENGINE_ANSWER_LIMIT_MS = 5000;

/** A failure the adapter itself names, in the engine's own codes. */
const engineError = (code: string, message: string) => Object.assign(new Error(message), { code });

type Tts = typeof TtsModule;
let loaded: Tts | undefined;

// Loaded on first use: the library builds an event emitter at import, which throws on iOS
// when the native module is missing (a build without it has no engine, and does not crash).
function tts(): Tts {
  if (loaded) return loaded;
  if (!NativeModules.TextToSpeech) throw engineError('no_engine', 'The TextToSpeech native module is missing');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded = (require('react-native-tts') as { default: Tts }).default;
  if (Platform.OS === 'ios') hearThroughSilentSwitch(loaded);
  return loaded;
}

// A learner who pressed the speaker wants to hear it, silent switch on or not.
function hearThroughSilentSwitch(engine: Tts) {
  try {
    Promise.resolve(engine.setIgnoreSilentSwitch('ignore')).catch(() => undefined);
  } catch {
    // an engine without the setting speaks as the switch says
  }
}

/** The engine's text code: native rejections carry one; anything else is "error". */
function codeOf(e: unknown): string {
  const code = typeof e === 'object' && e !== null && 'code' in e ? (e as { code: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : 'error';
}

// Work is asked for at once: the engine hears of a press before the press returns.
function withinLimit(what: string, work: () => Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(engineError('timeout', `${what}: no answer from the speech engine in ${ENGINE_ANSWER_LIMIT_MS} ms`)), ENGINE_ANSWER_LIMIT_MS);
  });
  return Promise.race([work(), limit]).finally(() => clearTimeout(timer));
}

/** "ready" once `work` has succeeded, else what its failure means to the learner. */
function answer(work: () => Promise<unknown>, failure: (reason: unknown) => Speakable): Promise<Speakable> {
  return new Promise((resolve) => resolve(work())).then((): Speakable => ({ state: 'ready' }), failure);
}

const startUpFailure = (reason: unknown): Speakable => ({ state: codeOf(reason) === 'no_engine' ? 'no engine' : 'failed', reason });
// Whatever the code, an engine that cannot be selected is one the learner has to install.
const selectionFailure = (reason: unknown): Speakable => ({ state: 'no engine', reason });

/** What a failure to take the language, or to speak, means: an engine without it wants another engine. */
function languageFailure(reason: unknown): Speakable {
  const code = codeOf(reason);
  if (code === 'lang_not_supported') return { state: 'no engine', reason };
  if (code === 'lang_missing_data') return { state: 'language missing', reason };
  return { state: 'failed', reason };
}

// setDefaultEngine shuts the running engine down and starts a new one, which cuts off any
// utterance playing. Selecting once keeps a second press from silencing the first.
let selection: Promise<unknown> | undefined;

function selectEngine(): Promise<unknown> {
  if (selection) return selection;
  const done = withinLimit('selecting the engine', async () => {
    const engine = tts();
    // Waits out the engine's start-up, which would otherwise answer "not_ready".
    await engine.getInitStatus();
    const started: unknown = await engine.setDefaultEngine(SPEECH_ENGINE_PACKAGE);
    // Android answers false when the selected engine failed to start.
    if (started === false) throw engineError('no_engine', `${SPEECH_ENGINE_PACKAGE} did not start`);
  });
  selection = done;
  // A failed selection is tried again on the next press (after an install, say).
  done.catch(() => {
    if (selection === done) selection = undefined;
  });
  return done;
}

function setLanguage(language: string): Promise<unknown> {
  return withinLimit('setting the language', async () => {
    const engine = tts();
    await engine.getInitStatus();
    await engine.setDefaultLanguage(language);
  });
}

// iOS has no engines to install: the library's offers answer there without doing anything.
const offers: Pick<Speech, 'offerSpeech' | 'offerLanguage'> =
  Platform.OS === 'android'
    ? {
        offerSpeech: async () => {
          await tts().requestInstallEngine();
        },
        offerLanguage: async () => {
          await tts().requestInstallData();
        },
      }
    : {};

export const speech: Speech = {
  whatCanBeSpoken: (language) => {
    if (language === undefined) return answer(() => withinLimit('start-up', async () => tts().getInitStatus()), startUpFailure);
    return answer(selectEngine, selectionFailure).then((selected) =>
      selected.state === 'ready' ? answer(() => setLanguage(language), languageFailure) : selected,
    );
  },

  // No limit: a text may wait behind earlier ones.
  readAloud: (text) => answer(async () => tts().speak(text), languageFailure),

  speakIn: (language) => answer(() => setLanguage(language), languageFailure),

  ...offers,
};
