import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { focusView, focusLeft } from './focusView';

/**
 * When `when` turns true (the control `from` becomes disabled or leaves), focus that was on it
 * moves to `to`, so it never falls back to the page.
 */
export function useFocusHandoff(from: RefObject<View | null>, to: RefObject<View | null>, when: boolean): void {
  const before = useRef(when);
  useEffect(() => {
    const turned = when && !before.current;
    before.current = when;
    if (turned && focusLeft(from.current)) focusView(to.current);
  }, [from, to, when]);
}
