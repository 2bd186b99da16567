import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';
import { SpokenText } from '../text/SpokenText';

// The two boxes share one control row with the slider: beyond this the row no longer fits a phone.
const COUNTER_TEXT_SCALE = 1.5;

/** Two stacked boxes: the position shown above the number of cards. */
export const PositionCounter = memo(function PositionCounter({ current, total }: { current: number; total: number }) {
  const spoken = `Card ${current} of ${total}`;
  return (
    // One sentence, not the bare digits: the label on phones, a text of its own in a browser.
    <View accessible accessibilityRole="text" accessibilityLabel={spoken} style={styles.counter}>
      <SpokenText>{spoken}</SpokenText>
      <View aria-hidden style={styles.counterBox}>
        <Text style={styles.counterText} maxFontSizeMultiplier={COUNTER_TEXT_SCALE}>
          {current}
        </Text>
      </View>
      <View aria-hidden style={[styles.counterBox, styles.counterTotal]}>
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
