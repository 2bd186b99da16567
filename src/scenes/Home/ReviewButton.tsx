import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../theme';

/** Home's header control to the review: "Review 3", with the count of cards due now. */
export function ReviewButton({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.text} numberOfLines={1}>
        Review {count}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A full touch target around a small pill.
  button: {
    minHeight: 40,
    marginVertical: 4,
    marginRight: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.7 },
  text: { color: colors.onStrong, fontWeight: 'bold', fontSize: 15 },
});
