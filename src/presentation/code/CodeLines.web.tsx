// Web: the rows are one piece of markup the browser builds itself, styled by a few class rules. A sample
// has dozens of coloured stretches; as components, each would be built, compared and taken down again
// every time a card or question changes (CodeLines.tsx draws them as Texts on phones). Every text in
// the markup is escaped, so a sample can only ever show as text.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { addPageStyle } from '../../platform/pageStyle.web';
import { codeColors, fonts } from '../../theme';
import type { CodeLine, TokenKind } from './highlight';
import { CONTINUATION, wrapLine } from './layout';
import { lineReading } from './lineAccessibility';
import type { CodeLinesProps } from './CodeLines';

const KINDS: TokenKind[] = ['plain', 'keyword', 'type', 'string', 'number', 'comment', 'punctuation'];

/** The rules behind the class names: the rows as react-native-web lays out Views, their texts as Texts. */
export const CODE_CSS = [
  `.code-lines { display: flex; flex-direction: column; align-items: flex-start; max-width: 100%; box-sizing: border-box; position: relative; min-width: 0; flex-shrink: 0; font-family: ${fonts.mono}; color: ${codeColors.plain}; }`,
  '.code-row { display: flex; flex-direction: row; max-width: 100%; box-sizing: border-box; position: relative; min-width: 0; flex-shrink: 0; }',
  // Should a measure be off, the text wraps inside the box instead of leaving it.
  '.code-text, .code-line-number { box-sizing: border-box; position: relative; margin: 0; padding: 0; white-space: pre-wrap; overflow-wrap: break-word; }',
  '.code-text { flex-shrink: 1; }',
  `.code-line-number { color: ${codeColors.lineNumber}; flex-shrink: 1; }`,
  `.code-continuation { color: ${codeColors.continuation}; }`,
  // The whole line for screen readers, which would otherwise read a row as its coloured pieces.
  '.code-reading { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }',
  ...KINDS.map((kind) => `.code-kind-${kind} { color: ${codeColors[kind]};${kind === 'comment' ? ' font-style: italic;' : ''} }`),
].join('\n');

addPageStyle('code-look', CODE_CSS);

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/** Text as markup that shows exactly that text. */
export const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** The rows' markup: screen readers hear each line whole ("line 3: return x"), and none of the pieces drawn. */
export function codeMarkup(lines: CodeLine[], texts: string[], numbered: boolean, digits: number, columns: number): string {
  return lines
    .map((line, i) => {
      const number = numbered ? `<span class="code-line-number" aria-hidden="true">${escapeText(`${String(i + 1).padStart(digits)} `)}</span>` : '';
      const text =
        texts[i] === ''
          ? ' '
          : wrapLine(line, columns)
              .map(
                (row) =>
                  (row.hang === undefined ? '' : `\n<span class="code-continuation" aria-hidden="true">${' '.repeat(row.hang)}${CONTINUATION}</span>`) +
                  row.runs.map((run) => `<span class="code-kind-${run.kind}">${escapeText(run.text)}</span>`).join(''),
              )
              .join('');
      const reading = texts[i].trim() ? `<span class="code-reading">${escapeText(lineReading(texts[i], numbered ? i + 1 : undefined))}</span>` : '';
      return `<div class="code-row" data-testid="code-line">${reading}${number}<span class="code-text" aria-hidden="true">${text}</span></div>`;
    })
    .join('');
}

const sizes = new Map<string, CSSProperties>();
function sizedAt({ fontSize, lineHeight }: CodeLinesProps['sized']): CSSProperties {
  const key = `${fontSize}/${lineHeight}`;
  let look = sizes.get(key);
  if (!look) sizes.set(key, (look = { fontSize, lineHeight: `${lineHeight}px` }));
  return look;
}

/** Rows built once for each look, kept while no block shows them; the oldest are let go past this many. */
const built = new Map<string, Element[]>();
const BUILT_LIMIT = 400;

/** A block's look: its columns count only when a line is longer, as only then do rows wrap. */
const lookKey = (texts: string[], numbered: boolean, digits: number, columns: number) =>
  `${numbered}|${digits}|${texts.some((text) => text.length > columns) ? columns : ''}|${texts.join('\n')}`;

function buildRows(key: string, lines: CodeLine[], texts: string[], numbered: boolean, digits: number, columns: number): Element[] {
  let rows = built.get(key);
  if (!rows) {
    // Parsed where nothing runs or loads; the text in it is escaped anyway.
    const template = document.createElement('template');
    template.innerHTML = codeMarkup(lines, texts, numbered, digits, columns);
    // Taken into the page's own document now, so showing them later only moves them (the children
    // are listed first: adopting takes each out of the live list).
    rows = Array.from(template.content.children).map((row) => document.adoptNode(row));
    if (built.size >= BUILT_LIMIT) built.delete(built.keys().next().value as string);
    built.set(key, rows);
  }
  return rows;
}

/**
 * Builds, while the page is idle, the rows a block will show unwrapped, so the step that shows it only
 * moves them in.
 */
export function warmRows(lines: CodeLine[], texts: string[], numbered: boolean, digits: number): void {
  if (typeof document === 'undefined') return;
  buildRows(lookKey(texts, numbered, digits, Infinity), lines, texts, numbered, digits, Infinity);
}

export function CodeLines({ lines, texts, numbered, digits, sized, columns }: CodeLinesProps) {
  const host = useRef<HTMLDivElement>(null);
  const key = lookKey(texts, numbered, digits, columns);
  useLayoutEffect(() => {
    const rows = buildRows(key, lines, texts, numbered, digits, columns);
    // Rows another block on the page shows now are copied; rows left in a block taken away are moved.
    host.current?.replaceChildren(...(rows[0]?.isConnected ? rows.map((row) => row.cloneNode(true)) : rows));
    // The key holds everything the rows are built from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // Program text runs left to right whatever the page's direction.
  return <div ref={host} dir="ltr" className="code-lines" style={sizedAt(sized)} />;
}
