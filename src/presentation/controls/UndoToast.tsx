import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';
import { floating } from '../layout/floating';
import { Tap } from './Tap';

interface Props {
  /** What was just done; no toast while null. */
  text: string | null;
  onUndo: () => void;
  /** Focus came into the toast or left it: its time stands still while the learner is on it. */
  onFocusChange: (focused: boolean) => void;
  ref?: Ref<View>;
}

/** A notice at the top of its screen of what was just done, with the action that takes it back. */
export function UndoToast({ text, onUndo, onFocusChange, ref }: Props) {
  return (
    <View ref={ref} style={styles.place} pointerEvents="box-none">
      {/* Always in the page, so the live region is there before it is told anything. */}
      <View role="status" aria-live="polite" accessibilityLiveRegion="polite" style={floating.wrap} pointerEvents="box-none">
        {text !== null ? (
          <View
            style={[floating.card, floating.toast]}
            {...({ onFocus: () => onFocusChange(true), onBlur: () => onFocusChange(false) } as object)}
          >
            <Text style={styles.text}>{text}</Text>
            <Tap role="button" onPress={onUndo} style={styles.button}>
              <Text style={styles.action}>UNDO</Text>
            </Tap>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 8, zIndex: 1 },
  text: { flex: 1, color: colors.onStrong, fontSize: 14, paddingVertical: 8 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  action: { color: colors.quizLight, fontWeight: 'bold', fontSize: 14 },
});
