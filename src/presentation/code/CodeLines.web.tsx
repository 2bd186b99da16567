// Web: the rows are plain elements styled by a few class rules of the page, instead of a Text for each
// coloured stretch (CodeLines.tsx on phones): a sample has dozens of stretches, and a question brings
// up to five blocks at once.
import { Fragment } from 'react';
import { addPageStyle } from '../../platform/pageStyle.web';
import { codeColors, fonts } from '../../theme';
import type { TokenKind } from './highlight';
import { CONTINUATION, wrapLine } from './layout';
import { lineReading } from './lineAccessibility';
import type { CodeLinesProps } from './CodeLines';

const KINDS: TokenKind[] = ['plain', 'keyword', 'type', 'string', 'number', 'comment', 'punctuation'];

/** The rules behind the class names: the rows laid out as Views, their texts as Texts. */
const CODE_CSS = [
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

/** Screen readers hear each line whole ("line 3: return x"), and none of the pieces drawn. */
export function CodeLines({ lines, texts, numbered, digits, sized, columns }: CodeLinesProps) {
  return (
    // Program text runs left to right whatever the page's direction.
    <div dir="ltr" className="code-lines" style={{ fontSize: sized.fontSize, lineHeight: `${sized.lineHeight}px` }}>
      {lines.map((line, i) => (
        <div key={i} className="code-row" data-testid="code-line">
          {texts[i].trim() !== '' && <span className="code-reading">{lineReading(texts[i], numbered ? i + 1 : undefined)}</span>}
          {numbered && (
            <span className="code-line-number" aria-hidden>
              {`${String(i + 1).padStart(digits)} `}
            </span>
          )}
          <span className="code-text" aria-hidden>
            {texts[i] === ''
              ? ' '
              : wrapLine(line, columns).map((row, k) => (
                  <Fragment key={k}>
                    {row.hang !== undefined && (
                      <>
                        {'\n'}
                        <span className="code-continuation" aria-hidden>
                          {' '.repeat(row.hang) + CONTINUATION}
                        </span>
                      </>
                    )}
                    {row.runs.map((run, j) => (
                      <span key={j} className={`code-kind-${run.kind}`}>
                        {run.text}
                      </span>
                    ))}
                  </Fragment>
                ))}
          </span>
        </div>
      ))}
    </div>
  );
}
