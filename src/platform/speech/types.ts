/**
 * What the device can speak now, as read-aloud tells the learner: "no engine" wants a speech
 * engine (none at all, or none that speaks the language), "language missing" wants the voice of
 * the language, "failed" is anything else. `reason` is the platform's own answer, for the log.
 */
export type Speakable = { state: 'ready' } | { state: 'no engine' | 'language missing' | 'failed'; reason: unknown };

/**
 * The device's speech as read-aloud needs it. Nothing here rejects: a failure is an answer. Nothing
 * stops speech either; a second text waits behind the first or joins it, as the platform does.
 */
export interface Speech {
  /**
   * Whether the device can speak now. Asked for a language, it also gets the app's own engine and
   * that language ready, and answers whether it can read aloud in it.
   */
  whatCanBeSpoken(language?: string): Promise<Speakable>;
  /** Reads this text aloud as it stands, in the language made ready; resolves once the device has taken it. */
  readAloud(text: string): Promise<Speakable>;
  /** Makes this the language read aloud, ahead of any reading, on whatever engine is there. */
  speakIn(language: string): Promise<Speakable>;
  /** Lets the learner get a speech engine; absent where the platform offers none. */
  offerSpeech?(): Promise<void>;
  /** Lets the learner get the voice of the language; absent where the platform offers none. */
  offerLanguage?(): Promise<void>;
}
