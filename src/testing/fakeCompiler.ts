import type { Compiler, Verdict } from '../platform/compiler/types';

/** Records the checks asked for; loads when told to, and answers each check with `answer` or, held, when released. */
export class FakeCompiler implements Compiler {
  readonly checks: { code: string; card: number }[] = [];
  answer: (code: string) => Verdict = () => ({ kind: 'checked', diagnostics: [], ms: 1 });
  /** Checks of these codes wait for `release`. */
  readonly held = new Map<string, () => void>();
  holdCodes: string[] = [];
  private loaded = false;
  private finishLoading: (() => void) | null = null;
  private loading: Promise<void>;

  constructor({ loaded = true }: { loaded?: boolean } = {}) {
    this.loaded = loaded;
    this.loading = loaded ? Promise.resolve() : new Promise((resolve) => (this.finishLoading = resolve));
  }

  finishLoad(): void {
    this.loaded = true;
    this.finishLoading?.();
  }

  release(code: string): void {
    this.held.get(code)?.();
  }

  prepared = 0;

  prepare(): void {
    this.prepared += 1;
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  async load(): Promise<boolean> {
    await this.loading;
    return true;
  }

  async check(code: string, card: number): Promise<Verdict> {
    this.checks.push({ code, card });
    if (this.holdCodes.includes(code)) await new Promise<void>((resolve) => this.held.set(code, resolve));
    return this.answer(code);
  }
}
