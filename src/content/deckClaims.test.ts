/** @jest-environment node */
import * as fs from 'fs';
import * as path from 'path';
import { format } from 'util';
import * as vm from 'vm';
import * as ts from 'typescript';

import { deck } from './deck';
import type { Flashcard } from './types';

/**
 * What a card's sample is said to do, checked against the real compiler.
 * Expected results come from the card's own texts (answer, options); the table only says how to read them.
 */
type Claim = (
  | { kind: 'prints' } // the answer is the console output
  | { kind: 'type'; of: string } // the answer (and no wrong option) is the type of `of`
  | { kind: 'typeAt'; of: string; marker: string } // same, on the line carrying `marker`
  | { kind: 'errorLine'; code?: number } // the answer "Line N" is the only line with errors
  | { kind: 'error'; code: number; at: string } // the sample fails with `code`, reported at `at`
  | { kind: 'verdict'; code?: number } // answer "Yes..." compiles, "No..." does not
  | { kind: 'onlyAnswerCompiles' } // each option fills ___ (or follows the sample)
  | { kind: 'onlyAnswerFails' }
  | { kind: 'declaresGlobal'; use: string } // the sample is a .d.ts; `use` compiles next to it
) & { files?: Record<string, string> }; // modules the question mentions but does not show

const claims: Record<number, Claim> = {
  1: { kind: 'errorLine', code: 2322 },
  2: { kind: 'type', of: 'typeof x' },
  3: { kind: 'type', of: 'typeof greeting' },
  4: { kind: 'errorLine', code: 18046 },
  5: { kind: 'onlyAnswerCompiles' },
  6: { kind: 'type', of: 'typeof mixed' },
  7: { kind: 'type', of: '(typeof p)[1]' },
  8: { kind: 'prints' },
  9: { kind: 'onlyAnswerCompiles' },
  10: { kind: 'type', of: 'typeof c' },
  11: { kind: 'onlyAnswerCompiles' },
  12: { kind: 'prints' },
  13: { kind: 'onlyAnswerFails' },
  14: { kind: 'onlyAnswerFails' },
  15: { kind: 'type', of: 'typeof r' },
  16: { kind: 'onlyAnswerCompiles' },
  17: { kind: 'onlyAnswerCompiles' },
  18: { kind: 'type', of: 'ReturnType<typeof half>' },
  19: { kind: 'onlyAnswerFails' },
  20: { kind: 'onlyAnswerFails' },
  21: { kind: 'type', of: 'typeof u.age' },
  22: { kind: 'errorLine', code: 2540 },
  23: { kind: 'error', code: 2411, at: 'name' },
  24: { kind: 'onlyAnswerCompiles' },
  25: { kind: 'error', code: 2420, at: 'Cat' },
  26: { kind: 'errorLine', code: 2445 },
  27: { kind: 'errorLine', code: 2511 },
  28: { kind: 'verdict' },
  29: { kind: 'errorLine', code: 2353 },
  30: { kind: 'prints' },
  31: { kind: 'typeAt', of: 'typeof x', marker: '// here' },
  32: { kind: 'onlyAnswerCompiles' },
  33: { kind: 'typeAt', of: 'typeof a', marker: '// here' },
  34: { kind: 'typeAt', of: 'typeof r', marker: '// here' },
  35: { kind: 'error', code: 2322, at: 'rest' },
  36: { kind: 'typeAt', of: 'typeof v', marker: '// here' },
  37: { kind: 'onlyAnswerFails' },
  38: { kind: 'onlyAnswerFails' },
  39: { kind: 'type', of: 'K' },
  40: { kind: 'type', of: 'typeof n' },
  41: { kind: 'onlyAnswerCompiles' },
  42: { kind: 'type', of: 'T' },
  43: { kind: 'onlyAnswerCompiles' },
  44: { kind: 'type', of: 'R' },
  45: { kind: 'type', of: 'F' },
  46: { kind: 'type', of: 'R' },
  47: { kind: 'type', of: 'E' },
  48: { kind: 'type', of: 'Key' },
  49: { kind: 'errorLine', code: 1361, files: { 'cfg.ts': 'export class Cfg {\n  debug = false;\n}\n' } },
  50: { kind: 'declaresGlobal', use: 'const v: string = VERSION;' },
};

const BLANK = '___';
// Compares types by identity, so `any`, `unknown` and readonly differences all count.
const SAME = 'type __Same<A, B> = (<G>() => G extends A ? 1 : 2) extends (<G>() => G extends B ? 1 : 2) ? true : false;';

function sampleOf(card: Flashcard): string | undefined {
  const at = card.slideQuestion.indexOf('\n\n');
  return at < 0 ? undefined : card.slideQuestion.slice(at + 2);
}

function optionsOf(card: Flashcard): string[] {
  return [card.slideAnswer, card.slideWrongOption1, card.slideWrongOption2, card.slideWrongOption3];
}

// Each sample becomes its own module, so names never clash between cards.
const asModule = (code: string) => `${code}\nexport {};\n`;

function sameTypeCheck(of: string, option: string, isAnswer: boolean): string {
  return `const __claim: __Same<${of}, ${option}> = ${isAnswer};`;
}

function withOption(code: string, option: string): string {
  return code.includes(BLANK) ? code.replace(BLANK, option) : `${code}\n${option};`;
}

function insertBeforeMarker(code: string, marker: string, line: string): string {
  const lines = code.split('\n');
  const at = lines.findIndex((l) => l.includes(marker));
  const indent = /^\s*/.exec(lines[at])![0];
  lines.splice(at, 0, indent + line);
  return lines.join('\n');
}

/** One file to compile, and what must hold for it. */
interface Variant {
  card: number;
  fileName: string;
  text: string;
  /** `clean`/`fails`: no diagnostics or some; `own`: judged by the claim's own test. */
  expect: 'clean' | 'fails' | 'own';
  option?: string;
}

const cards = deck.data.filter((c) => claims[c.customFlashcardNumber] !== undefined);
const variants: Variant[] = [];
const extraFiles = new Map<string, string>();

for (const card of cards) {
  const n = card.customFlashcardNumber;
  const claim = claims[n];
  const code = sampleOf(card) ?? '';
  const dir = `/cards/c${n}`;
  const add = (name: string, text: string, expect: Variant['expect'], option?: string) =>
    variants.push({ card: n, fileName: `${dir}/${name}`, text, expect, option });
  for (const [name, text] of Object.entries(claim.files ?? {})) extraFiles.set(`${dir}/${name}`, text);

  switch (claim.kind) {
    case 'type':
    case 'typeAt':
      optionsOf(card).forEach((option, i) => {
        const check = sameTypeCheck(claim.of, option, i === 0);
        const text = claim.kind === 'type' ? `${code}\n${check}` : insertBeforeMarker(code, claim.marker, check);
        add(`option${i}.ts`, asModule(`${text}\n${SAME}`), 'clean', option);
      });
      break;
    case 'onlyAnswerCompiles':
    case 'onlyAnswerFails':
      optionsOf(card).forEach((option, i) => {
        const clean = (i === 0) === (claim.kind === 'onlyAnswerCompiles');
        add(`option${i}.ts`, asModule(withOption(code, option)), clean ? 'clean' : 'fails', option);
      });
      break;
    case 'declaresGlobal':
      // Left a script, so its declarations are global as in a real .d.ts.
      add('globals.d.ts', code, 'clean');
      add('use.ts', asModule(claim.use), 'clean');
      break;
    default:
      add('sample.ts', asModule(code), 'own');
  }
}

const options: ts.CompilerOptions = {
  strict: true,
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.CommonJS,
  types: [],
  skipDefaultLibCheck: true,
};

const libDir = path.dirname(require.resolve('typescript/lib/lib.d.ts'));
const sources = new Map<string, string>([...extraFiles, ...variants.map((v) => [v.fileName, v.text] as const)]);
const readText = (fileName: string) =>
  sources.get(fileName) ??
  (fileName.startsWith(libDir) && fs.existsSync(fileName) ? fs.readFileSync(fileName, 'utf8') : undefined);

const parsed = new Map<string, ts.SourceFile>();
const host: ts.CompilerHost = {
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
  writeFile: () => undefined,
  getCurrentDirectory: () => '/',
  getCanonicalFileName: (f) => f,
  useCaseSensitiveFileNames: () => true,
  getNewLine: () => '\n',
  fileExists: (f) => readText(f) !== undefined,
  readFile: readText,
  directoryExists: (d) => d.startsWith('/cards') || d.startsWith(libDir),
};

// One program for every sample: the lib files are parsed and bound once.
const program = ts.createProgram({ rootNames: [...sources.keys()], options, host });

function sourceFile(v: Variant): ts.SourceFile {
  const sf = program.getSourceFile(v.fileName);
  if (!sf) throw new Error(`card ${v.card}: ${v.fileName} missing from the program`);
  return sf;
}

function diagnosticsOf(v: Variant) {
  const sf = sourceFile(v);
  return [...program.getSyntacticDiagnostics(sf), ...program.getSemanticDiagnostics(sf)].map((d) => ({
    code: d.code,
    line: sf.getLineAndCharacterOfPosition(d.start ?? 0).line + 1,
    at: sf.text.slice(d.start ?? 0, (d.start ?? 0) + (d.length ?? 0)),
    message: ts.flattenDiagnosticMessageText(d.messageText, ' '),
  }));
}

function run(v: Variant): string {
  let js = '';
  const result = program.emit(sourceFile(v), (_name, text) => {
    js = text;
  });
  expect(result.emitSkipped).toBe(false);
  const output: string[] = [];
  const log = (...args: unknown[]) => output.push(format(...args));
  vm.runInNewContext(js, { console: { log }, exports: {} }, { timeout: 1000 });
  return output.join('\n');
}

const variantsOf = (n: number) => variants.filter((v) => v.card === n);
const cardByNumber = (n: number) => deck.data.find((c) => c.customFlashcardNumber === n)!;

describe('compiler setup', () => {
  it('has no option or global diagnostics', () => {
    expect([...program.getOptionsDiagnostics(), ...program.getGlobalDiagnostics()].map((d) => d.messageText)).toEqual([]);
  });

  it('rejects a sample that assigns a string to a number', () => {
    // Guards the harness itself: a checker that reports nothing would pass every "clean" claim.
    const sf = ts.createSourceFile('/probe.ts', 'const n: number = "x";\nexport {};\n', ts.ScriptTarget.ES2022);
    const probeHost: ts.CompilerHost = { ...host, getSourceFile: (f, l) => (f === '/probe.ts' ? sf : host.getSourceFile(f, l)) };
    const probe = ts.createProgram({ rootNames: ['/probe.ts'], options, host: probeHost, oldProgram: program });
    expect(probe.getSemanticDiagnostics(sf).map((d) => d.code)).toEqual([2322]);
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

  it.each(cards.filter((c) => claims[c.customFlashcardNumber].kind === 'typeAt').map((c) => c.customFlashcardNumber))(
    'card %i marks exactly one line',
    (n) => {
      const claim = claims[n] as { marker: string };
      expect(sampleOf(cardByNumber(n))!.split('\n').filter((l) => l.includes(claim.marker))).toHaveLength(1);
    },
  );

  it.each(
    cards
      .filter((c) => ['onlyAnswerCompiles', 'onlyAnswerFails'].includes(claims[c.customFlashcardNumber].kind))
      .map((c) => c.customFlashcardNumber),
  )('card %i has at most one blank', (n) => {
    expect(sampleOf(cardByNumber(n))!.split(BLANK).length).toBeLessThanOrEqual(2);
  });
});

describe('compiler-checked claims', () => {
  const byKind = (kinds: Claim['kind'][]) =>
    cards.filter((c) => kinds.includes(claims[c.customFlashcardNumber].kind)).map((c) => c.customFlashcardNumber);

  it.each(byKind(['type', 'typeAt', 'onlyAnswerCompiles', 'onlyAnswerFails', 'declaresGlobal']))(
    'card %i: options compile or fail as the answer says',
    (n) => {
      const outcome = variantsOf(n)
        .filter((v) => v.expect !== 'own')
        .map((v) => {
          const diagnostics = diagnosticsOf(v);
          return { option: v.option ?? v.fileName, expected: v.expect, got: diagnostics.length ? 'fails' : 'clean', diagnostics };
        });
      expect(outcome.filter((o) => o.got !== o.expected)).toEqual([]);
    },
  );

  it.each(byKind(['prints']))('card %i prints its answer', (n) => {
    const [v] = variantsOf(n);
    expect(diagnosticsOf(v)).toEqual([]);
    expect(run(v)).toBe(cardByNumber(n).slideAnswer);
  });

  it.each(byKind(['errorLine']))('card %i has errors only on the line it names', (n) => {
    const card = cardByNumber(n);
    const claim = claims[n] as { code?: number };
    const line = /^Line (\d+)$/.exec(card.slideAnswer);
    expect(line).not.toBeNull();
    const diagnostics = diagnosticsOf(variantsOf(n)[0]);
    expect(diagnostics.length).toBeGreaterThan(0);
    expect(diagnostics.filter((d) => d.line !== Number(line![1]))).toEqual([]);
    if (claim.code !== undefined) expect(diagnostics.map((d) => d.code)).toContain(claim.code);
  });

  it.each(byKind(['error']))('card %i fails with the error it explains', (n) => {
    const claim = claims[n] as { code: number; at: string };
    const diagnostics = diagnosticsOf(variantsOf(n)[0]);
    expect(diagnostics.map((d) => d.code)).toEqual([claim.code]);
    expect(diagnostics[0].at.startsWith(claim.at)).toBe(true);
  });

  it.each(byKind(['verdict']))('card %i compiles exactly when its answer says yes', (n) => {
    const card = cardByNumber(n);
    const claim = claims[n] as { code?: number };
    const verdict = /^(Yes|No)\b/.exec(card.slideAnswer)?.[1];
    expect(verdict).toBeDefined();
    const codes = diagnosticsOf(variantsOf(n)[0]).map((d) => d.code);
    if (verdict === 'Yes') {
      expect(codes).toEqual([]);
    } else {
      expect(codes.length).toBeGreaterThan(0);
      if (claim.code !== undefined) expect(codes).toContain(claim.code);
    }
  });
});
