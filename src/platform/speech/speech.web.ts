// Web: the browser's Web Speech API (speech.ts drives react-native-tts on phones).
import { toast } from '../toast/toast';
import type { Speakable, Speech } from './types';

/** How long a browser may take to list its voices; they load after the page. */
export const VOICE_WAIT_MS = 2000;

export const NO_SPEECH_TOAST = 'No speech in this browser: try another one';
export const NO_VOICE_TOAST = 'No English voice: add one in system settings';

function synthesis(): SpeechSynthesis | undefined {
  if (typeof window === 'undefined' || !window.speechSynthesis || typeof window.SpeechSynthesisUtterance !== 'function') return undefined;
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

const READY: Speakable = { state: 'ready' };
const NO_SYNTHESIS = 'This browser has no speech synthesis';

/** A browser has one synthesis of its own: no engine to choose, only a voice for the language. */
async function takeLanguage(tag: string): Promise<Speakable> {
  const synth = synthesis();
  if (!synth) return { state: 'no engine', reason: NO_SYNTHESIS };
  await voicesArrived(synth);
  const found = voiceFor(synth.getVoices(), tag);
  if (!found) return { state: 'language missing', reason: `No ${tag} voice in this browser` };
  language = tag;
  voice = found;
  return READY;
}

const LANGUAGE_MISSING = new Set(['language-unavailable', 'voice-unavailable']);
// Another utterance or the browser cut this one short: not a failure of ours.
const NOT_FAILURES = new Set(['canceled', 'interrupted']);

// Chrome drops the events of an utterance nothing refers to any more.
const playing = new Set<SpeechSynthesisUtterance>();

export const speech: Speech = {
  whatCanBeSpoken: async (tag) => {
    if (tag !== undefined) return takeLanguage(tag);
    return synthesis() ? READY : { state: 'no engine', reason: NO_SYNTHESIS };
  },

  readAloud: (text) =>
    new Promise<Speakable>((resolve) => {
      const synth = synthesis();
      // Only asked for after the language was taken; a reading fails for its language or as "failed".
      if (!synth) return resolve({ state: 'failed', reason: NO_SYNTHESIS });
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = language;
      const chosen = voice ?? voiceFor(synth.getVoices(), language);
      if (chosen) utterance.voice = chosen;
      const release = () => playing.delete(utterance);
      utterance.onstart = () => resolve(READY);
      utterance.onend = () => {
        release();
        resolve(READY);
      };
      utterance.onerror = ({ error }) => {
        release();
        if (NOT_FAILURES.has(error)) resolve(READY);
        else resolve({ state: LANGUAGE_MISSING.has(error) ? 'language missing' : 'failed', reason: `Speech failed: ${error}` });
      };
      playing.add(utterance);
      try {
        synth.speak(utterance);
      } catch (reason) {
        release();
        resolve({ state: 'failed', reason });
      }
    }),

  speakIn: takeLanguage,

  // No install from a web page: the learner is told where to get it.
  offerSpeech: async () => toast.show(NO_SPEECH_TOAST),
  offerLanguage: async () => toast.show(NO_VOICE_TOAST),
};
