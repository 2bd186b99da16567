import { Fragment, type ReactNode } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { cardPictureReference } from '../content/pictures';
import { colors } from '../theme';

/** Exactly "[attach1]" … "[attach5]"; anything else in brackets is text. */
const MARKER = /\[attach[1-5]\]/g;

export type CardTextElement = { kind: 'text'; text: string } | { kind: 'picture'; index: number };

/**
 * Splits a card text at its picture markers: m markers give m + 1 runs (empty ones too)
 * and m pictures, numbered by rank, not by the digit the marker carries.
 */
export function splitCardText(text: string | null | undefined): CardTextElement[] {
  if (!text) return [];
  const pieces = text.split(MARKER);
  const elements: CardTextElement[] = [];
  pieces.forEach((piece, i) => {
    if (i > 0) elements.push({ kind: 'picture', index: i });
    elements.push({ kind: 'text', text: piece });
  });
  return elements;
}

export interface ComboOptions {
  variant: 'study' | 'quiz';
  /** Card whose pictures the markers show. */
  cardNumber: number;
  /** Quiz only: red text runs. */
  emphasis?: boolean;
}

const PICTURE_SIZE = { study: { width: 300, height: 300 }, quiz: { width: 300, height: 200 } } as const;

/** A card text as stacked runs and pictures; nothing at all for an absent or empty text. */
export function textImageCombo(text: string | null | undefined, { variant, cardNumber, emphasis = false }: ComboOptions): ReactNode {
  const elements = splitCardText(text);
  if (elements.length === 0) return null;
  return (
    <Fragment>
      {elements.map((element, i) =>
        element.kind === 'text' ? (
          <TextRun key={i} text={element.text} emphasis={emphasis} />
        ) : (
          <View key={i} style={[styles.pictureBox, PICTURE_SIZE[variant]]}>
            {/* A missing file leaves the empty area. */}
            <Image
              source={{ uri: cardPictureReference(cardNumber, element.index) }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
        ),
      )}
    </Fragment>
  );
}

/**
 * A run; a program sample after a blank line keeps its lines and indentation in a
 * monospace block that scrolls sideways rather than wrap.
 */
function TextRun({ text, emphasis }: { text: string; emphasis: boolean }) {
  const split = text.indexOf('\n\n');
  const prose = split < 0 ? text : text.slice(0, split);
  const code = split < 0 ? '' : text.slice(split + 2);
  const tint = emphasis && styles.emphasis;
  if (!code) return <Text style={[styles.run, tint]}>{prose}</Text>;
  return (
    <View style={styles.runBox}>
      <Text style={[styles.run, tint]}>{prose}</Text>
      <ScrollView horizontal focusable style={styles.codeScroll} contentContainerStyle={styles.codeContent}>
        <Text style={[styles.code, tint]}>
          {code.split('\n').map((line, i, lines) => (
            // Numbered lines: several cards ask which line fails.
            <Text key={i}>
              {lines.length > 2 && <Text style={styles.lineNumber}>{`${String(i + 1).padStart(String(lines.length).length)}  `}</Text>}
              {line}
              {i < lines.length - 1 ? '\n' : ''}
            </Text>
          ))}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  run: { textAlign: 'center', fontSize: 20, color: colors.text },
  runBox: { alignSelf: 'stretch', gap: 10 },
  codeScroll: { alignSelf: 'stretch', flexGrow: 0 },
  codeContent: { flexGrow: 1, justifyContent: 'center', backgroundColor: colors.codeBackground, borderRadius: 8, padding: 10 },
  lineNumber: { color: colors.lineNumber },
  code: { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }), fontSize: 14, lineHeight: 20, color: colors.text },
  // A darker red keeps the contrast readable on white and on code.
  emphasis: { color: colors.emphasis },
  pictureBox: { alignSelf: 'center' },
  picture: { width: '100%', height: '100%' },
});
