// Web: the rows are one piece of markup the browser builds itself, styled by a few class rules. A sample
// has dozens of coloured stretches; as components, each would be built, compared and taken down again
// every time a card or question changes (CodeLines.tsx draws them as Texts on phones). Every text in
// the markup is escaped, so a sample can only ever show as text.
import type { CSSProperties } from 'react';
import { addPageStyle } from '../../platform/pageStyle.web';
import { codeColors, fonts } from '../../theme';
import type { CodeLine, TokenKind } from './highlight';
import { CONTINUATION, wrapLine } from './layout';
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
  ...KINDS.map((kind) => `.code-kind-${kind} { color: ${codeColors[kind]};${kind === 'comment' ? ' font-style: italic;' : ''} }`),
].join('\n');

addPageStyle('code-look', CODE_CSS);

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/** Text as markup that shows exactly that text. */
export const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** The rows' markup: numbers and continuation marks hidden from screen readers, which read each row as a line. */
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
      return `<div class="code-row" data-testid="code-line">${number}<span class="code-text">${text}</span></div>`;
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

const markups = new Map<string, string>();

export function CodeLines({ lines, texts, numbered, digits, sized, columns }: CodeLinesProps) {
  const key = `${numbered}|${digits}|${columns}|${texts.join('\n')}`;
  let html = markups.get(key);
  if (html === undefined) markups.set(key, (html = codeMarkup(lines, texts, numbered, digits, columns)));
  // Program text runs left to right whatever the page's direction.
  return <div dir="ltr" className="code-lines" style={sizedAt(sized)} dangerouslySetInnerHTML={{ __html: html }} />;
}
