import { useCallback, useRef, useState } from 'react';

/**
 * A browser cannot tell when another app or tab has taken a link: after handing one over, its
 * control waits this long more before it takes a press again.
 */
export const HAND_OVER_SETTLE_MS = 1000;

interface Hold {
  /** After the press's promise settles, the control waits this long more. */
  settleMs?: number;
  /** The press closed what holds the control (a promise giving anything but false): it stays busy until `release`. */
  untilReleased?: boolean;
}

/**
 * Presses that act once: a control that has acted takes no press until it is done (its promise,
 * then `settleMs`), each control on its own, so one busy control leaves the others free.
 */
export function usePressGuard() {
  const busy = useRef(new Set<string>());
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());

  const mark = useCallback((control: string, on: boolean) => {
    if (on) busy.current.add(control);
    else busy.current.delete(control);
    setShown(new Set(busy.current));
  }, []);

  const release = useCallback((control: string) => mark(control, false), [mark]);

  const press = useCallback(
    (control: string, act: () => unknown, { settleMs = 0, untilReleased = false }: Hold = {}) => {
      if (busy.current.has(control)) return;
      mark(control, true);
      const answer = act();
      if (untilReleased) {
        // A promise giving false, or failing, left it open: the next press acts.
        if (answer instanceof Promise) answer.then((closed) => closed === false && release(control), () => release(control));
        return;
      }
      const settled = new Promise((resolve) => setTimeout(resolve, settleMs));
      // A failure is the caller's to report; here it only ends the wait.
      void Promise.all([Promise.resolve(answer).catch(() => undefined), settled]).then(() => release(control));
    },
    [mark, release],
  );

  return { press, release, isBusy: (control: string) => shown.has(control) };
}
