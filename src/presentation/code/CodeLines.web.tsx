// Web: the rows are bare elements of the page (see bare.web.ts). A sample has dozens of coloured
// stretches, and each react-native-web Text or View would cost a component's work every time a card or
// question changes (CodeLines.tsx draws them on phones).
import { Fragment, type CSSProperties } from 'react';
import { codeColors, fonts } from '../../theme';
import { TEXT, VIEW } from '../bare.web';
import type { Run } from './highlight';
import { CONTINUATION, wrapLine } from './layout';
import type { CodeLinesProps } from './CodeLines';

const LINES: CSSProperties = { ...VIEW, alignItems: 'flex-start', maxWidth: '100%' };
const ROW: CSSProperties = { ...VIEW, flexDirection: 'row', maxWidth: '100%' };
const CODE: CSSProperties = { ...TEXT, fontFamily: fonts.mono, color: codeColors.plain };

type Looks = { text: CSSProperties; number: CSSProperties };
const sizedLooks = new Map<string, Looks>();
function looksAt({ fontSize, lineHeight }: CodeLinesProps['sized']): Looks {
  const key = `${fontSize}/${lineHeight}`;
  let looks = sizedLooks.get(key);
  if (!looks) {
    const sized = { ...CODE, fontSize, lineHeight: `${lineHeight}px` };
    // Should a measure be off, the text wraps inside the box instead of leaving it.
    sizedLooks.set(key, (looks = { text: { ...sized, flexShrink: 1 }, number: { ...sized, color: codeColors.lineNumber } }));
  }
  return looks;
}

const CONTINUATION_LOOK: CSSProperties = { color: codeColors.continuation };
const runLooks = new Map<Run['kind'], CSSProperties>();
function runLook(kind: Run['kind']): CSSProperties {
  let look = runLooks.get(kind);
  if (!look) runLooks.set(kind, (look = { color: codeColors[kind], ...(kind === 'comment' ? { fontStyle: 'italic' } : {}) }));
  return look;
}

/** The highlighted lines of a code block; screen readers read each row as a line, not the numbers or marks. */
export function CodeLines({ lines, texts, numbered, digits, sized, columns }: CodeLinesProps) {
  const looks = looksAt(sized);
  return (
    // Program text runs left to right whatever the page's direction.
    <div dir="ltr" style={LINES}>
      {lines.map((line, i) => (
        <div key={i} data-testid="code-line" style={ROW}>
          {numbered && (
            <span aria-hidden style={looks.number}>
              {`${String(i + 1).padStart(digits)} `}
            </span>
          )}
          <span style={looks.text}>
            {texts[i] === ''
              ? ' '
              : wrapLine(line, columns).map((row, k) => (
                  <Fragment key={k}>
                    {row.hang !== undefined && (
                      <>
                        {'\n'}
                        <span aria-hidden style={CONTINUATION_LOOK}>
                          {' '.repeat(row.hang) + CONTINUATION}
                        </span>
                      </>
                    )}
                    {row.runs.map((run, j) => (
                      <span key={j} style={runLook(run.kind)}>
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
