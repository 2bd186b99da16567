// Web: the prefers-reduced-motion media query (reducedMotion.ts asks AccessibilityInfo on phones).
import { useSyncExternalStore } from 'react';
import { addPageStyle } from '../pageStyle.web';
import type { UseReducedMotion } from './types';

export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

type MatchMedia = (query: string) => MediaQueryList;

const browserMatchMedia = (): MatchMedia | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia.bind(window) : undefined;

/** The setting now and its changes, from the page's matchMedia (none: full motion). */
export function reducedMotionSource(matchMedia: MatchMedia | undefined = browserMatchMedia()) {
  const query = matchMedia?.(REDUCED_MOTION_QUERY);
  return {
    current: () => query?.matches ?? false,
    subscribe: (listener: () => void) => {
      query?.addEventListener('change', listener);
      return () => query?.removeEventListener('change', listener);
    },
  };
}

/**
 * Transitions the page does not own (the drawer's slide) end at once too; the rule holds only while
 * the query matches, so it follows the setting without any script.
 */
const SETTLE_AT_ONCE_CSS = `@media ${REDUCED_MOTION_QUERY} { *, *::before, *::after { transition-duration: 0s !important; transition-delay: 0s !important; animation-duration: 0s !important; animation-delay: 0s !important; } }`;

export function installSettleAtOnce(doc?: Document): void {
  addPageStyle('settle-at-once', SETTLE_AT_ONCE_CSS, doc);
}

const source = reducedMotionSource();
installSettleAtOnce();

export const useReducedMotion: UseReducedMotion = () => useSyncExternalStore(source.subscribe, source.current, () => false);
