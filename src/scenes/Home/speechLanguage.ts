/** Sets the speech engine's default language at start-up; not awaited, failures ignored. */
export function setDefaultSpeechLanguage(): void {
  // The speech engine arrives with read-aloud.
}
