import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { focusView, focusLeft } from './focusView';

/**
 * When `when` turns true (the control `from` becomes disabled or leaves), focus that was on it
 * moves to `to`, so it never falls back to the page. A control drawn for the first time in that
 * state (the screen's cards have just loaded) held no focus to hand on.
 */
export function useFocusHandoff(from: RefObject<View | null>, to: RefObject<View | null>, when: boolean): void {
  const before = useRef(when);
  // Whether `from` was on the page after the render before this one.
  const drawn = useRef(false);
  // Layout effects: focus moves before the frame is drawn, and a press leaves no work after its commit.
  useLayoutEffect(() => {
    const turned = when && !before.current && drawn.current;
    before.current = when;
    if (turned && focusLeft(from.current)) focusView(to.current);
  }, [from, to, when]);
  useLayoutEffect(() => {
    drawn.current = from.current !== null;
  });
}
