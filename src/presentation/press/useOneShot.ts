import { useCallback, useEffect, useRef, useState } from 'react';
import { holdTapsBeneath } from './tapGuard';
import { usePressGuard } from './usePressGuard';

/** The other dialogs take no press in their first half second: a tap meant for what came before. */
export const DIALOG_ARM_MS = 500;
/** A dialog that confirms a destructive action waits a whole second, as browsers' own security dialogs do. */
export const DESTRUCTIVE_ARM_MS = 1000;
/** After a dialog's press, taps this long after it never reach the screen it uncovers. */
export const TAPS_HELD_AFTER_CLOSE_MS = 1000;

/**
 * Presses for a modal: none in its first `armAfterMs` on screen (`armed` stays false until then);
 * then one acts, later ones are dropped until it has finished. A press that closes the modal (no
 * answer, or a promise giving true) stays the only one until the modal shows again; one whose
 * promise gives false, or fails, left it open, and the next press acts.
 */
export function useOneShot(visible: boolean, armAfterMs = DIALOG_ARM_MS) {
  const { press, release } = usePressGuard();
  const armedRef = useRef(false);
  const [armed, setArmed] = useState(false);

  useEffect(() => {
    const arm = (next: boolean) => {
      armedRef.current = next;
      setArmed(next);
    };
    // Closed, it is already unarmed for the next showing.
    if (!visible) return arm(false);
    release('modal');
    if (armAfterMs <= 0) return arm(true);
    const timer = setTimeout(() => arm(true), armAfterMs);
    return () => clearTimeout(timer);
  }, [visible, armAfterMs, release]);

  /** `anyTime`: a way out that is no button (Escape, Android's Back) needs no arming. */
  const once = useCallback(
    (act: () => void | Promise<boolean | void>, { anyTime = false } = {}) => {
      if (!visible || (!armedRef.current && !anyTime)) return;
      press(
        'modal',
        () => {
          holdTapsBeneath(TAPS_HELD_AFTER_CLOSE_MS);
          return act();
        },
        { untilReleased: true },
      );
    },
    [visible, press],
  );

  return { once, armed };
}
