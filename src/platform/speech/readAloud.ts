import { APP_LANG_VOICE } from '../../content/constants';
import { logger } from '../../logger';
import { speech as defaultSpeech } from './speech';
import type { Speakable, Speech } from './types';
import { toast as defaultToast } from '../toast/toast';
import type { Toasts } from '../toast/types';

export const NOT_CONNECTED_TOAST = 'You are not connected to internet';
export const RESTART_TOAST = 'Restart App after installing or updating Speech Services';

export interface SpeakOptions {
  /** The screen's network answer; anything but a positive one is false. */
  connected: boolean;
  speech?: Speech;
  toast?: Toasts;
}

/**
 * Asks the device now, before returning; an adapter that throws or rejects all the same
 * counts as one that failed.
 */
function ask(question: () => Promise<Speakable>): Promise<Speakable> {
  return new Promise<Speakable>((resolve) => resolve(question())).catch((reason: unknown) => ({ state: 'failed', reason }));
}

/** Offers what the answer says is missing, where the platform can. */
function offerWhatIsMissing(speech: Speech, { state }: Speakable): Promise<void> {
  const offer = state === 'no engine' ? speech.offerSpeech : state === 'language missing' ? speech.offerLanguage : undefined;
  // An offer the platform cannot make leaves the toast as the only notice.
  return Promise.resolve()
    .then(() => offer?.call(speech))
    .catch((e: unknown) => logger.log('speech install offer failed: ', e));
}

/**
 * Speaks one card text. Returns once the device has been asked whether it can; the promise
 * settles when the sequence has run out, and never rejects.
 */
export function speakText(text: string, { connected, speech = defaultSpeech, toast = defaultToast }: SpeakOptions): Promise<void> {
  if (!connected) toast.show(NOT_CONNECTED_TOAST);
  return ask(() => speech.whatCanBeSpoken(APP_LANG_VOICE))
    .then((answer) => (answer.state === 'ready' ? ask(() => speech.readAloud(text)) : answer))
    .then((answer) => {
      if (answer.state === 'ready') return undefined;
      toast.show(RESTART_TOAST);
      return offerWhatIsMissing(speech, answer);
    });
}

/** The study screen's start-up check: offers an engine to a device that has none, silently. */
export async function checkEngineStatus(speech: Speech = defaultSpeech): Promise<void> {
  const answer = await ask(() => speech.whatCanBeSpoken());
  if (answer.state === 'ready') return;
  logger.log('inside err: ', answer.reason);
  if (answer.state === 'no engine') await offerWhatIsMissing(speech, answer);
}

/** Home's first-show step: not awaited, and whatever the device answers, nobody is told. */
export function setDefaultSpeechLanguage(speech: Speech = defaultSpeech): void {
  void ask(() => speech.speakIn(APP_LANG_VOICE));
}
