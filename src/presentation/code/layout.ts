import type { CodeLine, Run } from './highlight';

/** Shown at the start of a row that continues the source line above it. */
export const CONTINUATION = '↪ ';

export interface FitInput {
  /** Characters of the longest source line. */
  longest: number;
  /** Columns the line numbers take, their gap included (0 without numbers). */
  gutter: number;
  /** Advance of one character at the base size, as the system draws it (its font scale included). */
  advance: number;
  /** Width the rows may take. */
  width: number;
  base: number;
  floor: number;
}

export interface Fit {
  fontSize: number;
  /** Characters a row holds beside the line numbers. */
  columns: number;
}

/**
 * The largest size up to `base` at which the longest line fits the width; below `floor` the size
 * stays at `floor` and the rows that are still too long wrap at `columns`.
 */
export function fitCode({ longest, gutter, advance, width, base, floor }: FitInput): Fit {
  const needed = (longest + gutter) * advance;
  // Tenths, rounded down, so the fitted line never ends up a hair too wide.
  const fontSize = needed <= width ? base : Math.max(floor, Math.floor((base * width * 10) / needed) / 10);
  const scaled = (advance * fontSize) / base;
  const columns = Math.max(1, Math.floor(width / scaled + 1e-6) - gutter);
  return { fontSize, columns };
}

export interface Row {
  runs: Run[];
  /** Columns of hanging indent before the continuation mark; absent on a line's first row. */
  hang?: number;
}

/** Break opportunities after these, when a line has no space to break at. */
const AFTER = new Set([',', '(', '[', '{', '<', '|', '&', '.', ':', ';']);

function cutAt(text: string, from: number, budget: number, floor: number): number {
  const limit = from + budget;
  const space = text.lastIndexOf(' ', limit);
  // A space close to the start would leave a short stub; a punctuation break nearer the end reads better then.
  if (space > floor && space - from >= budget / 2) return space;
  for (let i = limit; i > floor; i--) if (AFTER.has(text[i - 1])) return i;
  return space > floor ? space : limit;
}

function slice(runs: Run[], from: number, to: number): Run[] {
  const out: Run[] = [];
  let at = 0;
  for (const run of runs) {
    const start = Math.max(from, at);
    const end = Math.min(to, at + run.text.length);
    if (start < end) out.push({ text: run.text.slice(start - at, end - at), kind: run.kind });
    at += run.text.length;
  }
  return out;
}

/**
 * One source line as rows of at most `columns` characters: breaks at spaces where it can, and
 * continuation rows hang under the line's own indent, behind the continuation mark.
 */
export function wrapLine(line: CodeLine, columns: number): Row[] {
  const text = line.map((run) => run.text).join('');
  if (text.length <= columns) return [{ runs: line }];
  const indent = text.length - text.trimStart().length;
  // The indent hangs only while it leaves a useful width beside it.
  const hang = columns - indent - CONTINUATION.length >= 12 ? indent : 0;
  const rest = Math.max(1, columns - hang - CONTINUATION.length);
  const rows: Row[] = [];
  let from = 0;
  let budget = columns;
  while (text.length - from > budget) {
    const floor = from === 0 ? indent : from;
    const cut = cutAt(text, from, budget, floor);
    rows.push({ runs: slice(line, from, text.slice(0, cut).trimEnd().length), hang: rows.length ? hang : undefined });
    from = cut;
    while (text[from] === ' ') from++;
    budget = rest;
  }
  rows.push({ runs: slice(line, from, text.length), hang: rows.length ? hang : undefined });
  return rows;
}
