import { useId } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../theme';
import { useDueCount, type FocusSource } from './useDueCount';

interface Props {
  /** Home's navigation, whose focus reads the count again. */
  navigation: FocusSource;
  onOpen: () => void;
}

/** What "Review N" stands for, as a screen reader says it. */
export const dueDescription = (count: number) => `${count} ${count === 1 ? 'card' : 'cards'} due for review today`;

/** Home's header control to the review, "Review 3" with the count of cards due now, and nothing while none is. */
export function ReviewButton({ navigation, onOpen }: Props) {
  const count = useDueCount(navigation) ?? 0;
  const descriptionId = useId();

  if (count === 0) return null;
  const description = dueDescription(count);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={description}
        aria-describedby={descriptionId}
        onPress={onOpen}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.text}>Review {count}</Text>
      </Pressable>
      {/* The browser's description: a text referred to is read though it is not shown. */}
      <Text nativeID={descriptionId} style={styles.hidden}>
        {description}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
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
  hidden: { display: 'none' },
});
