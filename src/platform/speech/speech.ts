// Native: react-native-tts under the interop layer (speech.web.ts speaks through the browser instead).
import { NativeModules, Platform } from 'react-native';
import type TtsModule from 'react-native-tts';
import { SpeechError, speechErrorCode, type Speech } from './types';

/** Longest wait for status, engine selection and language; a hung engine must not hang a screen. */
export const ENGINE_ANSWER_LIMIT_MS = 5000;

type Tts = typeof TtsModule;
let loaded: Tts | undefined;

// Loaded on first use: the library builds an event emitter at import, which throws on iOS
// when the native module is missing (a build without it gets "no_engine", not a crash).
function tts(): Tts {
  if (loaded) return loaded;
  if (!NativeModules.TextToSpeech) throw new SpeechError('no_engine', 'The TextToSpeech native module is missing');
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

function toSpeechError(e: unknown): SpeechError {
  if (e instanceof SpeechError) return e;
  return new SpeechError(speechErrorCode(e), e instanceof Error ? e.message : String(e));
}

async function answered<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    throw toSpeechError(e);
  }
}

function withinLimit<T>(what: string, work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new SpeechError('timeout', `${what}: no answer from the speech engine in ${ENGINE_ANSWER_LIMIT_MS} ms`)),
      ENGINE_ANSWER_LIMIT_MS,
    );
    answered(work).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

// setDefaultEngine shuts the running engine down and starts a new one, which cuts off any
// utterance playing. Selecting once per package keeps a second press from silencing the first.
let selection: { packageName: string; done: Promise<void> } | undefined;

async function selectOnce(packageName: string): Promise<void> {
  const engine = tts();
  // Waits out the engine's start-up, which would otherwise answer "not_ready".
  await engine.getInitStatus();
  const ready: unknown = await engine.setDefaultEngine(packageName);
  // Android answers false when the selected engine failed to start.
  if (ready === false) throw new SpeechError('no_engine', `${packageName} did not start`);
}

export const speech: Speech = {
  status: () =>
    withinLimit('status', async () => {
      await tts().getInitStatus();
    }),

  selectEngine: (packageName) => {
    if (selection?.packageName === packageName) return selection.done;
    const done = withinLimit('selectEngine', () => selectOnce(packageName));
    const current = { packageName, done };
    selection = current;
    // A failed selection is tried again on the next press (after an install, say).
    done.catch(() => {
      if (selection === current) selection = undefined;
    });
    return done;
  },

  setLanguage: (tag) =>
    withinLimit('setLanguage', async () => {
      const engine = tts();
      await engine.getInitStatus();
      await engine.setDefaultLanguage(tag);
    }),

  // No limit: an utterance may wait behind earlier ones.
  speak: (text) =>
    answered(async () => {
      await tts().speak(text);
    }),

  offerEngineInstall: () =>
    answered(async () => {
      await tts().requestInstallEngine();
    }),

  offerLanguageInstall: () =>
    answered(async () => {
      await tts().requestInstallData();
    }),
};
