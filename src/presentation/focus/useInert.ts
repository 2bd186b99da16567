import { useLayoutEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Takes a covered view out of reach. In a browser the drawer marks the covered scene aria-hidden but
 * leaves it focusable, so inert takes it out of the tab order too; on a phone the drawer hides it itself.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  // Before the frame is drawn, so a face turned away is never reachable in between.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}
