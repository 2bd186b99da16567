// Web: the browser's Web Speech API (speech.ts drives react-native-tts on phones).
import { toast } from '../toast/toast';
import { SpeechError, type Speech, type SpeechErrorCode } from './types';

/** How long a browser may take to list its voices; they load after the page. */
export const VOICE_WAIT_MS = 2000;

export const NO_SPEECH_TOAST = 'No speech in this browser: try another one';
export const NO_VOICE_TOAST = 'No English voice: add one in system settings';

function synthesis(): SpeechSynthesis {
  if (typeof window === 'undefined' || !window.speechSynthesis || typeof window.SpeechSynthesisUtterance !== 'function') {
    throw new SpeechError('no_engine', 'This browser has no speech synthesis');
  }
  return window.speechSynthesis;
}

// Shared by every call: once voices have arrived, or the wait has run out, nobody waits again.
let voicesSettled: Promise<void> | undefined;

function voicesArrived(synth: SpeechSynthesis): Promise<void> {
  if (synth.getVoices().length > 0) return Promise.resolve();
  voicesSettled ??= new Promise<void>((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', onChange);
      resolve();
    };
    const onChange = () => {
      if (synth.getVoices().length > 0) finish();
    };
    const timer = setTimeout(finish, VOICE_WAIT_MS);
    synth.addEventListener('voiceschanged', onChange);
  });
  return voicesSettled;
}

const normalTag = (tag: string) => tag.replace(/_/g, '-').toLowerCase();

/** A voice for the tag itself, else one of the same language ("en-GB" for "en-US"). */
function voiceFor(voices: readonly SpeechSynthesisVoice[], tag: string): SpeechSynthesisVoice | undefined {
  const wanted = normalTag(tag);
  const language = wanted.split('-')[0];
  const exact = voices.filter((v) => normalTag(v.lang) === wanted);
  const related = voices.filter((v) => normalTag(v.lang).split('-')[0] === language);
  const pick = (list: SpeechSynthesisVoice[]) => list.find((v) => v.default) ?? list.find((v) => v.localService) ?? list[0];
  return pick(exact) ?? pick(related);
}

let language = 'en-US';
let voice: SpeechSynthesisVoice | undefined;

// Names the browser's failures like the phone engine's, so read-aloud handles both alike.
const ERROR_CODES: Record<string, SpeechErrorCode> = {
  'language-unavailable': 'lang_missing_data',
  'voice-unavailable': 'lang_missing_data',
  'synthesis-unavailable': 'no_engine',
  'synthesis-failed': 'synthesis_error',
  'audio-busy': 'output_error',
  'audio-hardware': 'output_error',
  network: 'network_error',
  'text-too-long': 'invalid_request',
  'invalid-argument': 'invalid_request',
  'not-allowed': 'not_allowed',
};
// Another utterance or the browser cut this one short: not a failure of ours.
const NOT_FAILURES = new Set(['canceled', 'interrupted']);

// Chrome drops the events of an utterance nothing refers to any more.
const playing = new Set<SpeechSynthesisUtterance>();

export const speech: Speech = {
  status: async () => {
    synthesis();
  },

  // A browser has one synthesis of its own; there is no engine to choose by package name.
  selectEngine: async () => {
    synthesis();
  },

  setLanguage: async (tag) => {
    const synth = synthesis();
    await voicesArrived(synth);
    const found = voiceFor(synth.getVoices(), tag);
    if (!found) throw new SpeechError('lang_missing_data', `No ${tag} voice in this browser`);
    language = tag;
    voice = found;
  },

  speak: (text) =>
    new Promise<void>((resolve, reject) => {
      const synth = synthesis();
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = language;
      const chosen = voice ?? voiceFor(synth.getVoices(), language);
      if (chosen) utterance.voice = chosen;
      const release = () => playing.delete(utterance);
      utterance.onstart = () => resolve();
      utterance.onend = () => {
        release();
        resolve();
      };
      utterance.onerror = (event) => {
        release();
        if (NOT_FAILURES.has(event.error)) resolve();
        else reject(new SpeechError(ERROR_CODES[event.error] ?? 'error', `Speech failed: ${event.error}`));
      };
      playing.add(utterance);
      try {
        synth.speak(utterance);
      } catch (e) {
        release();
        reject(new SpeechError('error', e instanceof Error ? e.message : String(e)));
      }
    }),

  offerEngineInstall: async () => toast.show(NO_SPEECH_TOAST),
  offerLanguageInstall: async () => toast.show(NO_VOICE_TOAST),
};
