import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';

// The two boxes share one control row with the slider: beyond this the row no longer fits a phone.
const COUNTER_TEXT_SCALE = 1.5;

/** Two stacked boxes: the position shown above the number of cards. */
export const PositionCounter = memo(function PositionCounter({ current, total }: { current: number; total: number }) {
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={`Card ${current} of ${total}`} style={styles.counter}>
      <View style={styles.counterBox}>
        <Text style={styles.counterText} maxFontSizeMultiplier={COUNTER_TEXT_SCALE}>
          {current}
        </Text>
      </View>
      <View style={[styles.counterBox, styles.counterTotal]}>
        <Text style={styles.counterText} maxFontSizeMultiplier={COUNTER_TEXT_SCALE}>
          {total}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  counter: { alignItems: 'center', gap: 2 },
  counterBox: {
    minWidth: 34,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
  },
  counterTotal: { backgroundColor: colors.surface },
  counterText: { fontSize: 14, fontWeight: 'bold', color: colors.text },
});
