import { useCallback, useRef } from 'react';

/**
 * A browser cannot tell when another app or tab has taken a link: after handing one over, its
 * control waits this long more before it takes a press again.
 */
export const HAND_OVER_SETTLE_MS = 1000;

/**
 * Presses of controls that hand something to the system (a store page, the share sheet): each acts
 * once, and a control takes no press until its last hand-over has settled, and a moment more.
 */
export function useHandOver(settleMs = HAND_OVER_SETTLE_MS) {
  const busy = useRef(new Set<string>());
  return useCallback(
    (control: string, handOver: () => Promise<unknown>) => {
      if (busy.current.has(control)) return;
      busy.current.add(control);
      const settled = new Promise((resolve) => setTimeout(resolve, settleMs));
      // A failure is the caller's to report; here it only ends the wait.
      void Promise.all([handOver().catch(() => undefined), settled]).then(() => busy.current.delete(control));
    },
    [settleMs],
  );
}
