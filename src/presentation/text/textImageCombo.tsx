import { Fragment, memo, useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { cardPictureReference } from '../../content/pictures';
import { proseRuns, unbreakable } from '../../content/explanation';
import { codeColors, colors, fonts } from '../../theme';
import { CodeBlock, warmHighlights } from '../code/CodeBlock';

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
  /** The whole text is program text (an option or answer marked so beside the deck): set as code. */
  code?: boolean;
  /** Where a text set as code sits when it is narrower than the space. */
  align?: 'start' | 'center';
  /** Texts set as code beside this one, at one size with it. */
  fitWith?: readonly string[];
}

const PICTURE_SIZE = { study: { width: 300, height: 300 }, quiz: { width: 300, height: 200 } } as const;

/** A run's prose, and the program sample after its first blank line ('' for none). */
function splitRun(text: string): { prose: string; code: string } {
  const split = text.indexOf('\n\n');
  return split < 0 ? { prose: text, code: '' } : { prose: text.slice(0, split), code: text.slice(split + 2) };
}

/** The program texts a card text shows as code: its samples, or each run when the whole text is code. */
export function codeInCardText(text: string | null | undefined, code: boolean): string[] {
  return splitCardText(text).flatMap((element) => {
    if (element.kind !== 'text' || !element.text) return [];
    const sample = code ? element.text : splitRun(element.text).code;
    return sample ? [sample] : [];
  });
}

/** Highlights, while the screen is idle, the code of the card texts it will show, so a step finds it ready. */
export function useWarmCode(texts: readonly { text: string | undefined; code: boolean }[]): void {
  useEffect(
    () => warmHighlights(texts.flatMap(({ text, code: whole }) => codeInCardText(text, whole))),
    [texts],
  );
}

/** A card text as stacked runs and pictures; nothing at all for an absent or empty text. */
export function textImageCombo(
  text: string | null | undefined,
  { variant, cardNumber, emphasis = false, code = false, align, fitWith }: ComboOptions,
): ReactNode {
  const elements = splitCardText(text);
  if (elements.length === 0) return null;
  return (
    <Fragment>
      {elements.map((element, i) =>
        element.kind === 'text' ? (
          code && element.text ? (
            <CodeBlock key={i} code={element.text} variant="option" align={align} fitWith={fitWith} place={variant} />
          ) : (
            <TextRun key={i} text={element.text} emphasis={emphasis} variant={variant} />
          )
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
 * A run; a program sample after a blank line keeps its lines and indentation as code, whole at
 * any width. Emphasis colours the prose only: the sample keeps its highlighting.
 */
function TextRun({ text, emphasis, variant }: { text: string; emphasis: boolean; variant: ComboOptions['variant'] }) {
  const { prose, code } = splitRun(text);
  const tint = emphasis && styles.emphasis;
  if (!code) return <Text style={[styles.run, tint]}>{prose}</Text>;
  return (
    <View style={styles.runBox}>
      <Text style={[styles.run, tint]}>{prose}</Text>
      <CodeBlock code={code} variant="sample" place={variant} />
    </View>
  );
}

const styles = StyleSheet.create({
  run: { textAlign: 'center', fontSize: 20, color: colors.text },
  prose: { textAlign: 'left', fontSize: 18, lineHeight: 27 },
  inlineCode: { fontFamily: fonts.mono, fontSize: 16, color: codeColors.plain, backgroundColor: codeColors.background },
  runBox: { alignSelf: 'stretch', gap: 10 },
  // A darker red keeps the contrast readable on white.
  emphasis: { color: colors.emphasis },
  pictureBox: { alignSelf: 'center' },
  picture: { width: '100%', height: '100%', backgroundColor: colors.plate },
});

/** The card text as a component, drawn again only when its text or pictures change. */
export const CardText = memo(function CardText({ text, ...options }: ComboOptions & { text: string | null | undefined }) {
  return <>{textImageCombo(text, options)}</>;
});

/** Prose such as the reason under an answer: paragraphs from the start, program text between backticks set as code. */
export const CardProse = memo(function CardProse({ text }: { text: string }) {
  return (
    <Text style={[styles.run, styles.prose]}>
      {proseRuns(text).map((run, i) =>
        run.code ? (
          <Text key={i} testID="code-span" style={styles.inlineCode}>
            {unbreakable(run.text)}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
});
