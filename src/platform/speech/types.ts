/**
 * Codes read-aloud tells apart, plus the ones our adapters add. Engines report others
 * too ("not_found", "network_error", …); those stay plain strings.
 */
export type SpeechErrorCode =
  | 'no_engine'
  | 'not_ready'
  | 'lang_not_supported'
  | 'lang_missing_data'
  | 'timeout'
  | 'error'
  | (string & {});

/** A failure of the speech engine, carrying the engine's own text code. */
export class SpeechError extends Error {
  readonly code: SpeechErrorCode;

  constructor(code: SpeechErrorCode, message: string = code) {
    super(message);
    this.name = 'SpeechError';
    this.code = code;
  }
}

/** The code of any failure: a SpeechError's, a native rejection's `code`, else "error". */
export function speechErrorCode(e: unknown): SpeechErrorCode {
  if (typeof e === 'object' && e !== null && 'code' in e) {
    const { code } = e as { code: unknown };
    if (typeof code === 'string' && code !== '') return code;
  }
  return 'error';
}

/** The text-to-speech engine as read-aloud needs it. Failures reject with a SpeechError. */
export interface Speech {
  /** Resolves once the engine has started up. */
  status(): Promise<void>;
  /** Makes the engine with this (Android) package name the one that speaks. */
  selectEngine(packageName: string): Promise<void>;
  /** Sets the default language by tag, e.g. "en-US". */
  setLanguage(tag: string): Promise<void>;
  /** Hands the text over unchanged; resolves once the engine has taken it. */
  speak(text: string): Promise<void>;
  /** Lets the user install a speech engine, as the platform allows. */
  offerEngineInstall(): Promise<void>;
  /** Lets the user install the voice data of a language, as the platform allows. */
  offerLanguageInstall(): Promise<void>;
}
