/** @jest-environment node */
import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript6';
import { CARD_FILES, CLAIMS_COMPILER_OPTIONS, CLAIMS_GLOBALS } from '../../content/claimsOptions';
import { deckTexts, type Proof } from '../../content/deck';
import { CHECK_LIMIT_MS, createChecker } from './check';
import type { Verdict } from './types';
import { linesNamed } from '../../testing/linesNamed';

// The library files as the app ships them (scripts/build-try-it.mjs), each as the compiler has it.
const libTexts: Record<string, string> = JSON.parse(fs.readFileSync(path.join(__dirname, 'libFiles.generated.json'), 'utf8'));
const libDir = path.dirname(require.resolve('typescript6/lib/lib.d.ts'));
const check = createChecker(ts, libTexts);
const texts = deckTexts.flat();
const withCode = texts.filter((t) => t.code);

function diagnostics(verdict: Verdict) {
  if (verdict.kind !== 'checked') throw new Error(`not checked: ${verdict.kind}`);
  return verdict.diagnostics;
}
const lines = (verdict: Verdict) => [...new Set(diagnostics(verdict).map((d) => d.line))].sort((a, b) => a - b);
const codes = (verdict: Verdict) => new Set(diagnostics(verdict).map((d) => d.code));

describe('the deck checked as the learner sees it', () => {
  // Cards whose every option names lines ask which lines fail: the answer names exactly those.
  const lineCards = withCode.filter((t) => [t.answer, ...t.wrong].every((o) => linesNamed(o) !== undefined));

  it.each(lineCards.map((t) => [t.n, t] as const))('card %i reports errors on the lines its answer names', (_n, t) => {
    const named = [...linesNamed(t.answer)!].sort((a, b) => a - b);
    expect(lines(check(t.code!.join('\n'), t.n))).toEqual(named);
  });

  // Cards with a blank: only the answer fills it so that the sample compiles.
  const blankCards = withCode.filter((t) => t.code!.join('\n').includes('___'));

  it.each(blankCards.map((t) => [t.n, t] as const))('card %i compiles with its answer in the blank, and with no wrong option', (_n, t) => {
    const fill = (option: string) => check(t.code!.join('\n').replace('___', option), t.n);
    expect(diagnostics(fill(t.answer))).toEqual([]);
    for (const option of t.wrong) expect(diagnostics(fill(option)).length).toBeGreaterThan(0);
  });

  // An explanation's claim: its snippet (the card's sample when it names none) gives the error it states.
  // A claim made under settings of its own (a setting the explanation names) is not what the learner's editor runs.
  const errorProofs = texts.flatMap((t) =>
    (t.proofs ?? [])
      .filter((p): p is Proof & { error: number } => p.error !== undefined && !p.type && !p.options)
      .map((p) => [t.n, p.error, t, p] as const),
  );

  it.each(errorProofs)('card %i: the code its explanation describes gives TS%i alone', (_n, error, t, proof) => {
    expect(codes(check((proof.code ?? t.code!).join('\n'), t.n))).toEqual(new Set([error]));
  });

  it('includes the cards that each kind of test above depends on', () => {
    // Card 45's sample imports ./cfg, which the question names but does not show.
    expect(lineCards.map((t) => t.n)).toEqual(expect.arrayContaining([1, 45]));
    expect(blankCards.length).toBeGreaterThan(0);
    expect(errorProofs.length).toBeGreaterThan(0);
  });
});

it('ships every library file the settings reach, unchanged', () => {
  expect(Object.keys(libTexts)).toEqual(expect.arrayContaining(['lib.es2022.d.ts', 'lib.es5.d.ts', 'lib.es2022.intl.d.ts', 'lib.decorators.d.ts']));
  // The language only, as the deck's own checks compile it: no page to script.
  expect(Object.keys(libTexts)).not.toContain('lib.dom.d.ts');
  for (const [name, text] of Object.entries(libTexts)) {
    expect(text).toBe(fs.readFileSync(path.join(libDir, name), 'utf8'));
    for (const [, lib] of text.matchAll(/<reference\s+lib="([^"]+)"/g)) expect(Object.keys(libTexts)).toContain(`lib.${lib.toLowerCase()}.d.ts`);
  }
});

// Parsed once for all references, as the claims test shares them between its programs.
const referenceLibs = new Map<string, ts.SourceFile>();

/** A sample compiled as the deck's claims test compiles it: a program of its own, the library read from disk. */
function referenceDiagnostics(code: string, card: number) {
  const files = new Map([
    ['/cards/sample.ts', `${code}\nexport {};\n`],
    [`/cards/${CLAIMS_GLOBALS.fileName}`, CLAIMS_GLOBALS.text],
  ]);
  for (const [name, text] of Object.entries(CARD_FILES[card] ?? {})) files.set(`/cards/${name}`, text);
  const readText = (f: string) => files.get(f) ?? (f.startsWith(libDir) && fs.existsSync(f) ? fs.readFileSync(f, 'utf8') : undefined);
  const host: ts.CompilerHost = {
    getSourceFile: (f, v) => {
      const text = readText(f);
      if (text === undefined) return undefined;
      if (files.has(f)) return ts.createSourceFile(f, text, v, true);
      if (!referenceLibs.has(f)) referenceLibs.set(f, ts.createSourceFile(f, text, v, true));
      return referenceLibs.get(f);
    },
    getDefaultLibFileName: (o) => path.join(libDir, ts.getDefaultLibFileName(o)),
    writeFile: () => undefined,
    getCurrentDirectory: () => '/',
    getCanonicalFileName: (f) => f,
    useCaseSensitiveFileNames: () => true,
    getNewLine: () => '\n',
    fileExists: (f) => readText(f) !== undefined,
    readFile: readText,
    directoryExists: (d) => d.startsWith('/cards') || d.startsWith(libDir),
  };
  const options = ts.convertCompilerOptionsFromJson(CLAIMS_COMPILER_OPTIONS, '/').options;
  const program = ts.createProgram({ rootNames: [...files.keys()], options, host });
  const sf = program.getSourceFile('/cards/sample.ts')!;
  expect([...program.getOptionsDiagnostics(), ...program.getGlobalDiagnostics()]).toEqual([]);
  return [...program.getSyntacticDiagnostics(sf), ...program.getSemanticDiagnostics(sf)].map((d) => ({
    line: sf.getLineAndCharacterOfPosition(d.start ?? 0).line + 1,
    code: d.code,
    message: ts.flattenDiagnosticMessageText(d.messageText, ' '),
  }));
}

describe('every card as the claims test compiles it', () => {
  // The editor's compiler keeps the library parsed between checks, without its doc comments, and
  // reuses its last program: none of that may change a verdict.
  it.each(withCode.map((t) => [t.n, t] as const))('card %i: the same diagnostics', (_n, t) => {
    const code = t.code!.join('\n');
    expect(diagnostics(check(code, t.n))).toEqual(referenceDiagnostics(code, t.n));
  });
});

describe('the learner editing', () => {
  it.each`
    what                                     | code                                             | expected
    ${'card 1 with line 3 mended'}           | ${'let count = 5;\ncount = 10;\ncount = 11;\ncount = count + 1;'} | ${[]}
    ${'a string into a number'}              | ${"let n: number = 'x';"}                         | ${[{ line: 1, code: 2322, message: "Type 'string' is not assignable to type 'number'." }]}
    ${'console, declared by the library'}    | ${"console.log('hi');"}                          | ${[]}
    ${'a name the library declares globally'} | ${"const name = 'mine';"}                        | ${[]}
    ${'an error on the second line'}         | ${'const a = 1;\na = 2;'}                        | ${[{ line: 2, code: 2588, message: "Cannot assign to 'a' because it is a constant." }]}
  `('$what', ({ code, expected }) => {
    expect(diagnostics(check(code, 1))).toEqual(expected);
  });

  it('resolves ./cfg only for the card that names it', () => {
    const code = "import { Cfg } from './cfg';\nconst c: Cfg = new Cfg();";
    expect(diagnostics(check(code, 45))).toEqual([]);
    expect([...codes(check(code, 1))]).toEqual([2307]);
  });

  it('reports an unclosed comment on the learner\'s last line, not past it', () => {
    expect(diagnostics(check('let a = 1;\n/* never closed', 1))).toEqual([expect.objectContaining({ line: 2, code: 1010 })]);
  });

  it('gives the same verdict for the same code, checked again after other code', () => {
    const first = diagnostics(check("let n: number = 'x';", 1));
    check('const ok = 1;', 1);
    expect(diagnostics(check("let n: number = 'x';", 1))).toEqual(first);
  });
});

describe('bad input', () => {
  const sized = (n: number) => 'let x0 = 1;\n'.padEnd(n, ' ');
  it.each`
    what                             | code
    ${'20,000 characters of code'}  | ${Array.from({ length: 1700 }, (_, i) => `let v${i} = ${i};`).join('\n').slice(0, 20_000)}
    ${'a string that never ends'}   | ${'let s = "' + 'a'.repeat(19_000)}
    ${'a comment that never ends'}  | ${'/* ' + 'x '.repeat(9_000)}
    ${'deep nesting of brackets'}   | ${'let d = ' + '['.repeat(10_000) + ']'.repeat(10_000) + ';'}
    ${'deep nesting of blocks'}     | ${'{'.repeat(20_000)}
    ${'an endless type'}            | ${'type T<X> = T<[X]>;\nlet t: T<1> = 1;'}
    ${'an endless conditional type'} | ${'type T<X> = X extends [] ? 1 : T<[X]>;\nlet t: T<1> = 1;'}
    ${'blank space only'}           | ${sized(20_000)}
  `('ends within the limit: $what', ({ code }) => {
    const started = Date.now();
    const verdict = check(code, 1);
    expect(Date.now() - started).toBeLessThan(CHECK_LIMIT_MS);
    expect(['checked', 'tooComplex']).toContain(verdict.kind);
  });

  it('cuts a check off at its time limit and reports it', () => {
    // A clock that runs an hour at each look stands for a check that takes too long.
    let clock = 0;
    const slow = createChecker(ts, libTexts, () => (clock += 3_600_000));
    expect(slow('function f(n: number) {\n  return n;\n}', 1)).toEqual({ kind: 'tooComplex' });
  });

  it('checks again as usual after a check was cut off', () => {
    check('{'.repeat(20_000), 1);
    expect(diagnostics(check("let n: number = 'x';", 1)).map((d) => d.code)).toEqual([2322]);
  });
});
