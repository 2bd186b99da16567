/** One error the compiler reports in the learner's code. */
export interface CodeDiagnostic {
  /** 1-based line of the code as the learner sees it. */
  line: number;
  /** TypeScript's own number: 2322 is shown as TS2322. */
  code: number;
  message: string;
}

export type Verdict =
  | { kind: 'checked'; diagnostics: CodeDiagnostic[]; /** Time the check itself took, in ms. */ ms: number }
  /** Cut off after the time limit, or too deep for the compiler's stack. */
  | { kind: 'tooComplex' }
  /** The compiler could not be loaded (offline before its first use). */
  | { kind: 'unavailable' };

/** The TypeScript compiler, loaded on first use. */
export interface Compiler {
  /** Whether it has loaded already, so a screen can skip its "getting ready" state. */
  isLoaded(): boolean;
  /** Starts loading it, where that costs the app's own thread nothing; called as the learner asks for it. */
  prepare(): void;
  /** Loads it once; false when it cannot be loaded. */
  load(): Promise<boolean>;
  /** The verdict on a card's code, edited or not. Checks run one after another. */
  check(code: string, card: number): Promise<Verdict>;
}
