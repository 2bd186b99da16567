// Web: the faces turn by CSS transitions the browser runs, so a turn costs two style changes and no
// script per frame (FlipCard.tsx springs Animated views on phones).
import { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { FlipCardProps } from './FlipCard';
import { faceCss } from './motion.web';
import { useInert } from '../focus/useInert';

export function FlipCard({ flipped, front, back, style }: FlipCardProps) {
  const frontFace = useRef<View>(null);
  const backFace = useRef<View>(null);
  // The face turned away is out of reach of the keyboard and of screen readers.
  useInert(frontFace, flipped);
  useInert(backFace, !flipped);
  return (
    <View style={[styles.container, style]}>
      <View ref={frontFace} aria-hidden={flipped} style={[styles.face, flipped ? styles.frontFlipped : styles.front, flipped && styles.away]}>
        {front}
      </View>
      <View ref={backFace} aria-hidden={!flipped} style={[styles.face, flipped ? styles.backFlipped : styles.back, !flipped && styles.away]}>
        {back}
      </View>
    </View>
  );
}

// The transitions are CSS, which react-native-web passes through; its types know only the phones' styles.
const css = (style: object) => style as ViewStyle;

const styles = StyleSheet.create({
  container: { minHeight: 200 },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backfaceVisibility: 'hidden' },
  front: css(faceCss(false).front),
  back: css(faceCss(false).back),
  frontFlipped: css(faceCss(true).front),
  backFlipped: css(faceCss(true).back),
  // The face turned away takes no pointer.
  away: { pointerEvents: 'none' },
});
