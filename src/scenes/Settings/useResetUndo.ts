import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../logger';
import { ResetRecord } from '../../store/resetUndo';

/** How long a reset can be taken back. */
export const UNDO_MS = 10_000;
export const UNDO_FAILED = 'Not everything could be put back. Please press "UNDO" again.';

/**
 * The resets that "UNDO" takes back: every one done since its toast showed, so that taps that ran
 * two resets in a row lose nothing once it is pressed. Each reset runs through a record of its own.
 */
export function useResetUndo<Reset extends string>(toldDone: (reset: Reset) => string) {
  const pending = useRef<{ reset: Reset; record: ResetRecord }[]>([]);
  const [text, setText] = useState<string | null>(null);
  const [last, setLast] = useState<Reset | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useRef(false);
  const busy = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const expire = useCallback(() => {
    stopTimer();
    for (const { record } of pending.current.splice(0)) record.end();
    setText(null);
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    if (!focused.current) timer.current = setTimeout(expire, UNDO_MS);
  }, [expire]);

  // Leaving the screen ends the offer, and the records stop listening.
  useEffect(() => expire, [expire]);

  /** A record for the next reset to run through. */
  const begin = useCallback(() => new ResetRecord(), []);

  /**
   * The reset has ended: done (told, with "UNDO" for the next ten seconds) or failed (what it
   * removed before failing still comes back with the next "UNDO").
   */
  const ended = useCallback(
    (reset: Reset, record: ResetRecord, done: boolean) => {
      if (record.removed.length > 0 || done) pending.current.push({ reset, record });
      else record.end();
      if (!done) return;
      setText(pending.current.map((entry) => toldDone(entry.reset)).filter((told, i, all) => all.indexOf(told) === i).join(' '));
      setLast(reset);
      startTimer();
    },
    [toldDone, startTimer],
  );

  /** Puts back what the resets removed, the latest first; true once all of it is back. */
  const undo = useCallback(async (): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    stopTimer();
    try {
      for (let i = pending.current.length - 1; i >= 0; i -= 1) {
        const { record } = pending.current[i];
        await record.putBack();
        record.end();
        pending.current.splice(i, 1);
      }
      setText(null);
      return true;
    } catch (e) {
      logger.log('reset not undone: ', e);
      setText(UNDO_FAILED);
      startTimer();
      return false;
    } finally {
      busy.current = false;
    }
  }, [startTimer]);

  const onFocusChange = useCallback(
    (isFocused: boolean) => {
      focused.current = isFocused;
      if (isFocused) stopTimer();
      else if (pending.current.length > 0) startTimer();
    },
    [startTimer],
  );

  return { text, last, begin, ended, undo, onFocusChange };
}
