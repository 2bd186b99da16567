import { useRef } from 'react';

/** `value` while `shown`; otherwise the value it had when last shown, so hidden views are left as they are. */
export function useWhileShown<T>(value: T, shown: boolean): T {
  const kept = useRef(value);
  if (shown) kept.current = value;
  return kept.current;
}

/**
 * `props` with each function in it replaced by one that stays the same across renders and calls
 * the latest: for a view that hands its handlers on to memoised parts.
 */
export function useStableHandlers<T extends object>(props: T): T {
  const latest = useRef(props);
  latest.current = props;
  const wrappers = useRef(new Map<string, unknown>()).current;
  const stable = { ...props } as Record<string, unknown>;
  for (const [key, value] of Object.entries(props)) {
    if (typeof value !== 'function') continue;
    if (!wrappers.has(key)) {
      wrappers.set(key, (...args: unknown[]) => (latest.current as Record<string, (...a: unknown[]) => unknown>)[key](...args));
    }
    stable[key] = wrappers.get(key);
  }
  return stable as T;
}
