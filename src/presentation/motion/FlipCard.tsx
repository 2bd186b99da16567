// Native: two Animated faces that spring round (FlipCard.web.tsx turns them by CSS transitions).
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MovingView, useFlipStyles } from './motion';
import { useInert } from '../focus/useInert';

export interface FlipCardProps {
  flipped: boolean;
  front: ReactNode;
  back: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Turns about its vertical axis; the face turned away is out of reach of touch and screen readers. */
export function FlipCard({ flipped, front, back, style }: FlipCardProps) {
  const frontFace = useRef<View>(null);
  const backFace = useRef<View>(null);
  // Exactly one face is inert at a time: the front when flipped, the back when not. The props of
  // each face below repeat that split, so a change to the condition has to be made in all of them.
  useInert(frontFace, flipped);
  useInert(backFace, !flipped);
  // The front runs from 0 to 180 degrees while the back runs from 180 to 360, so they stay half a
  // circle apart.
  const turn = useFlipStyles(flipped);

  return (
    <View style={[styles.container, style]}>
      <MovingView
        ref={frontFace}
        pointerEvents={flipped ? 'none' : 'auto'}
        accessibilityElementsHidden={flipped}
        importantForAccessibility={flipped ? 'no-hide-descendants' : 'auto'}
        aria-hidden={flipped}
        style={[styles.face, turn.front]}
      >
        {front}
      </MovingView>
      <MovingView
        ref={backFace}
        pointerEvents={flipped ? 'auto' : 'none'}
        accessibilityElementsHidden={!flipped}
        importantForAccessibility={flipped ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!flipped}
        style={[styles.face, turn.back]}
      >
        {back}
      </MovingView>
    </View>
  );
}

/**
 * Absolutely placed faces add no height to their container, which would collapse without minHeight
 * or a height from the caller. The hidden backface keeps the turned face from showing through
 * mirrored.
 */
const styles = StyleSheet.create({
  container: { minHeight: 200 },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backfaceVisibility: 'hidden' },
});
