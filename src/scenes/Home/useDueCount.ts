import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../logger';
import { dueCards, loadReviewCards, nextDue } from '../../store/reviewCards';

// setTimeout takes no longer wait; a later card is looked at again then.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/** How many cards are due now, kept true as the next one falls due while the screen stays open. */
export function useDueCount(): { dueCount: number; refreshDue: () => void } {
  const [dueCount, setDueCount] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reads = useRef(0);

  const refreshDue = useCallback(() => {
    const run = () => {
      const read = ++reads.current;
      loadReviewCards()
        .then((cards) => {
          // Only the latest read shows, however the reads finish.
          if (read !== reads.current) return;
          const now = new Date();
          setDueCount(dueCards(cards, now, Infinity).length);
          clearTimeout(timer.current);
          const next = nextDue(cards, now);
          if (next) timer.current = setTimeout(run, Math.min(next.getTime() - now.getTime() + 1, LONGEST_WAIT_MS));
        })
        .catch((e) => logger.log('review cards not read: ', e));
    };
    run();
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  return { dueCount, refreshDue };
}
