import { useEffect, useRef } from 'react';
import { onStoreChange } from '../../store/storage';

/**
 * Calls `onChange` when another tab changes a key that `matches` (or clears the store), so what
 * the screen draws follows; the callback reads the store again by the usual rules.
 */
export function useStoreChange(matches: (key: string) => boolean, onChange: () => void): void {
  const latest = useRef({ matches, onChange });
  latest.current = { matches, onChange };
  useEffect(
    () =>
      onStoreChange((key) => {
        if (key === null || latest.current.matches(key)) latest.current.onChange();
      }),
    [],
  );
}
