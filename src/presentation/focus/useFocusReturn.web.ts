// Web: a view that leaves or comes back moves the keyboard focus (useFocusReturn.ts: phones do it themselves).
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { focusView } from './focusView';

/**
 * While `active`, focus belongs inside `container`: on becoming active it goes back to what had it
 * there before, or to `fallback` (a heading or first control); the page itself never keeps it.
 */
export function useFocusReturn(container: RefObject<View | null>, active: boolean, fallback: () => View | null): void {
  const kept = useRef<HTMLElement | null>(null);
  const fallbackRef = useRef(fallback);
  fallbackRef.current = fallback;

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return;
    if (!active) {
      const focused = document.activeElement as HTMLElement | null;
      if (focused && node.contains(focused)) kept.current = focused;
      return;
    }
    // After the inert marks of this commit are lifted.
    const timer = setTimeout(() => {
      const focused = document.activeElement;
      if (focused && focused !== document.body && node.contains(focused)) return;
      const previous = kept.current;
      kept.current = null;
      if (previous && node.contains(previous) && focusView(previous as unknown as View)) return;
      focusView(fallbackRef.current());
    }, 0);
    return () => clearTimeout(timer);
  }, [container, active]);
}
