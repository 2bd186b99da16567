/*
 * Counts how many of one section's cards are due for review and shows the number, or nothing at
 * zero. The card numbers come from the section's content and the due state from the stored review
 * cards; both are combined on each read, which a focus or a change to those stored cards sets off.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { sectionCards } from '../../content/sections';
import type { ChapterItem } from '../../content/types';
import { useFocusRefresh } from '../../navigation/useFocusRefresh';
import { dueAmong, loadReviewCards } from '../../store/reviewCards';
import { STORE_KEYS } from '../../store/storage';
import { colors } from '../../theme';
import { useStoreChange } from '../shared/useStoreChange';

interface Props {
  item: ChapterItem;
  navigation: Parameters<typeof useFocusRefresh>[0];
}

/** "3 due today" under the quiz bar: the section's cards the review asks today; nothing while none is. */
export function SectionDue({ item, navigation }: Props) {
  // Zero draws nothing, so the line stays away until a first read succeeds; a later failed read
  // keeps the last count.
  const [count, setCount] = useState(0);
  const read = useCallback(() => {
    const numbers = sectionCards(item).map((card) => card.customFlashcardNumber);
    loadReviewCards().then(
      (cards) => setCount(dueAmong(cards, numbers, new Date())),
      () => undefined,
    );
  }, [item]);
  // The first focus is the first show.
  useFocusRefresh(navigation, read);
  useStoreChange((key) => key === STORE_KEYS.reviewCards, read);

  if (count === 0) return null;
  return <Text style={styles.due}>{count} due today</Text>;
}

const styles = StyleSheet.create({
  due: { fontSize: 13, fontWeight: 'bold', color: colors.accent, textAlign: 'center' },
});
