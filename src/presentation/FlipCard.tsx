/*
 * Shows two faces laid over each other and turns them together when `flipped` changes. One
 * animated angle drives both, with the back half a turn ahead, while `flipped` itself decides at
 * once which face can be touched, focused or read, without waiting for the spring.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useInert } from './useInert';

interface Props {
  flipped: boolean;
  front: ReactNode;
  back: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Turns about its vertical axis; the face turned away is out of reach of touch and screen readers. */
export function FlipCard({ flipped, front, back, style }: Props) {
  // Starts at the angle of the first `flipped`, so a card mounted flipped does not turn on
  // arrival. The ref keeps the same value across renders.
  const turn = useRef(new Animated.Value(flipped ? 180 : 0)).current;
  const frontFace = useRef<View>(null);
  const backFace = useRef<View>(null);
  useInert(frontFace, flipped);
  useInert(backFace, !flipped);

  useEffect(() => {
    Animated.spring(turn, { toValue: flipped ? 180 : 0, friction: 6, useNativeDriver: true }).start();
  }, [flipped, turn]);

  // At 0 the back stands at 180deg, hidden by backfaceVisibility; at 90 both are edge on; at 180
  // the back reaches 360deg and faces the reader.
  const frontTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });

  return (
    <View style={[styles.container, style]}>
      <Animated.View
        ref={frontFace}
        pointerEvents={flipped ? 'none' : 'auto'}
        accessibilityElementsHidden={flipped}
        importantForAccessibility={flipped ? 'no-hide-descendants' : 'auto'}
        aria-hidden={flipped}
        style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}
      >
        {front}
      </Animated.View>
      <Animated.View
        ref={backFace}
        pointerEvents={flipped ? 'auto' : 'none'}
        accessibilityElementsHidden={!flipped}
        importantForAccessibility={flipped ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!flipped}
        style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}
      >
        {back}
      </Animated.View>
    </View>
  );
}

/**
 * The faces are absolute and add no height, so the container needs its own.
 */
const styles = StyleSheet.create({
  container: { minHeight: 200 },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backfaceVisibility: 'hidden' },
});
