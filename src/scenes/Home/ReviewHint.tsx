import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../presentation/controls/Icon';
import { storage, STORE_KEYS } from '../../store/storage';
import { colors } from '../../theme';
import { useDueCount, type FocusSource } from './useDueCount';

export const REVIEW_HINT = 'Cards you got wrong come back here on the day they are due.';

/**
 * A one-time line under the header's "Review N" that says what it is. It floats over the path, so
 * the tiles keep their place, and goes for good at a tap. Read from the store after the page is
 * drawn, it is never part of the page's first markup.
 */
export function ReviewHint({ navigation }: { navigation: FocusSource }) {
  const count = useDueCount(navigation);
  // Null until read: not shown while unknown.
  const [seen, setSeen] = useState<boolean | null>(null);

  useEffect(() => {
    let gone = false;
    storage
      .getItem(STORE_KEYS.reviewHintSeen)
      .then((value) => {
        if (!gone) setSeen(value === 'true');
      })
      // A store that cannot be read shows no hint rather than one that may never go.
      .catch(() => !gone && setSeen(true));
    return () => {
      gone = true;
    };
  }, []);

  if (seen !== false || !count) return null;
  const dismiss = () => {
    setSeen(true);
    storage.setItem(STORE_KEYS.reviewHintSeen, 'true').catch(() => undefined);
  };
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.pointer} />
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Dismisses the hint"
        onPress={dismiss}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <Text style={styles.text}>{REVIEW_HINT}</Text>
        <Icon name="close-circle" size={22} color={colors.onStrong} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 6, right: 8, left: 8, alignItems: 'flex-end', zIndex: 2 },
  pointer: {
    width: 14,
    height: 14,
    marginRight: 34,
    marginBottom: -7,
    backgroundColor: colors.quizStrong,
    transform: [{ rotate: '45deg' }],
  },
  card: {
    maxWidth: 340,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: colors.quizStrong,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pressed: { opacity: 0.8 },
  text: { flexShrink: 1, color: colors.onStrong, fontSize: 15, fontWeight: '600' },
});
