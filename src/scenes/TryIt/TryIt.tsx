/*
 * Shows a card's code in an editable field with line numbers beside it and the compiler's verdict
 * below. The route's card number picks the sample, whose code seeds the `code` state; typing,
 * handled keys and Reset all change that state. Each render passes it to `useVerdict`, and the
 * result comes back as `shown`, which both marks the numbers of faulty lines and fills the status
 * area. Without a sample, the screen leaves for Home.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { navigateTo, type ScreenProps } from '../../navigation/routes';
import { cardSample } from '../../content/samples';
import { compiler } from '../../platform/compiler/compiler';
import { CardProse } from '../../presentation/text/textImageCombo';
import { colors, fonts } from '../../theme';
import { editorKeys } from './editorKeys';
import { lineNumbers, type Selection } from './editorText';
import { useVerdict, type Shown } from './useVerdict';

type Props = ScreenProps<'TryIt'>;

/**
 * The gutter and the field share this height and `EDITOR_PADDING`; if either used its own, the
 * numbers would drift away from their lines.
 */
const LINE_HEIGHT = 22;
const FONT_SIZE = 15;
const EDITOR_PADDING = 10;
// Room for any card's sample and far more, not for a pasted book: the compiler checks this much in time.
const MAX_CODE_LENGTH = 20_000;
// A monospaced character's advance, as a share of the font size, with room to spare: a line never wraps
// (its number would then stand beside the wrong text), the code scrolls sideways instead.
const CHAR_WIDTH = 0.62;

/** The `TryIt` route: a card's code in an editor, with the compiler's verdict under it. */
export function TryIt({ navigation, route }: Props) {
  // Read with care: an address or a restored history entry may bring no item.
  const sample = cardSample(route.params?.item?.currentFlashcard);
  // A missing sample gets fallbacks instead of an early return, because the hooks below must run
  // on every render. The effect then leaves the screen.
  const original = sample?.code ?? '';
  const card = sample?.card.customFlashcardNumber ?? 0;
  const [code, setCode] = useState(original);
  // Undefined leaves the caret to the field; a handled key sets it, to say where the caret goes
  // after the inserted text.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // A ref, since moving the caret changes nothing drawn, yet the next key press needs the latest
  // position.
  const caret = useRef<Selection>({ start: 0, end: 0 });
  // Made once per mount: the web handler remembers an Escape until the next key, and a new one on
  // each render could lose it. On phones this is undefined and no key handler is attached.
  const keys = useMemo(() => editorKeys(), []);
  const shown = useVerdict(compiler, code, card);

  useEffect(() => {
    // A card without code has nothing to try.
    if (!sample) navigateTo(navigation, 'Home');
  }, [sample, navigation]);

  // A handled key replaces the whole text and suppresses the key's own effect. With no change
  // returned, the key does what it normally would, so Tab after Escape can move focus away.
  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const change = keys?.(e.nativeEvent.key, code, caret.current);
    if (!change) return;
    e.preventDefault();
    // Set here as well as in state, so the next key need not wait for a selection event. Tab at 1
    // in 'ab' gives 'a  b' with the caret at 3.
    caret.current = change.selection;
    setCode(change.text);
    setSelection(change.selection);
  };

  // A set, so several errors on one line mark its number once. While no finished check is shown,
  // nothing is marked.
  const marked = new Set(shown.kind === 'checked' ? shown.diagnostics.map((d) => d.line) : []);
  // An empty last line counts too: 'a\nb\n' has 3 numbers, making the field 3 * 22 + 20 = 86 high.
  const numbers = lineNumbers(code);
  const longest = code.split('\n').reduce((most, line) => Math.max(most, line.length), 0);
  // A longest line of 40 characters gives 42 * 15 * 0.62 = 390.6, rounded up to 391, plus 20 of
  // padding: 411.
  const width = Math.ceil((longest + 2) * FONT_SIZE * CHAR_WIDTH) + 2 * EDITOR_PADDING;

  // The field is as tall as its text and does not scroll itself, so the outer view moves code and
  // numbers together. Only the code sits in the horizontal scroller, which keeps the numbers in
  // sight on long lines.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {sample ? <CardProse text={sample.ask} /> : null}
      {/* The frame shows where the keys go: the field's own ring would be cut off by its scrolling. */}
      <View style={[styles.editor, focused && styles.editorFocused]}>
        <View style={styles.gutter} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {numbers.map((n) => (
            <Text key={n} style={[styles.lineNumber, marked.has(n) && styles.markedNumber]}>
              {n}
            </Text>
          ))}
        </View>
        <ScrollView horizontal style={styles.lines} contentContainerStyle={styles.linesContent} keyboardShouldPersistTaps="handled">
          <TextInput
            accessibilityLabel="Code"
            value={code}
            onChangeText={setCode}
            onSelectionChange={(e) => {
              caret.current = e.nativeEvent.selection;
            }}
            onKeyPress={keys ? onKeyPress : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            selection={selection}
            multiline
            scrollEnabled={false}
            maxLength={MAX_CODE_LENGTH}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            spellCheck={false}
            textAlignVertical="top"
            style={[styles.input, { width, height: numbers.length * LINE_HEIGHT + 2 * EDITOR_PADDING }]}
          />
        </ScrollView>
      </View>
      <VerdictView shown={shown} />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // No check is asked for here: the restored code reaches `useVerdict` on the next render.
          // Clearing the selection drops a caret position that belonged to the edited text.
          setCode(original);
          setSelection(undefined);
        }}
        style={({ pressed }) => [styles.reset, pressed && styles.pressed]}
      >
        <Text style={styles.resetText}>Reset</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Holds a text for each kind other than 'checked', so a kind added to `Shown` without one fails to
 * compile at the lookup.
 */
const STATUS: Record<'loading' | 'checking' | 'tooComplex' | 'unavailable', string> = {
  loading: 'Getting the compiler ready…',
  checking: 'Checking…',
  tooComplex: 'Too complex to check here',
  unavailable: 'The compiler could not be loaded. Connect to the internet once, then edit the code to try again.',
};

/** The verdict, read out as it changes. */
function VerdictView({ shown }: { shown: Shown }) {
  // The outer view stays mounted while its contents change, which lets screen readers announce the
  // new text. Errors are keyed by index because two may share a line and a code.
  return (
    <View role="status" style={styles.verdict} accessibilityLiveRegion="polite" aria-live="polite">
      {shown.kind !== 'checked' ? (
        <Text style={styles.status}>{STATUS[shown.kind]}</Text>
      ) : shown.diagnostics.length === 0 ? (
        <Text style={[styles.status, styles.clean]}>No errors</Text>
      ) : (
        shown.diagnostics.map((d, i) => (
          <Text key={i} style={styles.diagnostic}>
            <Text style={styles.where}>{`Line ${d.line} · TS${d.code}: `}</Text>
            {d.message}
          </Text>
        ))
      )}
    </View>
  );
}

/**
 * Line numbers use a smaller font, 13 against 15, but keep the full line height so that each stays
 * level with its code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 14 },
  editor: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  // The same outer size as unfocused, so the code does not move.
  editorFocused: { borderColor: colors.accent, borderWidth: 2, margin: -1 },
  gutter: { paddingVertical: EDITOR_PADDING, paddingHorizontal: 6, borderRightWidth: 1, borderRightColor: colors.divider, minWidth: 34 },
  lineNumber: { fontFamily: fonts.mono, fontSize: FONT_SIZE - 2, lineHeight: LINE_HEIGHT, height: LINE_HEIGHT, textAlign: 'right', color: colors.muted },
  markedNumber: { color: colors.onStrong, backgroundColor: colors.emphasis, borderRadius: 4, fontWeight: 'bold' },
  lines: { flex: 1 },
  linesContent: { flexGrow: 1 },
  input: {
    flexGrow: 1,
    fontFamily: fonts.mono,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    padding: EDITOR_PADDING,
    color: colors.text,
  },
  verdict: { gap: 8, minHeight: LINE_HEIGHT },
  status: { fontSize: 16, color: colors.text },
  clean: { color: colors.studyStrong, fontWeight: 'bold' },
  diagnostic: { fontSize: 15, lineHeight: 21, color: colors.text },
  where: { fontWeight: 'bold', color: colors.emphasis },
  reset: {
    alignSelf: 'center',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.accent,
  },
  resetText: { color: colors.accent, fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.7 },
});
