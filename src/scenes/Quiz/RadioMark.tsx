// Native: a ring whose dot springs in (RadioMark.web.tsx grows it by a CSS transition).
import { StyleSheet, View } from 'react-native';
import { MovingView, useDotStyle } from '../../presentation/motion/motion';
import { DOT, DOT_CHOSEN, RING, RING_CHOSEN, RING_IDLE } from './radioLook';

/** The circle of a radio row, its dot grown in while chosen. */
export function RadioMark({ checked }: { checked: boolean }) {
  const dot = useDotStyle(checked);
  return (
    <View testID="radio-ring" style={[styles.ring, { borderColor: checked ? RING_CHOSEN : RING_IDLE }]}>
      <MovingView testID="radio-dot" style={[styles.dot, dot]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: DOT_CHOSEN },
});
