/** @jest-environment node */
import * as fs from 'fs';
import * as path from 'path';
import { format } from 'util';
import * as vm from 'vm';
import * as ts from 'typescript';

import { deck, deckTexts, type Proof } from './deck';
import type { Flashcard } from './types';

/**
 * What a card's sample is said to do, checked against the real compiler (TypeScript 5.9, strict).
 * Expected results come from the card's own texts (answer, options); the table only says how to read them.
 */
type Claim = (
  | { kind: 'prints' } // the answer is the console output
  | { kind: 'type'; of: string } // the answer (and no wrong option) is the type of `of`
  | { kind: 'typeAt'; of: string; marker: string } // same, on the line carrying `marker`
  | { kind: 'lines' } // each option names lines ("Line 3: ...", "Both 2 and 5", "None of them"); the answer names those with errors
  | { kind: 'error'; code: number; at: string } // the sample fails with `code` alone, reported at `at`
  | { kind: 'candidates'; pick: 'compiles' | 'fails' } // each option is one line of the sample; only the answer's line compiles, or fails
  | { kind: 'onlyAnswerCompiles' } // each option fills ___, and the sample lists them
  | { kind: 'declaresGlobal'; use: string } // the sample is a .d.ts; `use` compiles next to it
) & { files?: Record<string, string> }; // modules the question mentions but does not show

/**
 * Keyed by `customFlashcardNumber`. The tests below hold the table to the deck in both directions:
 * a card with a sample must have an entry, and an entry must point at a card with a sample. The
 * kind decides which files are built for the card and how `disagreements` judges them.
 */
const claims: Record<number, Claim> = {
  1: { kind: 'lines' },
  2: { kind: 'lines' },
  3: { kind: 'type', of: 'typeof greeting' },
  4: { kind: 'lines' },
  5: { kind: 'onlyAnswerCompiles' },
  6: { kind: 'type', of: 'typeof mixed' },
  7: { kind: 'type', of: '(typeof p)[1]' },
  8: { kind: 'prints' },
  9: { kind: 'candidates', pick: 'compiles' },
  10: { kind: 'type', of: 'typeof c' },
  11: { kind: 'candidates', pick: 'compiles' },
  12: { kind: 'prints' },
  13: { kind: 'candidates', pick: 'fails' },
  14: { kind: 'candidates', pick: 'fails' },
  15: { kind: 'type', of: 'typeof r' },
  16: { kind: 'type', of: 'ReturnType<typeof load>' },
  17: { kind: 'type', of: 'T' },
  18: { kind: 'type', of: 'ReturnType<typeof half>' },
  19: { kind: 'candidates', pick: 'fails' },
  20: { kind: 'candidates', pick: 'fails' },
  21: { kind: 'type', of: 'ReturnType<typeof cityOf>' },
  22: { kind: 'lines' },
  23: { kind: 'error', code: 2411, at: 'name' },
  24: { kind: 'type', of: 'typeof q' },
  25: { kind: 'lines' },
  26: { kind: 'lines' },
  27: { kind: 'lines' },
  28: { kind: 'lines' },
  29: { kind: 'lines' },
  30: { kind: 'prints' },
  31: { kind: 'typeAt', of: 'typeof x', marker: '// here' },
  32: { kind: 'onlyAnswerCompiles' },
  33: { kind: 'lines' },
  34: { kind: 'typeAt', of: 'typeof r', marker: '// here' },
  35: { kind: 'error', code: 2322, at: 'rest' },
  36: { kind: 'typeAt', of: 'typeof v', marker: '// here' },
  37: { kind: 'type', of: 'typeof b' },
  38: { kind: 'candidates', pick: 'fails' },
  39: { kind: 'type', of: 'K' },
  40: { kind: 'type', of: 'typeof n' },
  41: { kind: 'candidates', pick: 'compiles' },
  42: { kind: 'type', of: 'T' },
  43: { kind: 'candidates', pick: 'compiles' },
  44: { kind: 'declaresGlobal', use: 'const v: string = VERSION;' },
  45: { kind: 'lines', files: { 'cfg.ts': 'export class Cfg {\n  debug = false;\n}\n' } },
  46: { kind: 'type', of: 'F' },
  47: { kind: 'type', of: 'R' },
  48: { kind: 'type', of: 'E' },
  49: { kind: 'type', of: 'Key' },
  50: { kind: 'type', of: 'R' },
};

/** The checks `strict` turns on; an explanation names the one its answer needs. */
const STRICT_CHECKS = [
  'alwaysStrict',
  'noImplicitAny',
  'noImplicitThis',
  'strictBindCallApply',
  'strictBuiltinIteratorReturn',
  'strictFunctionTypes',
  'strictNullChecks',
  'strictPropertyInitialization',
  'useUnknownInCatchVariables',
] as const;
/**
 * The union of the names above, so `strictWithout` can use one as a computed compiler option key.
 */
type StrictCheck = (typeof STRICT_CHECKS)[number];

const BLANK = '___';
// Compares types by identity, so `any`, `unknown` and readonly differences all count.
const SAME = 'type __Same<A, B> = (<G>() => G extends A ? 1 : 2) extends (<G>() => G extends B ? 1 : 2) ? true : false;';

/**
 * The sample starts after the first blank line of the question, and later blank lines stay in it:
 * 'Q?\n\na\n\nb' gives 'a\n\nb'. Line numbers in options and diagnostics therefore count from the
 * line after that first gap. A question without a blank line has no sample.
 */
function sampleOf(card: Flashcard): string | undefined {
  const at = card.slideQuestion.indexOf('\n\n');
  return at < 0 ? undefined : card.slideQuestion.slice(at + 2);
}

/**
 * The answer must stay first: callers treat index 0 as the right option and `slice(1)` as the
 * wrong ones.
 */
function optionsOf(card: Flashcard): string[] {
  return [card.slideAnswer, card.slideWrongOption1, card.slideWrongOption2, card.slideWrongOption3];
}

/**
 * An entry without proofs maps to an empty list, so the loop below can read any card that has an
 * entry here without a check.
 */
const proofsOf = new Map(deckTexts.flat().map((t) => [t.n, t.proofs ?? []] as const));

// Each sample becomes its own module, so names never clash between cards.
const asModule = (code: string) => `${code}\nexport {};\n`;

/**
 * Turns a question about types into one about errors, since the constant has the literal type
 * `true` or `false`. With `typeof r`, `string` and false, the line becomes `const __claim:
 * __Same<typeof r, string> = false;`, which compiles just when the two types differ. The module
 * must also contain `SAME`; as a type alias it may come after this line.
 */
function sameTypeCheck(of: string, type: string, same: boolean): string {
  return `const __claim: __Same<${of}, ${type}> = ${same};`;
}

/**
 * Puts the check inside the marked line's own block, so `typeof x` there sees the narrowing in
 * force at that point rather than the type at the end of the sample. The marker must be present:
 * with `at` at -1, `splice` would insert before the last line instead. A test below requires
 * exactly one marked line.
 */
function insertBeforeMarker(code: string, marker: string, line: string): string {
  const lines = code.split('\n');
  const at = lines.findIndex((l) => l.includes(marker));
  const indent = /^\s*/.exec(lines[at])![0];
  lines.splice(at, 0, indent + line);
  return lines.join('\n');
}

/** The sample lines (from 1) an option of a "lines" card names; undefined when it names none in a known way. */
function linesNamed(option: string): number[] | undefined {
  const one = /^Line (\d+)(?:: .+| only)?$/.exec(option);
  if (one) return [Number(one[1])];
  const two = /^Both (\d+) and (\d+)$/.exec(option);
  if (two) return [Number(two[1]), Number(two[2])];
  const three = /^All three: (\d+), (\d+) and (\d+)$/.exec(option);
  // Element 0 is the whole match, so the numbers start at index 1.
  if (three) return three.slice(1).map(Number);
  // An empty list and undefined mean different things here: the first claims that no line has an
  // error, the second that the option could not be read.
  return option === 'None of them' ? [] : undefined;
}

/** The sample lines (from 1) holding an option's text. */
function linesHolding(sample: string, option: string): number[] {
  // Matches by substring, so indentation or a trailing comment on the line does no harm. Zero
  // stands for no match and can be filtered out because real line numbers start at 1.
  return sample
    .split('\n')
    .map((line, i) => (line.includes(option) ? i + 1 : 0))
    .filter(Boolean);
}

/** One file to compile, and what must hold for it. */
interface Variant {
  card: number;
  /**
   * An absolute path under `/cards/c<n>/` that exists in memory alone. It is also the key in
   * `sources`, so it has to be unique across variants.
   */
  fileName: string;
  text: string;
  /** `clean`/`fails`: no diagnostics or some; `own`: judged by the claim's own test; `proof`: by the proof's. */
  expect: 'clean' | 'fails' | 'own' | 'proof';
  /**
   * Set for variants built from one option, so a failure can show which option it concerns.
   */
  option?: string;
  proof?: Proof;
}

/**
 * Cards with a claim, in deck order. The comparison in the 'without strict' tests depends on that
 * order.
 */
const cards = deck.data.filter((c) => claims[c.customFlashcardNumber] !== undefined);
const variants: Variant[] = [];
const extraFiles = new Map<string, string>();

// Runs over the whole deck rather than `cards`, because a card without a claim can still have
// proofs to compile. Both collections must be full before `sources` is built from them.
for (const card of deck.data) {
  const n = card.customFlashcardNumber;
  const claim = claims[n];
  const code = sampleOf(card) ?? '';
  const dir = `/cards/c${n}`;
  const add = (name: string, text: string, expect: Variant['expect'], option?: string, proof?: Proof) =>
    variants.push({ card: n, fileName: `${dir}/${name}`, text, expect, option, proof });
  // Placed in the card's own directory, where a relative import from its sample can find them.
  for (const [name, text] of Object.entries(claim?.files ?? {})) extraFiles.set(`${dir}/${name}`, text);

  proofsOf.get(n)!.forEach((proof, i) => {
    // A proof without code of its own is checked against the card's sample.
    const snippet = proof.code?.join('\n') ?? code;
    // The leading newline keeps the check out of a `//` comment that may end the snippet.
    const check = proof.type ? `\n${sameTypeCheck(proof.type.of, proof.type.is, true)}\n${SAME}` : '';
    add(`proof${i}.ts`, asModule(snippet + check), 'proof', undefined, proof);
  });
  // Must come after the proofs, which do not need a claim.
  if (!claim) continue;

  switch (claim.kind) {
    case 'type':
    case 'typeAt':
      optionsOf(card).forEach((option, i) => {
        // Only the answer is checked for being the same type; each wrong option is checked for
        // being different. All four variants are thus expected to compile, and an error in any of
        // them means the card is wrong.
        const check = sameTypeCheck(claim.of, option, i === 0);
        const text = claim.kind === 'type' ? `${code}\n${check}` : insertBeforeMarker(code, claim.marker, check);
        add(`option${i}.ts`, asModule(`${text}\n${SAME}`), 'clean', option);
      });
      break;
    case 'onlyAnswerCompiles':
      optionsOf(card).forEach((option, i) => {
        // Here the option is part of the program itself, so a wrong one has to produce at least
        // one diagnostic.
        add(`option${i}.ts`, asModule(code.replace(BLANK, option)), i === 0 ? 'clean' : 'fails', option);
      });
      break;
    case 'declaresGlobal':
      // Left a script, so its declarations are global as in a real .d.ts.
      add('globals.d.ts', code, 'clean');
      // This one is a module, so it can reach the declarations in `globals.d.ts` only if they
      // really are global.
      add('use.ts', asModule(claim.use), 'clean');
      break;
    default:
      // The remaining kinds compile the sample once, unchanged, which is why `disagreements` reads
      // just `own[0]` for them.
      add('sample.ts', asModule(code), 'own');
  }
}

const strictOptions: ts.CompilerOptions = {
  strict: true,
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.CommonJS,
  types: [],
  skipDefaultLibCheck: true,
};

const libDir = path.dirname(require.resolve('typescript/lib/lib.d.ts'));
/**
 * A snapshot: files added to `variants` or `extraFiles` after this line would never reach the
 * compiler.
 */
const sources = new Map<string, string>([...extraFiles, ...variants.map((v) => [v.fileName, v.text] as const)]);
/**
 * Memory comes first, then the compiler's own library directory. Any other path counts as absent,
 * so a sample cannot pick up modules from the project on disk.
 */
const readText = (fileName: string) =>
  sources.get(fileName) ??
  (fileName.startsWith(libDir) && fs.existsSync(fileName) ? fs.readFileSync(fileName, 'utf8') : undefined);

// Parsed once and shared by every program: only the checking differs between compiler settings.
const parsed = new Map<string, ts.SourceFile>();
const host: ts.CompilerHost = {
  // The cache key is the file name alone and ignores `languageVersion`, so the programs sharing
  // this host must all use the same target.
  getSourceFile: (fileName, languageVersion) => {
    const cached = parsed.get(fileName);
    if (cached) return cached;
    const text = readText(fileName);
    if (text === undefined) return undefined;
    const sf = ts.createSourceFile(fileName, text, languageVersion, true);
    parsed.set(fileName, sf);
    return sf;
  },
  getDefaultLibFileName: (o) => path.join(libDir, ts.getDefaultLibFileName(o)),
  // Nothing goes to disk; `run` passes its own callback to `emit` to get the JavaScript.
  writeFile: () => undefined,
  getCurrentDirectory: () => '/',
  getCanonicalFileName: (f) => f,
  useCaseSensitiveFileNames: () => true,
  getNewLine: () => '\n',
  // Compares with undefined instead of testing truthiness, so that an empty file still exists.
  fileExists: (f) => readText(f) !== undefined,
  readFile: readText,
  directoryExists: (d) => d.startsWith('/cards') || d.startsWith(libDir),
};

const programs = new Map<string, ts.Program>();
/** One program for every sample under the given settings, made when first asked for. */
function programWith(options: ts.CompilerOptions): ts.Program {
  // Equal settings must give equal text, including property order. Building every variation by
  // spreading `strictOptions` keeps that order stable.
  const key = JSON.stringify(options);
  let program = programs.get(key);
  if (!program) {
    // All samples are roots of one program, so the globals declared by a `declaresGlobal` card are
    // visible to the other cards too.
    program = ts.createProgram({ rootNames: [...sources.keys()], options, host });
    programs.set(key, program);
  }
  return program;
}
const strict = () => programWith(strictOptions);
const loose = () => programWith({ ...strictOptions, strict: false });
/**
 * A check set explicitly wins over `strict`, so this turns off one check and leaves the rest on.
 */
const strictWithout = (check: StrictCheck) => programWith({ ...strictOptions, [check]: false });

function sourceFile(program: ts.Program, v: Variant): ts.SourceFile {
  const sf = program.getSourceFile(v.fileName);
  if (!sf) throw new Error(`card ${v.card}: ${v.fileName} missing from the program`);
  return sf;
}

function diagnosticsOf(program: ts.Program, v: Variant) {
  const sf = sourceFile(program, v);
  return [...program.getSyntacticDiagnostics(sf), ...program.getSemanticDiagnostics(sf)].map((d) => ({
    code: d.code,
    line: sf.getLineAndCharacterOfPosition(d.start ?? 0).line + 1,
    at: sf.text.slice(d.start ?? 0, (d.start ?? 0) + (d.length ?? 0)),
    message: ts.flattenDiagnosticMessageText(d.messageText, ' '),
  }));
}

/**
 * Emits the module from the strict program, runs it in a fresh context and returns what it logged.
 * The output is read as soon as the script returns, so lines logged later, such as from a promise
 * callback, are not included.
 */
function run(v: Variant): string {
  let js = '';
  const result = strict().emit(sourceFile(strict(), v), (_name, text) => {
    js = text;
  });
  expect(result.emitSkipped).toBe(false);
  const output: string[] = [];
  // `format` is the function behind Node's own `console.log`, so objects and placeholders print as
  // they would there. Each call becomes one entry, and the join leaves no newline at the end.
  const log = (...args: unknown[]) => output.push(format(...args));
  // The context needs `exports` because the emitted module writes to it. There is no `require`, so
  // a sample that loads a module at run time would throw. The timeout, in milliseconds, ends an
  // endless loop.
  vm.runInNewContext(js, { console: { log }, exports: {} }, { timeout: 1000 });
  return output.join('\n');
}

const variantsOf = (n: number) => variants.filter((v) => v.card === n);
const cardByNumber = (n: number) => deck.data.find((c) => c.customFlashcardNumber === n)!;
/**
 * Several errors on one line count once, and the comparison is numeric because the default sort
 * would put 10 before 9.
 */
const sorted = (lines: number[]) => [...new Set(lines)].sort((a, b) => a - b);

/**
 * Where the compiler, under `program`'s settings, disagrees with what the card's answer says of its
 * sample; empty when the answer is right and no wrong option is. Printed output is checked by its own test.
 */
function disagreements(n: number, program: ts.Program): unknown[] {
  const card = cardByNumber(n);
  const claim = claims[n];
  // Proofs support the explanation, not the answer, and have their own tests.
  const own = variantsOf(n).filter((v) => v.expect !== 'proof');
  const errorLines = () => sorted(diagnosticsOf(program, own[0]).map((d) => d.line));
  switch (claim.kind) {
    case 'prints':
      return diagnosticsOf(program, own[0]);
    case 'lines': {
      // An answer that cannot be read becomes line -1, which no diagnostic can have, so it shows
      // up as a disagreement instead of passing as 'None of them'.
      const named = sorted(linesNamed(card.slideAnswer) ?? [-1]);
      const got = errorLines();
      return JSON.stringify(got) === JSON.stringify(named) ? [] : [{ named, got, diagnostics: diagnosticsOf(program, own[0]) }];
    }
    case 'candidates': {
      const sample = sampleOf(card)!;
      const failing = claim.pick === 'fails' ? [card.slideAnswer] : optionsOf(card).slice(1);
      const expected = sorted(failing.flatMap((option) => linesHolding(sample, option)));
      const got = errorLines();
      return JSON.stringify(got) === JSON.stringify(expected) ? [] : [{ expected, got, diagnostics: diagnosticsOf(program, own[0]) }];
    }
    case 'error': {
      const diagnostics = diagnosticsOf(program, own[0]);
      // The length test matters because `every` is true for an empty list. `at` needs to match
      // just the beginning of the reported text, as the compiler may mark a longer span.
      const right = diagnostics.length > 0 && diagnostics.every((d) => d.code === claim.code) && diagnostics[0].at.startsWith(claim.at);
      // With no diagnostics to return, the text keeps the result from being empty, which callers
      // would take as agreement.
      return right ? [] : diagnostics.length ? diagnostics : ['no error'];
    }
    default:
      // Reached by the kinds whose variants carry 'clean' or 'fails', so each file can be compared
      // directly with its own expectation.
      return own
        .map((v) => {
          const diagnostics = diagnosticsOf(program, v);
          return { option: v.option ?? v.fileName, expected: v.expect, got: diagnostics.length ? 'fails' : 'clean', diagnostics };
        })
        .filter((o) => o.got !== o.expected);
  }
}

/**
 * A plain, case-sensitive search: an explanation names a check by writing the exact option name.
 */
const checksNamed = (card: Flashcard) => STRICT_CHECKS.filter((check) => card.explanation.includes(check));

describe('compiler setup', () => {
  it('is the compiler the deck is written for', () => {
    // Another version may infer or report differently: check every card again before moving on.
    expect(ts.versionMajorMinor).toBe('5.9');
  });

  it('has no option or global diagnostics', () => {
    expect([...strict().getOptionsDiagnostics(), ...strict().getGlobalDiagnostics()].map((d) => d.messageText)).toEqual([]);
  });

  it('rejects a sample that assigns a string to a number', () => {
    // Guards the harness itself: a checker that reports nothing would pass every "clean" claim.
    const sf = ts.createSourceFile('/probe.ts', 'const n: number = "x";\nexport {};\n', ts.ScriptTarget.ES2022);
    // Replaces a single file and passes everything else on, so the probe is checked with the same
    // library files and settings as the cards.
    const probeHost: ts.CompilerHost = { ...host, getSourceFile: (f, l) => (f === '/probe.ts' ? sf : host.getSourceFile(f, l)) };
    const probe = ts.createProgram({ rootNames: ['/probe.ts'], options: strictOptions, host: probeHost, oldProgram: strict() });
    expect(probe.getSemanticDiagnostics(sf).map((d) => d.code)).toEqual([2322]);
  });

  it('compiles the same files without strict, and there a strict-only error goes', () => {
    const v = variants.find((x) => x.card === 9 && x.expect === 'own')!;
    // `toBe` compares identity: both programs must hold the very same parsed file, which shows
    // that the cache is shared.
    expect(sourceFile(loose(), v)).toBe(sourceFile(strict(), v));
    // Card 9's `dir = undefined` is an error only under strictNullChecks.
    const lines = (program: ts.Program) => diagnosticsOf(program, v).map((d) => d.line);
    expect(lines(strict())).toEqual([4, 5, 6]);
    expect(lines(loose())).toEqual([4, 6]);
  });
});

describe('claims table', () => {
  it('covers every card that shows a code sample', () => {
    const withCode = deck.data.filter((c) => sampleOf(c) !== undefined).map((c) => c.customFlashcardNumber);
    expect(withCode.filter((n) => claims[n] === undefined)).toEqual([]);
  });

  it('names only cards that exist and show a sample', () => {
    const bad = Object.keys(claims)
      .map(Number)
      .filter((n) => {
        const card = deck.data.find((c) => c.customFlashcardNumber === n);
        return !card || sampleOf(card) === undefined;
      });
    expect(bad).toEqual([]);
  });

  it('sets as code the options of exactly the cards whose options are program text or output', () => {
    const prose: Claim['kind'][] = ['lines', 'error', 'declaresGlobal'];
    // Both sides are booleans that should be opposites, so equality marks a mismatch: a 'lines'
    // card flagged as code gives true === true and is listed.
    const wrong = cards.filter((c) => c.optionsAreCode === prose.includes(claims[c.customFlashcardNumber].kind));
    expect(wrong.map((c) => c.customFlashcardNumber)).toEqual([]);
  });

  it.each(cards.filter((c) => claims[c.customFlashcardNumber].kind === 'typeAt').map((c) => c.customFlashcardNumber))(
    'card %i marks exactly one line',
    (n) => {
      const claim = claims[n] as { marker: string };
      expect(sampleOf(cardByNumber(n))!.split('\n').filter((l) => l.includes(claim.marker))).toHaveLength(1);
    },
  );

  // Called while the tests are being collected, since `it.each` needs its table then. Jest rejects
  // an empty table, so each kind asked for below needs at least one card.
  const ofKind = (kind: Claim['kind']) => cards.filter((c) => claims[c.customFlashcardNumber].kind === kind).map((c) => c.customFlashcardNumber);

  // Answerable from the question face: whatever the card asks to pick from is in its code.
  it.each(ofKind('candidates'))('card %i shows each option on a line of its own', (n) => {
    const sample = sampleOf(cardByNumber(n))!;
    const placed = optionsOf(cardByNumber(n)).map((option) => ({ option, lines: linesHolding(sample, option) }));
    // Without a single line per option, an error on a line could not be tied to one option, and
    // the 'candidates' comparison would lose its meaning.
    expect(placed.filter((p) => p.lines.length !== 1)).toEqual([]);
  });

  it.each(ofKind('onlyAnswerCompiles'))('card %i has one blank and lists every option that could fill it', (n) => {
    const sample = sampleOf(cardByNumber(n))!;
    // Two parts mean exactly one blank. `replace` fills just the first, so a second would stay in
    // the compiled text.
    expect(sample.split(BLANK)).toHaveLength(2);
    expect(optionsOf(cardByNumber(n)).filter((option) => !sample.split('\n').some((l) => l.startsWith('//') && l.includes(option)))).toEqual([]);
  });

  it.each(ofKind('lines'))('card %i: every option names distinct lines, quoting them as the sample has them', (n) => {
    const card = cardByNumber(n);
    const sampleLines = sampleOf(card)!.split('\n');
    const named = optionsOf(card).map((option) => ({ option, lines: linesNamed(option) }));
    expect(named.filter((o) => o.lines === undefined || o.lines.some((l) => l < 1 || l > sampleLines.length))).toEqual([]);
    // Sorting first makes 'Both 2 and 5' and 'Both 5 and 2' the same claim, so options that differ
    // in wording alone are caught.
    expect(new Set(named.map((o) => JSON.stringify(sorted(o.lines!)))).size).toBe(4);
    // A quote may stop before the end of its line but must match from the first character after
    // the indentation.
    const quoted = optionsOf(card)
      .map((option) => /^Line (\d+): (.+)$/.exec(option))
      .filter((m): m is RegExpExecArray => m !== null)
      .filter((m) => !sampleLines[Number(m[1]) - 1].trim().startsWith(m[2]));
    expect(quoted.map((m) => m[0])).toEqual([]);
  });

  it.each`
    option                          | lines
    ${"Line 3: count = '10'"}       | ${[3]}
    ${'Line 6 only'}                | ${[6]}
    ${'Both 5 and 6'}               | ${[5, 6]}
    ${'All three: 4, 5 and 6'}      | ${[4, 5, 6]}
    ${'None of them'}               | ${[]}
    ${'Line 3 and more'}            | ${undefined}
    ${'None'}                       | ${undefined}
  `('reads "$option" as lines $lines', ({ option, lines }) => {
    expect(linesNamed(option)).toEqual(lines);
  });
});

// Left alone, samples tend to end on the line that matters; a learner soon learns to pick the last one.
const MAX_SHARE_ANSWER_LAST = 0.4;

describe('answer patterns', () => {
  it('puts the answer on the last line, or the last candidate, of at most a few samples', () => {
    const picking = cards.filter((c) => ['lines', 'candidates'].includes(claims[c.customFlashcardNumber].kind));
    const last = picking.filter((c) => {
      const sample = sampleOf(c)!;
      // For 'lines' cards the position is the last line of the whole sample; for 'candidates' it
      // is the lowest of the four option lines, even when other code follows.
      if (claims[c.customFlashcardNumber].kind === 'lines') return (linesNamed(c.slideAnswer) ?? []).includes(sample.split('\n').length);
      const places = optionsOf(c).flatMap((option) => linesHolding(sample, option));
      return linesHolding(sample, c.slideAnswer)[0] === Math.max(...places);
    });
    // Guards the division: 0 / 0 is NaN, and the failure would not say why.
    expect(picking.length).toBeGreaterThan(0);
    // The table has 11 'lines' and 9 'candidates' cards, so at most 8 of the 20 may have their
    // answer last.
    expect(last.length / picking.length).toBeLessThanOrEqual(MAX_SHARE_ANSWER_LAST);
  });
});

describe('compiler-checked claims', () => {
  const numbers = cards.map((c) => c.customFlashcardNumber);

  it.each(numbers)('card %i: the answer is right and no wrong option is', (n) => {
    expect(disagreements(n, strict())).toEqual([]);
  });

  it.each(cards.filter((c) => claims[c.customFlashcardNumber].kind === 'prints').map((c) => c.customFlashcardNumber))(
    'card %i prints its answer',
    (n) => {
      expect(run(variantsOf(n)[0])).toBe(cardByNumber(n).slideAnswer);
    },
  );
});

describe('explanations', () => {
  const proved = variants.filter((v) => v.expect === 'proof');

  it.each(proved.map((v) => [v.card, v.fileName.split('/').pop(), v] as const))('card %i, %s: the claim compiles as stated', (_n, _f, v) => {
    const codes = diagnosticsOf(strict(), v).map((d) => d.code);
    // Compared as sets, so the stated error may occur more than once, but no other code may
    // appear. A proof that states no error must compile without diagnostics.
    expect(new Set(codes)).toEqual(new Set(v.proof!.error === undefined ? [] : [v.proof!.error]));
  });

  it.each(proved.filter((v) => v.proof!.type).map((v) => [v.card, v.proof!.type!.is] as const))('card %i names the type %s it proves', (n, type) => {
    expect(cardByNumber(n).explanation).toContain(type);
  });

  it('every proof states an error or a type', () => {
    expect(proved.filter((v) => v.proof!.error === undefined && v.proof!.type === undefined).map((v) => v.card)).toEqual([]);
  });
});

// The list of relying cards is worked out during collection, so the strict and loose programs are
// already built and checked before the first test runs. Cards that are wrong under strict are left
// out, because their disagreement says nothing about strict mode.
describe('without strict', () => {
  // A card whose answer the loose compile disagrees with relies on strict mode, and must say which check.
  const relying = cards
    .map((c) => c.customFlashcardNumber)
    .filter((n) => disagreements(n, strict()).length === 0 && disagreements(n, loose()).length > 0);

  it('the cards whose answer changes are the cards that name a strict check', () => {
    const naming = deck.data.filter((c) => checksNamed(c).length > 0).map((c) => c.customFlashcardNumber);
    // Order counts in this comparison; both lists follow the deck. It fails both for a card that
    // relies on strict without naming a check and for one that names a check without relying on
    // it.
    expect(relying).toEqual(naming);
    expect(relying.length).toBeGreaterThan(0);
  });

  it.each(relying)('card %i: turning off the check it names changes its answer', (n) => {
    const checks = checksNamed(cardByNumber(n));
    expect(checks.length).toBeGreaterThan(0);
    // Each check is turned off by itself, so an explanation that names one relevant check and one
    // irrelevant one fails on the second.
    for (const check of checks) expect(disagreements(n, strictWithout(check))).not.toEqual([]);
  });
});
