// Web: the dot grows by a CSS transition the browser runs, so a choice costs a style change and no
// script per frame (RadioMark.tsx springs an Animated view on phones).
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { dotCss } from '../../presentation/motion/motion.web';
import { DOT, DOT_CHOSEN, RING, RING_CHOSEN, RING_IDLE } from './radioLook';

export const RadioMark = memo(function RadioMark({ checked }: { checked: boolean }) {
  return (
    <View testID="radio-ring" style={[styles.ring, checked ? styles.ringChosen : styles.ringIdle]}>
      <View testID="radio-dot" style={[styles.dot, checked ? styles.dotShown : styles.dotHidden]} />
    </View>
  );
});

// The transition is CSS, which react-native-web passes through; its types know only the phones' styles.
const css = (style: object) => style as ViewStyle;

const styles = StyleSheet.create({
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  ringChosen: { borderColor: RING_CHOSEN },
  ringIdle: { borderColor: RING_IDLE },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: DOT_CHOSEN },
  dotShown: css(dotCss(true)),
  dotHidden: css(dotCss(false)),
});
