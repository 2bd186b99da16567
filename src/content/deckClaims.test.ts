/** @jest-environment node */
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { format } from 'util';
import * as vm from 'vm';
import * as ts from 'typescript';
import * as ts6Module from 'typescript6';
import * as ts7 from 'typescript7';

import { CARD_FILES, CLAIMS_COMPILER_OPTIONS, CLAIMS_GLOBALS } from './claimsOptions';
import { COMPILER_SETTINGS } from './constants';
import { deck, deckTexts, type Proof } from './deck';
import type { Flashcard } from './types';
import { linesNamed } from '../testing/linesNamed';

/**
 * What a card's sample is said to do, checked against the real compilers: the project's own, the
 * current 6.0 and the native 7.x, each under the deck's settings (strict). Expected results come from
 * the card's own texts (answer, options); the table only says how to read them.
 */
type Claim =
  | { kind: 'prints' } // the answer is the console output
  | { kind: 'type'; of: string } // the answer (and no wrong option) is the type of `of`
  | { kind: 'typeAt'; of: string; marker: string } // same, on the line carrying `marker`
  | { kind: 'lines' } // each option names lines ("Line 3: ...", "Both 2 and 5", "None of them"); the answer names those with errors
  | { kind: 'error'; code: number; at: string } // the sample fails with `code` alone, reported at `at`
  | { kind: 'candidates'; pick: 'compiles' | 'fails' } // each option is one line of the sample; only the answer's line compiles, or fails
  | { kind: 'onlyAnswerCompiles' } // each option fills ___, and the sample lists them
  | { kind: 'declaresGlobal'; use: string }; // the sample is a .d.ts; `use` compiles next to it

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
  45: { kind: 'lines' },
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

/** The sample lines (from 1) holding an option's text. */
function linesHolding(sample: string, option: string): number[] {
  // Matches by substring, so indentation or a trailing comment on the line does no harm. Zero
  // stands for no match and can be filtered out because real line numbers start at 1.
  return sample
    .split('\n')
    .map((line, i) => (line.includes(option) ? i + 1 : 0))
    .filter(Boolean);
}

/** What an explanation says of numbered lines of its sample: "line 3 fails", "lines 5 and 6 fail", "line 4 compiles". */
function lineClaimsOf(explanation: string): { lines: number[]; fails: boolean }[] {
  return [...explanation.matchAll(/\b[Ll]ines? (\d+(?:(?:, | and )\d+)*) (fails?|compiles?|is fine|are fine)\b/g)].map((m) => ({
    lines: m[1].split(/, | and /).map(Number),
    fails: m[2].startsWith('fail'),
  }));
}

/** The texts a compiler message puts between single quotes: the names and types it is about. */
function quotedIn(message: string): string[] {
  return [...message.matchAll(/'([^']+)'/g)].map((m) => m[1]);
}

/** The explanation's code, as it writes it between backticks. */
function codeSpansOf(explanation: string): string[] {
  return [...explanation.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Whether `name` stands in `code` as a whole token, not as part of a longer name. */
const holdsToken = (code: string, name: string) => new RegExp(`(?<![\\w$])${escapeRegExp(name)}(?![\\w$])`).test(code);

/** Compiler settings that differ from the deck's own; none is the deck's own (strict). */
type Settings = Record<string, boolean>;
const STRICT: Settings = {};
const LOOSE: Settings = { strict: false };

/** One file to compile, and what must hold for it. */
interface Variant {
  card: number;
  fileName: string;
  text: string;
  /**
   * `clean`/`fails`: no diagnostics or some; `own`: judged by the claim's own test; `proof`: by the
   * proof's; `sample`: the card's code as shown (the answer in its blank), read for the lines it names.
   */
  expect: 'clean' | 'fails' | 'own' | 'proof' | 'sample';
  /**
   * Set for variants built from one option, so a failure can show which option it concerns.
   */
  option?: string;
  proof?: Proof;
}

const cards = deck.data.filter((c) => claims[c.customFlashcardNumber] !== undefined);
const variants: Variant[] = [];
const sources = new Map<string, string>([[`/${CLAIMS_GLOBALS.fileName}`, CLAIMS_GLOBALS.text]]);
// Guards each harness: a checker that reports nothing would pass every "clean" claim.
const PROBE = { fileName: '/probe/wrong.ts', text: 'const n: number = "x";\n' };
sources.set(PROBE.fileName, PROBE.text);

for (const card of deck.data) {
  const n = card.customFlashcardNumber;
  const claim = claims[n];
  const code = sampleOf(card) ?? '';
  const dir = `/cards/c${n}`;
  const add = (name: string, text: string, expect: Variant['expect'], option?: string, proof?: Proof) =>
    variants.push({ card: n, fileName: `${dir}/${name}`, text, expect, option, proof });
  for (const [name, text] of Object.entries(CARD_FILES[n] ?? {})) sources.set(`${dir}/${name}`, text);

  proofsOf.get(n)!.forEach((proof, i) => {
    const snippet = proof.code?.join('\n') ?? code;
    const check = proof.type ? `\n${sameTypeCheck(proof.type.of, proof.type.is, true)}\n${SAME}` : '';
    add(`proof${i}.ts`, snippet + check, 'proof', undefined, proof);
  });
  if (!claim) continue;

  const judgedAsSample = !['type', 'typeAt', 'onlyAnswerCompiles', 'declaresGlobal'].includes(claim.kind);
  add('sample.ts', code.replace(BLANK, card.slideAnswer), judgedAsSample ? 'own' : 'sample');
  switch (claim.kind) {
    case 'type':
    case 'typeAt':
      optionsOf(card).forEach((option, i) => {
        const check = sameTypeCheck(claim.of, option, i === 0);
        const text = claim.kind === 'type' ? `${code}\n${check}` : insertBeforeMarker(code, claim.marker, check);
        add(`option${i}.ts`, `${text}\n${SAME}`, 'clean', option);
      });
      break;
    case 'onlyAnswerCompiles':
      optionsOf(card).forEach((option, i) => {
        add(`option${i}.ts`, code.replace(BLANK, option), i === 0 ? 'clean' : 'fails', option);
      });
      break;
    case 'declaresGlobal':
      add('globals.d.ts', code, 'clean');
      add('use.ts', claim.use, 'clean');
      break;
  }
}
for (const v of variants) sources.set(v.fileName, v.text);

interface Diagnostic {
  code: number;
  line: number;
  /** The source from where the error is reported to the end of its line. */
  at: string;
  message: string;
}

interface Compiler {
  name: string;
  version: string;
  /** Every file's diagnostics under the deck's settings changed by `settings`, by file name; '' holds those of no file. */
  diagnostics(settings: Settings): Map<string, Diagnostic[]>;
  /** The JavaScript a file compiles to under the deck's settings. */
  js(fileName: string): string;
  dispose(): void;
}

const keyOf = (settings: Settings) => JSON.stringify(Object.entries(settings).sort());

function fromRestOfLine(text: string, line: number, column: number): string {
  return (text.split('\n')[line - 1] ?? '').slice(column - 1);
}

/** A compiler used through its JavaScript API, with every file held in memory. */
function apiCompiler(name: string, api: typeof ts): Compiler {
  const converted = api.convertCompilerOptionsFromJson(CLAIMS_COMPILER_OPTIONS, '/');
  if (converted.errors.length) throw new Error(`${name}: ${converted.errors.map((e) => api.flattenDiagnosticMessageText(e.messageText, ' '))}`);
  const base = converted.options;
  const libDir = path.dirname(api.getDefaultLibFilePath(base));
  const readText = (fileName: string) =>
    sources.get(fileName) ?? (fileName.startsWith(libDir) && fs.existsSync(fileName) ? fs.readFileSync(fileName, 'utf8') : undefined);
  // Parsed once and shared by every program: only the checking differs between settings.
  const parsed = new Map<string, ts.SourceFile>();
  const host: ts.CompilerHost = {
    getSourceFile: (fileName, languageVersion) => {
      const cached = parsed.get(fileName);
      if (cached) return cached;
      const text = readText(fileName);
      if (text === undefined) return undefined;
      const sf = api.createSourceFile(fileName, text, languageVersion, true);
      parsed.set(fileName, sf);
      return sf;
    },
    getDefaultLibFileName: (o) => api.getDefaultLibFilePath(o),
    writeFile: () => undefined,
    getCurrentDirectory: () => '/',
    getCanonicalFileName: (f) => f,
    useCaseSensitiveFileNames: () => true,
    getNewLine: () => '\n',
    fileExists: (f) => readText(f) !== undefined,
    readFile: readText,
    directoryExists: (d) => d.startsWith('/cards') || d.startsWith('/probe') || d.startsWith(libDir),
  };
  const programs = new Map<string, ts.Program>();
  const programWith = (settings: Settings) => {
    const key = keyOf(settings);
    let program = programs.get(key);
    if (!program) {
      program = api.createProgram({ rootNames: [...sources.keys()], options: { ...base, ...settings }, host });
      programs.set(key, program);
    }
    return program;
  };
  const results = new Map<string, Map<string, Diagnostic[]>>();
  const toDiagnostic = (d: ts.Diagnostic): Diagnostic => {
    const start = d.file?.getLineAndCharacterOfPosition(d.start ?? 0);
    return {
      code: d.code,
      line: start ? start.line + 1 : 0,
      at: d.file && start ? fromRestOfLine(d.file.text, start.line + 1, start.character + 1) : '',
      message: api.flattenDiagnosticMessageText(d.messageText, ' '),
    };
  };
  return {
    name,
    version: api.version,
    diagnostics(settings) {
      const key = keyOf(settings);
      let result = results.get(key);
      if (!result) {
        const program = programWith(settings);
        result = new Map([['', [...program.getOptionsDiagnostics(), ...program.getGlobalDiagnostics()].map(toDiagnostic)]]);
        for (const fileName of sources.keys()) {
          const sf = program.getSourceFile(fileName)!;
          result.set(fileName, [...program.getSyntacticDiagnostics(sf), ...program.getSemanticDiagnostics(sf)].map(toDiagnostic));
        }
        results.set(key, result);
      }
      return result;
    },
    js(fileName) {
      const program = programWith(STRICT);
      let js = '';
      const emitted = program.emit(program.getSourceFile(fileName), (_name, text) => {
        js = text;
      });
      if (emitted.emitSkipped) throw new Error(`${name}: ${fileName} not emitted`);
      return js;
    },
    dispose: () => undefined,
  };
}

/**
 * A compiler run as its own command line, as the native 7.x ships: the files go to a temporary
 * folder, and each set of settings is one run over all of them.
 */
function commandLineCompiler(name: string, version: string, tsc: string): Compiler {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'deck-claims-'));
  const files = [...sources.keys()].map((f) => f.slice(1));
  for (const [fileName, text] of sources) {
    fs.mkdirSync(path.join(root, path.dirname(fileName)), { recursive: true });
    fs.writeFileSync(path.join(root, fileName), text);
  }
  const results = new Map<string, Map<string, Diagnostic[]>>();
  const OUT = 'out';
  const parse = (output: string) => {
    const result = new Map<string, Diagnostic[]>([['', []], ...[...sources.keys()].map((f) => [f, []] as [string, Diagnostic[]])]);
    let last: Diagnostic | undefined;
    for (const line of output.split('\n')) {
      const inFile = /^(.+)\((\d+),(\d+)\): error TS(\d+): (.*)$/.exec(line);
      const global = /^error TS(\d+): (.*)$/.exec(line);
      if (inFile) {
        const fileName = `/${inFile[1]}`;
        const [row, column] = [Number(inFile[2]), Number(inFile[3])];
        last = { code: Number(inFile[4]), line: row, at: fromRestOfLine(sources.get(fileName) ?? '', row, column), message: inFile[5] };
        if (!result.has(fileName)) throw new Error(`${name} reported on a file it was not given: ${line}`);
        result.get(fileName)!.push(last);
      } else if (global) {
        last = { code: Number(global[1]), line: 0, at: '', message: global[2] };
        result.get('')!.push(last);
      } else if (/^\s+\S/.test(line) && last) {
        // A message's chain continues on indented lines.
        last.message += ` ${line.trim()}`;
      } else if (line.trim() !== '') {
        throw new Error(`${name} printed a line this harness cannot read: ${line}`);
      }
    }
    return result;
  };
  const runOnce = (settings: Settings, given: string[], config: string) => {
    const emit = keyOf(settings) === keyOf(STRICT);
    const compilerOptions = { ...CLAIMS_COMPILER_OPTIONS, ...settings, rootDir: '.', ...(emit ? { outDir: OUT } : { noEmit: true }) };
    fs.writeFileSync(path.join(root, config), JSON.stringify({ compilerOptions, files: given }));
    const run = spawnSync(process.execPath, [tsc, '-p', config, '--pretty', 'false'], { cwd: root, encoding: 'utf8' });
    if (run.error || run.signal || run.stderr.trim() !== '') throw new Error(`${name}: ${run.error ?? run.signal ?? run.stderr}`);
    return parse(run.stdout);
  };
  const diagnostics = (settings: Settings) => {
    const key = keyOf(settings);
    let result = results.get(key);
    if (!result) {
      const config = `tsconfig.${results.size}.json`;
      // A run that meets a syntax error reports only syntax errors, of every file: until a run finds
      // nothing more, the files it found errors in are set aside and the rest are compiled again.
      result = runOnce(settings, files, config);
      let found = [...result].filter(([fileName, found]) => fileName !== '' && found.length > 0).map(([fileName]) => fileName);
      let given = files;
      while (found.length > 0 && result.get('')!.length === 0) {
        given = given.filter((f) => !found.includes(`/${f}`));
        const again = runOnce(settings, given, config);
        found = [...again].filter(([fileName, more]) => fileName !== '' && more.length > 0).map(([fileName]) => fileName);
        for (const [fileName, more] of again) result.get(fileName)!.push(...more);
      }
      results.set(key, result);
    }
    return result;
  };
  return {
    name,
    version,
    diagnostics,
    js(fileName) {
      diagnostics(STRICT);
      return fs.readFileSync(path.join(root, OUT, fileName.replace(/\.ts$/, '.js')), 'utf8');
    },
    dispose: () => fs.rmSync(root, { recursive: true, force: true }),
  };
}

// The 6.0 API has the shape of the project's own; only its declarations are a separate copy.
const ts6 = ts6Module as unknown as typeof ts;
const COMPILERS: { compiler: Compiler; majorMinor: string }[] = [
  { compiler: apiCompiler('the project compiler', ts), majorMinor: ts.versionMajorMinor },
  { compiler: apiCompiler('TypeScript 6.0', ts6), majorMinor: '6.0' },
  {
    compiler: commandLineCompiler('TypeScript 7', ts7.version, path.join(path.dirname(require.resolve('typescript7/package.json')), 'bin', 'tsc')),
    majorMinor: '7.1',
  },
];
afterAll(() => COMPILERS.forEach(({ compiler }) => compiler.dispose()));

const variantsOf = (n: number) => variants.filter((v) => v.card === n);
const sampleFileOf = (n: number) => variantsOf(n).find((v) => v.fileName.endsWith('/sample.ts'));
const cardByNumber = (n: number) => deck.data.find((c) => c.customFlashcardNumber === n)!;
const sorted = (lines: number[]) => [...new Set(lines)].sort((a, b) => a - b);

function diagnosticsOf(compiler: Compiler, settings: Settings, v: { fileName: string }): Diagnostic[] {
  const found = compiler.diagnostics(settings).get(v.fileName);
  if (!found) throw new Error(`${compiler.name}: ${v.fileName} missing`);
  return found;
}
const errorLinesOf = (compiler: Compiler, settings: Settings, v: Variant) => sorted(diagnosticsOf(compiler, settings, v).map((d) => d.line));

/**
 * Where the compiler, under `settings`, disagrees with what the card's answer says of its sample;
 * empty when the answer is right and no wrong option is. Printed output is checked by its own test.
 */
function disagreements(compiler: Compiler, n: number, settings: Settings): unknown[] {
  const card = cardByNumber(n);
  const claim = claims[n];
  const sample = sampleFileOf(n)!;
  switch (claim.kind) {
    case 'prints':
      return diagnosticsOf(compiler, settings, sample);
    case 'lines': {
      const named = sorted(linesNamed(card.slideAnswer) ?? [-1]);
      const got = errorLinesOf(compiler, settings, sample);
      return JSON.stringify(got) === JSON.stringify(named) ? [] : [{ named, got, diagnostics: diagnosticsOf(compiler, settings, sample) }];
    }
    case 'candidates': {
      const failing = claim.pick === 'fails' ? [card.slideAnswer] : optionsOf(card).slice(1);
      const expected = sorted(failing.flatMap((option) => linesHolding(sampleOf(card)!, option)));
      const got = errorLinesOf(compiler, settings, sample);
      return JSON.stringify(got) === JSON.stringify(expected) ? [] : [{ expected, got, diagnostics: diagnosticsOf(compiler, settings, sample) }];
    }
    case 'error': {
      const diagnostics = diagnosticsOf(compiler, settings, sample);
      const right = diagnostics.length > 0 && diagnostics.every((d) => d.code === claim.code) && diagnostics[0].at.startsWith(claim.at);
      return right ? [] : diagnostics.length ? diagnostics : ['no error'];
    }
    default:
      return variantsOf(n)
        .filter((v) => v.expect === 'clean' || v.expect === 'fails')
        .map((v) => {
          const diagnostics = diagnosticsOf(compiler, settings, v);
          return { option: v.option ?? v.fileName, expected: v.expect, got: diagnostics.length ? 'fails' : 'clean', diagnostics };
        })
        .filter((o) => o.got !== o.expected);
  }
}

function run(compiler: Compiler, v: Variant): string {
  const output: string[] = [];
  const log = (...args: unknown[]) => output.push(format(...args));
  vm.runInNewContext(compiler.js(v.fileName), { console: { log }, exports: {} }, { timeout: 1000 });
  return output.join('\n');
}

const checksNamed = (card: Flashcard) => STRICT_CHECKS.filter((check) => card.explanation.includes(check));
const ofKind = (kind: Claim['kind']) => cards.filter((c) => claims[c.customFlashcardNumber].kind === kind).map((c) => c.customFlashcardNumber);
const proved = variants.filter((v) => v.expect === 'proof');
const proofSettings = (v: Variant): Settings => v.proof!.options ?? STRICT;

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

  it.each(ofKind('typeAt'))('card %i marks exactly one line', (n) => {
    const claim = claims[n] as { marker: string };
    expect(sampleOf(cardByNumber(n))!.split('\n').filter((l) => l.includes(claim.marker))).toHaveLength(1);
  });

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

  it.each`
    explanation                                                | claims
    ${'so line 3 fails. Line 2 compiles, and may crash.'}      | ${[{ lines: [3], fails: true }, { lines: [2], fails: false }]}
    ${'so lines 5 and 6 fail.'}                                | ${[{ lines: [5, 6], fails: true }]}
    ${'lines 4, 5 and 6 compile'}                              | ${[{ lines: [4, 5, 6], fails: false }]}
    ${'so line 5 is fine.'}                                    | ${[{ lines: [5], fails: false }]}
    ${'so x is number on line 5.'}                             | ${[]}
  `('reads "$explanation" as saying $claims', ({ explanation, claims: said }) => {
    expect(lineClaimsOf(explanation)).toEqual(said);
  });
});

// Left alone, samples tend to end on the line that matters; a learner soon learns to pick the last one.
const MAX_SHARE_ANSWER_LAST = 0.4;

describe('answer patterns', () => {
  const picking = cards.filter((c) => ['lines', 'candidates'].includes(claims[c.customFlashcardNumber].kind));

  it('puts the answer on the last line, or the last candidate, of at most a few samples', () => {
    const last = picking.filter((c) => {
      const sample = sampleOf(c)!;
      if (claims[c.customFlashcardNumber].kind === 'lines') return (linesNamed(c.slideAnswer) ?? []).includes(sample.split('\n').length);
      const places = optionsOf(c).flatMap((option) => linesHolding(sample, option));
      return linesHolding(sample, c.slideAnswer)[0] === Math.max(...places);
    });
    expect(picking.length).toBeGreaterThan(0);
    expect(last.length / picking.length).toBeLessThanOrEqual(MAX_SHARE_ANSWER_LAST);
  });

  const linesCards = ofKind('lines').map(cardByNumber);

  // "Which line is ..." rules out every option naming two lines; "Which lines ..." with one such option points at it.
  it.each(linesCards.map((c) => [c.customFlashcardNumber, c] as const))('card %i: the question does not give the number of lines away', (_n, card) => {
    const several = optionsOf(card).filter((o) => (linesNamed(o) ?? []).length > 1);
    if (/\bWhich line\b/.test(card.slideQuestion)) expect(several).toEqual([]);
    else if (several.includes(card.slideAnswer)) expect(several.length).toBeGreaterThan(1);
  });

  it('never answers two line questions in a row with the same lines', () => {
    const answers = linesCards.map((c) => ({ card: c.customFlashcardNumber, lines: JSON.stringify(linesNamed(c.slideAnswer)) }));
    expect(answers.filter((a, i) => i > 0 && a.lines === answers[i - 1].lines)).toEqual([]);
  });
});

describe('explanations (as written)', () => {
  it.each(proved.filter((v) => v.proof!.type).map((v) => [v.card, v.proof!.type!.is] as const))('card %i names the type %s it proves', (n, type) => {
    expect(cardByNumber(n).explanation).toContain(type);
  });

  it('every proof states an error or a type', () => {
    expect(proved.filter((v) => v.proof!.error === undefined && v.proof!.type === undefined).map((v) => v.card)).toEqual([]);
  });

  it.each(proved.filter((v) => v.proof!.options).map((v) => [v.card, v] as const))('card %i names the setting its proof turns', (n, v) => {
    expect(Object.keys(v.proof!.options!).filter((setting) => !codeSpansOf(cardByNumber(n).explanation).includes(setting))).toEqual([]);
  });
});

it('labels the cards with the newest compiler they are checked under, and strict', () => {
  expect(COMPILER_SETTINGS).toBe(`TypeScript ${COMPILERS.at(-1)!.majorMinor.split('.')[0]} · strict`);
  expect(CLAIMS_COMPILER_OPTIONS.strict).toBe(true);
});

describe.each(COMPILERS)('under $compiler.name', ({ compiler, majorMinor }) => {
  describe('setup', () => {
    it(`is TypeScript ${majorMinor}`, () => {
      expect(compiler.version.startsWith(`${majorMinor}.`)).toBe(true);
    });

    it('has no option or global diagnostics, strict or loose', () => {
      expect(compiler.diagnostics(STRICT).get('')).toEqual([]);
      expect(compiler.diagnostics(LOOSE).get('')).toEqual([]);
    });

    it('rejects a sample that assigns a string to a number, and says where and why', () => {
      expect(diagnosticsOf(compiler, STRICT, PROBE)).toEqual([
        { code: 2322, line: 1, at: 'n: number = "x";', message: "Type 'string' is not assignable to type 'number'." },
      ]);
    });

    it('compiles the same files without strict, and there a strict-only error goes', () => {
      // Card 9's `dir = undefined` is an error only under strictNullChecks.
      const v = sampleFileOf(9)!;
      expect(errorLinesOf(compiler, STRICT, v)).toEqual([4, 5, 6]);
      expect(errorLinesOf(compiler, LOOSE, v)).toEqual([4, 6]);
    });
  });

  describe('claims', () => {
    it.each(cards.map((c) => c.customFlashcardNumber))('card %i: the answer is right and no wrong option is', (n) => {
      expect(disagreements(compiler, n, STRICT)).toEqual([]);
    });

    it.each(ofKind('prints'))('card %i prints its answer', (n) => {
      expect(run(compiler, sampleFileOf(n)!)).toBe(cardByNumber(n).slideAnswer);
    });
  });

  describe('explanations', () => {
    it.each(proved.map((v) => [v.card, v.fileName.split('/').pop(), v] as const))('card %i, %s: the claim compiles as stated', (_n, _f, v) => {
      const codes = diagnosticsOf(compiler, proofSettings(v), v).map((d) => d.code);
      expect(new Set(codes)).toEqual(new Set(v.proof!.error === undefined ? [] : [v.proof!.error]));
    });

    // Errors whose message quotes a name or a type: an explanation of them must name one of those.
    const explainedErrors = [
      ...proved.filter((v) => v.proof!.error !== undefined).map((v) => ({ v, settings: proofSettings(v) })),
      ...ofKind('error').map((n) => ({ v: sampleFileOf(n)!, settings: STRICT })),
    ];
    it.each(explainedErrors.map((e) => [e.v.card, e.v.fileName.split('/').pop(), e] as const))(
      'card %i, %s: the explanation names what the error is about',
      (n, _f, { v, settings }) => {
        const quoted = diagnosticsOf(compiler, settings, v).flatMap((d) => quotedIn(d.message));
        const spans = codeSpansOf(cardByNumber(n).explanation);
        const named = quoted.filter((q) => spans.some((s) => holdsToken(s, q)));
        // A message that quotes nothing ("Cannot create an instance of an abstract class.") asks nothing here.
        expect({ quoted, unnamed: quoted.length > 0 && named.length === 0 }).toEqual({ quoted, unnamed: false });
      },
    );

    const lineClaims = cards.filter((c) => lineClaimsOf(c.explanation).length > 0).map((c) => c.customFlashcardNumber);
    it.each(lineClaims)('card %i: the lines its explanation says fail or compile do so', (n) => {
      const failing = errorLinesOf(compiler, STRICT, sampleFileOf(n)!);
      const wrong = lineClaimsOf(cardByNumber(n).explanation).filter((said) => said.lines.some((l) => failing.includes(l) !== said.fails));
      expect({ wrong, failing }).toEqual({ wrong: [], failing });
    });
  });

  describe('without strict', () => {
    // A card whose answer the loose compile disagrees with relies on strict mode, and must say which check.
    const relying = () =>
      cards.map((c) => c.customFlashcardNumber).filter((n) => disagreements(compiler, n, STRICT).length === 0 && disagreements(compiler, n, LOOSE).length > 0);

    it('the cards whose answer changes are the cards that name a strict check', () => {
      const naming = deck.data.filter((c) => checksNamed(c).length > 0).map((c) => c.customFlashcardNumber);
      expect(relying()).toEqual(naming);
      expect(naming.length).toBeGreaterThan(0);
    });

    it('turning off the check a card names changes its answer', () => {
      const unchanged = deck.data
        .filter((c) => checksNamed(c).length > 0)
        .flatMap((c) => checksNamed(c).map((check: StrictCheck) => ({ card: c.customFlashcardNumber, check })))
        .filter(({ card, check }) => disagreements(compiler, card, { [check]: false }).length === 0);
      expect(unchanged).toEqual([]);
    });
  });
});
