import type * as TS from 'typescript6';

/**
 * The settings every card's sample is written and tested for: strict, ES2022 with its full default
 * library (so `console` is declared), no ambient packages. The worker build reads this file too.
 */
export function checkOptions(ts: typeof TS): TS.CompilerOptions {
  return {
    strict: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.CommonJS,
    types: [],
    skipDefaultLibCheck: true,
  };
}

/** Modules a card's question names but does not show, beside its sample, by card number. */
export const CARD_FILES: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  45: { 'cfg.ts': 'export class Cfg {\n  debug = false;\n}\n' },
};
