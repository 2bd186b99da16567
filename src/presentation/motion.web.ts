// Web: the browser animates with CSS transitions, so no script runs per frame (motion.ts springs on phones).
import { View, type ViewStyle } from 'react-native';
import { useReducedMotion } from '../platform/motion/reducedMotion';
import { DOT_SPRING, FLIP_DEGREES, FLIP_SPRING, SPRING_LIKE_EASING, springSettlingMs } from './spring';

// A CSS curve cannot spring; an ease-out over the spring's own settling time comes closest.
const FLIP_MS = springSettlingMs(FLIP_SPRING, FLIP_DEGREES);
const DOT_MS = springSettlingMs(DOT_SPRING, 1);

/** Styles that never change by script need no Animated view, which would subscribe and unsubscribe on each render. */
export const MovingView = View;

/** react-native-web's transition styles, which React Native's types do not list. */
function transition(properties: string, ms: number, reduced: boolean): ViewStyle {
  return {
    transitionProperty: properties,
    transitionDuration: reduced ? '0ms' : `${ms}ms`,
    transitionTimingFunction: SPRING_LIKE_EASING,
  } as ViewStyle;
}

export function flipStyles(flipped: boolean, reduced: boolean) {
  const moves = transition('transform', FLIP_MS, reduced);
  return {
    front: { transform: [{ perspective: 1000 }, { rotateY: flipped ? '180deg' : '0deg' }], ...moves } as ViewStyle,
    back: { transform: [{ perspective: 1000 }, { rotateY: flipped ? '360deg' : '180deg' }], ...moves } as ViewStyle,
  };
}

export function dotStyle(checked: boolean, reduced: boolean): ViewStyle {
  return { opacity: checked ? 1 : 0, transform: [{ scale: checked ? 1 : 0 }], ...transition('opacity, transform', DOT_MS, reduced) };
}

/** The two faces' turn about the vertical axis. */
export function useFlipStyles(flipped: boolean) {
  return flipStyles(flipped, useReducedMotion());
}

/** A radio dot that grows in when chosen and shrinks away when not. */
export function useDotStyle(checked: boolean): ViewStyle {
  return dotStyle(checked, useReducedMotion());
}
