// Web: the drawer marks the covered scene aria-hidden but leaves it focusable; inert takes it out of the tab order too
// (useInert.ts is a no-op on phones, where the drawer hides it itself).
import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  // Before the frame is drawn, so a face turned away is never reachable in between.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}
