/*
 * Lays one question's full text over the screen in a modal. Whether it is open is the caller's
 * state: `visible` comes in, and a press, the CLOSE control or the system's close request goes out
 * through `onClose`. Focus moves to CLOSE on opening, and the text scrolls inside the card.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { focusView } from '../../presentation/focus/focusView';
import { modalBackdrop } from '../../presentation/controls/modalBackdrop';
import { ScrollArea } from '../../presentation/layout/ScrollArea';
import { Tap } from '../../presentation/controls/Tap';
import { CardText } from '../../presentation/text/textImageCombo';
import { colors } from '../../theme';
import { cardTextStyle } from './QuizPanel';

interface Props {
  visible: boolean;
  text: string;
  cardNumber: number;
  /**
   * Must lead to `visible` turning false; nothing here hides the modal by itself.
   */
  onClose: () => void;
}

/**
 * A question too long for its panel, shown whole over the quiz: all its text and code, scrolling when
 * longer than the screen. A tap anywhere, Back or Escape closes it; the choice beneath is untouched.
 */
export function WholeQuestion({ visible, text, cardNumber, onClose }: Props) {
  const close = useRef<View>(null);
  // Depends on `visible` alone, so a redraw with new text or a new `onClose` does not pull the
  // focus back to CLOSE while someone is reading.
  useEffect(() => {
    if (visible) focusView(close.current);
  }, [visible]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={visible ? 'The whole question' : undefined}>
      {/* The backdrop and the card both close it: reading done, a tap anywhere goes back to the options. */}
      <Pressable accessible={false} focusable={false} onPress={onClose} style={[styles.backdrop, modalBackdrop.catchesTaps]}>
        <View style={styles.card}>
          <View style={styles.headingRow}>
            <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
              QUESTION
            </Text>
            <Tap ref={close} role="button" onPress={onClose} style={styles.close}>
              <Text style={styles.closeText}>CLOSE</Text>
            </Tap>
          </View>
          <View style={styles.divider} />
          <ScrollArea style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={cardTextStyle}>
              <CardText text={text} variant="quiz" cardNumber={cardNumber} />
            </View>
          </ScrollArea>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The card may grow to the height of the screen and no further. `scroll` does not grow but may
 * shrink: a short question keeps the card small, while a long one squeezes the scroll area, so the
 * heading and CLOSE stay in view above it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', padding: 12 },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 640,
    maxHeight: '100%',
    backgroundColor: colors.background,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.border,
    padding: 12,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: 'bold', fontSize: 18, letterSpacing: 1, color: colors.text },
  close: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 6 },
  closeText: { fontSize: 16, fontWeight: 'bold', color: colors.accent },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingBottom: 4 },
});
