// Native: the system's setting through AccessibilityInfo and its change event (reducedMotion.web.ts reads the browser's media query).
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { UseReducedMotion } from './types';

export const useReducedMotion: UseReducedMotion = () => {
  // Full motion until the system answers, which it does long before the first press.
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let heardChange = false;
    let live = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (next) => {
      heardChange = true;
      setReduced(next);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      // A change heard meanwhile is newer than this answer.
      (now) => live && !heardChange && setReduced(now),
      () => undefined,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
};
