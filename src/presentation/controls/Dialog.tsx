import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { ToastHost } from '../../platform/toast/ToastHost';
import { colors } from '../../theme';
import { focusIfHeldAround } from '../focus/focusView';
import { modalBackdrop } from './modalBackdrop';
import { Tap } from './Tap';
import { DIALOG_ARM_MS, useOneShot } from '../press/useOneShot';

export interface DialogButton {
  text: string;
  /** May wait: a promise giving false means the dialog stayed open, and the button takes a press again. */
  onPress: () => void | Promise<boolean>;
}

interface Props {
  visible: boolean;
  title: string;
  message: string;
  buttons: DialogButton[];
  onRequestClose: () => void;
  /** How long the buttons take no press once the dialog shows (DESTRUCTIVE_ARM_MS for a destructive one). */
  armAfterMs?: number;
}

/** A modal question with a title, a text and a row of buttons. */
export function Dialog({ visible, title, message, buttons, onRequestClose, armAfterMs = DIALOG_ARM_MS }: Props) {
  const { once, armed } = useOneShot(visible, armAfterMs);
  const first = useRef<View>(null);
  // Unarmed, no button could take the focus when the dialog opened: the first one takes it now.
  useEffect(() => {
    if (armed) focusIfHeldAround(first.current);
  }, [armed]);
  return (
    // Named only while it is a dialog: fading out, it has no role for the name to belong to.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => once(onRequestClose, { anyTime: true })}
      aria-label={visible ? title : undefined}
    >
      <View style={[styles.backdrop, modalBackdrop.catchesTaps]}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Tap
                key={button.text}
                ref={index === 0 ? first : undefined}
                role="button"
                disabled={!armed}
                onPress={() => once(button.onPress)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, !armed && styles.unarmed]}>{button.text}</Text>
              </Tap>
            ))}
          </View>
        </View>
        {/* A failure told while the dialog stays open shows above it. */}
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, backgroundColor: colors.background, borderRadius: 12, padding: 20, elevation: 6 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  message: { fontSize: 16, color: colors.text, lineHeight: 22, marginBottom: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: colors.accent },
  unarmed: { color: colors.muted },
});
