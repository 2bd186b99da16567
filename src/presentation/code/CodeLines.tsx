// Native: rows of Text (CodeLines.web.tsx draws the same rows as plain elements styled by class rules).
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { codeColors, fonts } from '../../theme';
import type { CodeLine, Run } from './highlight';
import { CONTINUATION, wrapLine } from './layout';
import { HIDDEN } from './codeLook';
import { lineAccessibility } from './lineAccessibility';

export interface CodeLinesProps {
  lines: CodeLine[];
  /** Each line's text. */
  texts: string[];
  numbered: boolean;
  /** Width of the line numbers. */
  digits: number;
  sized: { fontSize: number; lineHeight: number };
  /** Characters a row holds before it wraps. */
  columns: number;
}

/** The highlighted lines of a code block, numbered or not, wrapped at `columns` behind a hanging mark. */
export function CodeLines({ lines, texts, numbered, digits, sized, columns }: CodeLinesProps) {
  return (
    <View style={styles.lines}>
      {lines.map((line, i) => (
        <View key={i} testID="code-line" style={styles.row} {...lineAccessibility(texts[i], numbered ? i + 1 : undefined)}>
          {numbered && (
            <Text style={[styles.code, sized, styles.lineNumber]} {...HIDDEN}>
              {`${String(i + 1).padStart(digits)} `}
            </Text>
          )}
          <Text style={[styles.code, sized, styles.shrink]}>
            {texts[i] === ''
              ? ' '
              : wrapLine(line, columns).map((row, k) => (
                  <Fragment key={k}>
                    {row.hang !== undefined && (
                      <>
                        {'\n'}
                        <Text style={styles.continuation} aria-hidden>
                          {' '.repeat(row.hang) + CONTINUATION}
                        </Text>
                      </>
                    )}
                    {row.runs.map((run, j) => (
                      <CodeRun key={j} run={run} />
                    ))}
                  </Fragment>
                ))}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** One coloured stretch of a row. */
function CodeRun({ run }: { run: Run }) {
  return <Text style={[{ color: codeColors[run.kind] }, run.kind === 'comment' && styles.comment]}>{run.text}</Text>;
}

const styles = StyleSheet.create({
  lines: { alignItems: 'flex-start', maxWidth: '100%' },
  row: { flexDirection: 'row', maxWidth: '100%' },
  code: { fontFamily: fonts.mono, color: codeColors.plain },
  // Should a measure be off, the text wraps inside the box instead of leaving it.
  shrink: { flexShrink: 1 },
  lineNumber: { color: codeColors.lineNumber },
  continuation: { color: codeColors.continuation },
  comment: { fontStyle: 'italic' },
});
