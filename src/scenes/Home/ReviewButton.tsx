import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { dueCards, loadReviewCards } from '../../store/reviewCards';
import { onStoreChange, STORE_KEYS } from '../../store/storage';
import { colors } from '../../theme';

// setTimeout takes no longer wait; a later card is looked at again then.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * Home's header control to the review, "Review 3" with the count of cards due now, and nothing
 * while none is. The count is read again when Home comes back to the front, when another tab
 * grades cards, and when the next card falls due while Home stays open.
 */
interface Props {
  /** Home's navigation, whose focus reads the count again. */
  navigation: { addListener(event: 'focus', callback: () => void): () => void };
  onOpen: () => void;
}

export function ReviewButton({ navigation, onOpen }: Props) {
  const [count, setCount] = useState(0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    // Reads go through the key's lock, so they finish in the order they started.
    const refresh = () => {
      loadReviewCards()
        .then((cards) => {
          if (gone) return;
          const now = Date.now();
          setCount(dueCards(cards, new Date(now), Infinity).length);
          clearTimeout(timer);
          const next = Math.min(...Object.values(cards).map((card) => card.due.getTime()).filter((due) => due > now));
          if (next < Infinity) timer = setTimeout(refresh, Math.min(next - now + 1, LONGEST_WAIT_MS));
        })
        .catch(() => undefined);
    };
    refresh();
    const offFocus = navigation.addListener('focus', refresh);
    const offStore = onStoreChange((key) => {
      if (key === null || key === STORE_KEYS.reviewCards) refresh();
    });
    return () => {
      gone = true;
      clearTimeout(timer);
      offFocus();
      offStore();
    };
  }, [navigation]);

  if (count === 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Review {count}</Text>
    </Pressable>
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
});
