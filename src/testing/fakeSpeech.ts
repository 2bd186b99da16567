import { SpeechError, type Speech, type SpeechErrorCode } from '../platform/speech/types';

export type SpeechStep = keyof Speech;

/** A speech engine that records every call in order and fails the steps it is told to. */
export class FakeSpeech implements Speech {
  /** "step" or "step argument", in call order. */
  readonly calls: string[] = [];
  /** Every text handed to `speak`, unchanged. */
  readonly spoken: string[] = [];
  private readonly failures = new Map<SpeechStep, SpeechErrorCode>();

  /** Makes every later call of `step` reject with a SpeechError carrying `code`. */
  fail(step: SpeechStep, code: SpeechErrorCode): this {
    this.failures.set(step, code);
    return this;
  }

  private async run(step: SpeechStep, arg?: string): Promise<void> {
    this.calls.push(arg === undefined ? step : `${step} ${arg}`);
    const code = this.failures.get(step);
    if (code !== undefined) throw new SpeechError(code, `${step} failed: ${code}`);
  }

  status() {
    return this.run('status');
  }

  selectEngine(packageName: string) {
    return this.run('selectEngine', packageName);
  }

  setLanguage(tag: string) {
    return this.run('setLanguage', tag);
  }

  async speak(text: string) {
    await this.run('speak', text);
    this.spoken.push(text);
  }

  offerEngineInstall() {
    return this.run('offerEngineInstall');
  }

  offerLanguageInstall() {
    return this.run('offerLanguageInstall');
  }
}
