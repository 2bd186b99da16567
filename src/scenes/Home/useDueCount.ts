import { useEffect, useState } from 'react';
import { dueCards, dueFrom, loadReviewCards } from '../../store/reviewCards';
import { onStoreChange, STORE_KEYS } from '../../store/storage';

// setTimeout takes no longer wait; a later card is looked at again then.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/** What re-reads the count when its screen comes back to the front. */
export interface FocusSource {
  addListener(event: 'focus', callback: () => void): () => void;
}

/**
 * The count of cards due now (null until first read), read again when the screen comes back to
 * the front, when another tab grades cards, and when the next card falls due while it stays open.
 */
export function useDueCount(navigation: FocusSource): number | null {
  const [count, setCount] = useState<number | null>(null);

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
          const next = Math.min(...Object.values(cards).map((card) => dueFrom(card).getTime()).filter((due) => due > now));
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

  return count;
}
