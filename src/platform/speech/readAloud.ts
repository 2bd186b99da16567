import { APP_LANG_VOICE } from '../../content/constants';
import { logger } from '../../logger';
import { speech as defaultSpeech } from './speech';
import { speechErrorCode, type Speech } from './types';
import { toast as defaultToast } from '../toast/toast';
import type { Toasts } from '../toast/types';

export const SPEECH_ENGINE_PACKAGE = 'com.google.android.tts';
export const NOT_CONNECTED_TOAST = 'You are not connected to internet';
export const RESTART_TOAST = 'Restart App after installing or updating Speech Services';

export interface SpeakOptions {
  /** The screen's network answer; anything but a positive one is false. */
  connected: boolean;
  speech?: Speech;
  toast?: Toasts;
}

function offer(install: () => Promise<void>): Promise<void> {
  // An offer the platform cannot make leaves the toast as the only notice.
  return Promise.resolve()
    .then(install)
    .catch((e: unknown) => logger.log('speech install offer failed: ', e));
}

/**
 * Speaks one card text. Returns once engine selection has been asked for; the promise
 * settles when the sequence has run out, and never rejects.
 */
export function speakText(text: string, { connected, speech = defaultSpeech, toast = defaultToast }: SpeakOptions): Promise<void> {
  if (!connected) toast.show(NOT_CONNECTED_TOAST);

  const failed = (e: unknown) => {
    toast.show(RESTART_TOAST);
    const code = speechErrorCode(e);
    if (code === 'lang_not_supported') return offer(() => speech.offerEngineInstall());
    if (code === 'lang_missing_data') return offer(() => speech.offerLanguageInstall());
    return undefined;
  };

  // The executor runs now, so selection is requested before this function returns.
  return new Promise<void>((resolve) => resolve(speech.selectEngine(SPEECH_ENGINE_PACKAGE))).then(
    () =>
      Promise.resolve()
        .then(() => speech.setLanguage(APP_LANG_VOICE))
        .then(() => speech.speak(text))
        .then(() => undefined, failed),
    () => {
      toast.show(RESTART_TOAST);
      return offer(() => speech.offerEngineInstall());
    },
  );
}

/** The study screen's start-up check of the engine. */
export async function checkEngineStatus(speech: Speech = defaultSpeech): Promise<void> {
  try {
    await speech.status();
  } catch (e) {
    logger.log('inside err: ', e);
    if (speechErrorCode(e) === 'no_engine') await offer(() => speech.offerEngineInstall());
  }
}

/** Home's first-show step: not awaited, a failure is ignored. */
export function setDefaultSpeechLanguage(speech: Speech = defaultSpeech): void {
  Promise.resolve()
    .then(() => speech.setLanguage(APP_LANG_VOICE))
    .catch(() => undefined);
}
