// Runs the compiler over a card's code. Imports nothing at run time but its settings (checkOptions.ts
// and the deck's claimsOptions.ts): the web build turns them into the compiler's worker (scripts/build-try-it.mjs).
import type * as TS from 'typescript6';
import { CARD_FILES, CLAIMS_GLOBALS, checkOptions } from './checkOptions';
import type { CodeDiagnostic, Verdict } from './types';

/** After this long a check stops and reports itself too complex. */
export const CHECK_LIMIT_MS = 5000;

const DIR = '/try/';
const SAMPLE = `${DIR}sample.ts`;
const LIB_DIR = '/lib/';

export type Check = (code: string, card: number, limitMs?: number) => Verdict;

/** A checker over the given library files ("lib.es5.d.ts" → text), which it parses once. */
export function createChecker(ts: typeof TS, libTexts: Readonly<Record<string, string>>, now: () => number = Date.now): Check {
  const options = checkOptions(ts);
  const libs = new Map<string, TS.SourceFile>();
  let previous: TS.Program | undefined;

  return (code, card, limitMs = CHECK_LIMIT_MS) => {
    const started = now();
    // Each sample is a module of its own, as in the deck's tests, so its names never meet the library's globals.
    // Appended at the end, the line numbers stay the learner's.
    const files = new Map<string, string>([[SAMPLE, `${code}\nexport {};\n`]]);
    files.set(DIR + CLAIMS_GLOBALS.fileName, CLAIMS_GLOBALS.text);
    for (const [name, text] of Object.entries(CARD_FILES[card] ?? {})) files.set(DIR + name, text);
    const libText = (fileName: string) =>
      fileName.startsWith(LIB_DIR) && Object.hasOwn(libTexts, fileName.slice(LIB_DIR.length)) ? libTexts[fileName.slice(LIB_DIR.length)] : undefined;
    const readFile = (fileName: string) => files.get(fileName) ?? libText(fileName);
    const host: TS.CompilerHost = {
      getSourceFile: (fileName, languageVersion) => {
        const own = files.get(fileName);
        if (own !== undefined) return ts.createSourceFile(fileName, own, languageVersion, true);
        const parsed = libs.get(fileName);
        if (parsed) return parsed;
        const text = libText(fileName);
        if (text === undefined) return undefined;
        // Their doc comments change no diagnostic of the learner's code: left unparsed, the first check takes half the time.
        const settings = typeof languageVersion === 'object' ? languageVersion : { languageVersion };
        const sf = ts.createSourceFile(fileName, text, { ...settings, jsDocParsingMode: ts.JSDocParsingMode.ParseNone });
        libs.set(fileName, sf);
        return sf;
      },
      getDefaultLibFileName: (o) => LIB_DIR + ts.getDefaultLibFileName(o),
      getDefaultLibLocation: () => LIB_DIR.slice(0, -1),
      writeFile: () => undefined,
      getCurrentDirectory: () => '/',
      getCanonicalFileName: (f) => f,
      useCaseSensitiveFileNames: () => true,
      getNewLine: () => '\n',
      fileExists: (f) => readFile(f) !== undefined,
      readFile,
      directoryExists: (d) => d.startsWith(DIR.slice(0, -1)) || d.startsWith(LIB_DIR.slice(0, -1)),
    };
    const overdue = () => now() - started > limitMs;
    const cancellation: TS.CancellationToken = {
      isCancellationRequested: overdue,
      throwIfCancellationRequested: () => {
        if (overdue()) throw new ts.OperationCanceledException();
      },
    };
    try {
      const program = ts.createProgram({ rootNames: [...files.keys()], options, host, oldProgram: previous });
      const sf = program.getSourceFile(SAMPLE)!;
      const found = [...program.getSyntacticDiagnostics(sf, cancellation), ...program.getSemanticDiagnostics(sf, cancellation)];
      previous = program;
      if (overdue()) return { kind: 'tooComplex' };
      // A comment or string left open is reported at the end, past the learner's last line.
      const lastLine = code.split('\n').length;
      const diagnostics: CodeDiagnostic[] = found.map((d) => ({
        line: Math.min(lastLine, sf.getLineAndCharacterOfPosition(d.start ?? 0).line + 1),
        code: d.code,
        message: ts.flattenDiagnosticMessageText(d.messageText, ' '),
      }));
      return { kind: 'checked', diagnostics, ms: now() - started };
    } catch (error) {
      // A cut-off check, or code nested deeper than the compiler's stack goes.
      if (error instanceof ts.OperationCanceledException || error instanceof RangeError) {
        previous = undefined;
        return { kind: 'tooComplex' };
      }
      throw error;
    }
  };
}
