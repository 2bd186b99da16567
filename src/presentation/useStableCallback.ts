import { useCallback, useRef } from 'react';

/**
 * The same function on every render, always calling the latest `fn`: memoised controls that take it
 * are skipped when a press changes nothing they show.
 */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}

/** `value` while `shown`; otherwise the value it had when last shown, so hidden views are left as they are. */
export function useWhileShown<T>(value: T, shown: boolean): T {
  const kept = useRef(value);
  if (shown) kept.current = value;
  return kept.current;
}
