// Native: Animated springs on the native driver (motion.web.ts hands the same moves to CSS transitions).
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { useReducedMotion } from '../../platform/motion/reducedMotion';
import { DOT_SPRING, FLIP_DEGREES, FLIP_SPRING, type SpringConfig } from './spring';

/** The view the moves above apply to. */
export const MovingView = Animated.View;

/** A value that springs to `target`, or jumps there while the user asks for less motion. */
function useSpringTo(target: number, spring: SpringConfig): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  const headedFor = useRef(target);
  const reduced = useReducedMotion();
  useEffect(() => {
    const from = headedFor.current;
    headedFor.current = target;
    if (reduced) {
      value.setValue(target);
      return;
    }
    // Nowhere to go (the first draw, or the setting turned back): no spring to run on the device.
    if (from === target) return;
    const animation = Animated.spring(value, { toValue: target, ...spring, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [target, reduced, spring, value]);
  return value;
}

/** The two faces' turn about the vertical axis. */
export function useFlipStyles(flipped: boolean) {
  const turn = useSpringTo(flipped ? FLIP_DEGREES : 0, FLIP_SPRING);
  return {
    front: { transform: [{ perspective: 1000 }, { rotateY: turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }) }] },
    back: { transform: [{ perspective: 1000 }, { rotateY: turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }) }] },
  };
}

/** A radio dot that grows in when chosen and shrinks away when not. */
export function useDotStyle(checked: boolean) {
  const grow = useSpringTo(checked ? 1 : 0, DOT_SPRING);
  return { opacity: grow, transform: [{ scale: grow }] };
}
