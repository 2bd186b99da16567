/**
 * The compiler settings every card's answer holds under. Anything that compiles a card's code, to
 * check it or to let a learner try it, uses these, the globals file below and the card's own files,
 * so that it reports what the card says. Written as a tsconfig's compilerOptions, so any TypeScript
 * version can read them (`convertCompilerOptionsFromJson`, or a tsconfig file for the command line).
 */
export const CLAIMS_COMPILER_OPTIONS = {
  strict: true,
  target: 'es2022',
  module: 'commonjs',
  // The language only: the DOM library would declare `console`, at many times the size.
  lib: ['es2022'],
  types: [] as string[],
  // Each sample is a module of its own, so names never clash between cards; a .d.ts stays global.
  moduleDetection: 'force',
  skipDefaultLibCheck: true,
};

/** The host objects the samples use, declared beside the library. */
export const CLAIMS_GLOBALS = {
  fileName: 'claims-globals.d.ts',
  text: [
    'interface Console {',
    '  log(...data: any[]): void;',
    '  info(...data: any[]): void;',
    '  warn(...data: any[]): void;',
    '  error(...data: any[]): void;',
    '}',
    'declare var console: Console;',
    '',
  ].join('\n'),
};

/**
 * Modules a card's question names but does not show, by card number: each path is relative to the
 * card's sample, which imports it as `./name` without the extension.
 */
export const CARD_FILES: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  45: { 'cfg.ts': 'export class Cfg {\n  debug = false;\n}\n' },
};
