import { useCallback, useEffect, useRef } from 'react';

/**
 * Presses for a modal: one acts, later ones are dropped until it has finished. A press that
 * closes the modal (no answer, or a promise giving true) stays the only one until the modal shows
 * again; one whose promise gives false, or fails, left it open, and the next press acts.
 */
export function useOneShot(visible: boolean) {
  const busy = useRef(false);
  useEffect(() => {
    if (visible) busy.current = false;
  }, [visible]);

  return useCallback(
    (act: () => void | Promise<boolean | void>) => {
      if (!visible || busy.current) return;
      busy.current = true;
      const answer = act();
      if (!answer) return;
      answer.then(
        (closed) => {
          if (closed === false) busy.current = false;
        },
        () => {
          busy.current = false;
        },
      );
    },
    [visible],
  );
}
