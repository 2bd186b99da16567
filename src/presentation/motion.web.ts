// Web: the browser animates with CSS transitions, so no script runs per frame (motion.ts springs on phones).
// Reduced motion needs no script here either: the page's prefers-reduced-motion rule ends every
// transition at once (platform/motion/reducedMotion.web.ts).
import type { CSSProperties } from 'react';
import { View, type ViewStyle } from 'react-native';
import { DOT_SPRING, FLIP_DEGREES, FLIP_SPRING, SPRING_LIKE_EASING, springSettlingMs } from './spring';

// A CSS curve cannot spring; an ease-out over the spring's own settling time comes closest.
const FLIP_MS = springSettlingMs(FLIP_SPRING, FLIP_DEGREES);
const DOT_MS = springSettlingMs(DOT_SPRING, 1);

/** Styles that never change by script need no Animated view, which would subscribe and unsubscribe on each render. */
export const MovingView = View;

/** react-native-web's transition styles, which React Native's types do not list. */
function transition(properties: string, ms: number): ViewStyle {
  return { transitionProperty: properties, transitionDuration: `${ms}ms`, transitionTimingFunction: SPRING_LIKE_EASING } as ViewStyle;
}

const FLIP_MOVES = transition('transform', FLIP_MS);
const FACES = {
  front: { transform: [{ perspective: 1000 }, { rotateY: '0deg' }], ...FLIP_MOVES } as ViewStyle,
  back: { transform: [{ perspective: 1000 }, { rotateY: '180deg' }], ...FLIP_MOVES } as ViewStyle,
};
const FACES_FLIPPED = {
  front: { transform: [{ perspective: 1000 }, { rotateY: '180deg' }], ...FLIP_MOVES } as ViewStyle,
  back: { transform: [{ perspective: 1000 }, { rotateY: '360deg' }], ...FLIP_MOVES } as ViewStyle,
};
const DOT_MOVES: CSSProperties = { transitionProperty: 'opacity, transform', transitionDuration: `${DOT_MS}ms`, transitionTimingFunction: SPRING_LIKE_EASING };
const DOT_SHOWN: CSSProperties = { opacity: 1, transform: 'scale(1)', ...DOT_MOVES };
const DOT_HIDDEN: CSSProperties = { opacity: 0, transform: 'scale(0)', ...DOT_MOVES };

/** The two faces' turn about the vertical axis. */
export function faceStyles(flipped: boolean) {
  return flipped ? FACES_FLIPPED : FACES;
}

/** A radio dot that grows in when chosen and shrinks away when not, as the CSS of a bare element. */
export function dotCss(checked: boolean): CSSProperties {
  return checked ? DOT_SHOWN : DOT_HIDDEN;
}

// The same name as the phones' hook; here it holds no state.
export const useFlipStyles = faceStyles;
