import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { modalBackdrop } from '../presentation/controls/modalBackdrop';
import { useOneShot } from '../presentation/press/useOneShot';
import { usePressGuard } from '../presentation/press/usePressGuard';
import { Icon } from '../presentation/controls/Icon';
import { Tap } from '../presentation/controls/Tap';
import { ToastHost } from '../platform/toast/ToastHost';
import { colors } from '../theme';

export const FIELD_START_HEIGHT = 40;
/** Longer than the pause between the two clicks of a double click. */
export const SEND_SETTLE_MS = 600;

/**
 * In a browser a textarea reports its content as at least as tall as itself, so the field could
 * only grow: there it is measured at no height at all. Elsewhere (a native event target) null.
 */
function browserContentHeight(target: unknown): number | null {
  if (typeof HTMLTextAreaElement === 'undefined' || !(target instanceof HTMLTextAreaElement)) return null;
  const kept = target.style.height;
  target.style.height = '0px';
  const height = target.scrollHeight;
  target.style.height = kept;
  return height;
}

/**
 * Escape closes the dialog and only the dialog: the drawer under it, which also closes on Escape,
 * stays open with focus back on its "Feedback" item. RN's types lack onKeyUp (browser only).
 */
function closeOnEscape(onClose: () => void): object {
  return {
    onKeyUp: (event: { key: string; stopPropagation: () => void }) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onClose();
    },
  };
}

interface Props {
  visible: boolean;
  message: string;
  onChangeMessage: (text: string) => void;
  fieldHeight: number;
  /** `updateSize`: the field takes its content's height, growing and shrinking with the text. */
  updateSize: (height: number) => void;
  fieldFocused: boolean;
  onFieldFocus: (focused: boolean) => void;
  onClose: () => void;
  /** Settles once the mail link has been handed over; until then further presses are dropped. */
  onSend: () => Promise<void>;
}

/** The feedback form over the current screen; it holds nothing itself, so the drawer keeps the message. */
export function FeedbackDialog({
  visible,
  message,
  onChangeMessage,
  fieldHeight,
  updateSize,
  fieldFocused,
  onFieldFocus,
  onClose,
  onSend,
}: Props) {
  const { once: closeOnce, armed } = useOneShot(visible);
  const { press, isBusy } = usePressGuard();
  const sending = isBusy('send');
  // Sending leaves the dialog open: each press sends once, and takes no press before its link is
  // out. A browser cannot tell when the mail app has taken the link, so a double click's second
  // press is kept out for a moment more.
  const send = () => {
    if (visible && armed) press('send', onSend, { settleMs: SEND_SETTLE_MS });
  };
  return (
    // Named only while it is a dialog: sliding out, it has no role for the name to belong to.
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => closeOnce(onClose, { anyTime: true })}
      aria-label={visible ? 'Feedback' : undefined}
    >
      <View style={[styles.backdrop, modalBackdrop.catchesTaps]} {...closeOnEscape(() => closeOnce(onClose, { anyTime: true }))}>
        {/* The keyboard takes the bottom of the screen: the form keeps above it, with send in view. */}
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {/* Scrolls once a long message outgrows the screen, so close and send stay reachable. */}
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <Tap
              role="button"
              aria-label="Close feedback"
              disabled={!armed}
              onPress={() => closeOnce(onClose)}
              style={[styles.close, !armed && styles.pressed]}
            >
              <Icon name="close-circle" size={44} color={colors.onBackdrop} />
            </Tap>
            <View style={styles.card}>
              <TextInput
                accessibilityLabel="Message"
                placeholder="Message..."
                placeholderTextColor={colors.muted}
                multiline
                editable
                value={message}
                onChangeText={onChangeMessage}
                onContentSizeChange={(e) => updateSize(e.nativeEvent.contentSize.height)}
                onChange={(e) => {
                  const height = browserContentHeight(e.target);
                  if (height !== null) updateSize(height);
                }}
                onFocus={() => onFieldFocus(true)}
                onBlur={() => onFieldFocus(false)}
                scrollEnabled={false}
                style={[styles.field, { height: fieldHeight }]}
              />
              <View testID="message-underline" style={[styles.underline, fieldFocused && styles.underlineFocused]} />
              <Tap
                role="button"
                onPress={send}
                disabled={sending || !armed}
                style={[styles.send, (sending || !armed) && styles.pressed]}
              >
                <Icon name="paper-plane" size={20} color={colors.accent} />
                <Text style={styles.sendText}>SEND FEEDBACK TO DEVELOPERS</Text>
              </Tap>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        {/* Toasts draw beneath a modal unless the modal has a host of its own. */}
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  close: { marginBottom: 12, borderRadius: 22 },
  pressed: { opacity: 0.7 },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.background,
    borderRadius: 12,
    paddingTop: 20,
    paddingBottom: 8,
    paddingHorizontal: 12,
    elevation: 6,
  },
  field: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 16,
    lineHeight: 20,
    color: colors.text,
    backgroundColor: colors.background,
    textAlignVertical: 'top',
    // The line under the field shows the focus; the browser's ring around it would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  underline: { height: 1, backgroundColor: colors.inactive, marginHorizontal: 4 },
  underlineFocused: { backgroundColor: colors.ink },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 14,
    paddingVertical: 12,
    borderRadius: 8,
  },
  sendText: { fontSize: 15, fontWeight: 'bold', letterSpacing: 0.5, color: colors.accent, textAlign: 'center', flexShrink: 1 },
});
