// Web: no screen that speaks is drawn before the later screens' code has come, and that code sets the
// speech language on its arrival (screenCode.web.ts), so Home's start carries no speech code.
export function setDefaultSpeechLanguage(): void {}
