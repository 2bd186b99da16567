// Web: the two faces are bare elements whose turn the browser animates, so a turn or a new card costs
// two style changes instead of redrawing two react-native-web views (FlipCard.tsx springs on phones).
import { useRef, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import { Box } from './Box.web';
import { VIEW } from './bare.web';
import type { FlipCardProps } from './FlipCard';
import { faceCss } from './motion.web';
import { useInert } from './useInert';

// Each face fills the card.
const FACE: CSSProperties = { ...VIEW, position: 'absolute', inset: 0, backfaceVisibility: 'hidden' };
// The face turned away takes no pointer.
const AWAY: CSSProperties = { pointerEvents: 'none' };
const LOOKS = {
  shown: { front: { ...FACE, ...faceCss(false).front }, back: { ...FACE, ...faceCss(false).back, ...AWAY } },
  flipped: { front: { ...FACE, ...faceCss(true).front, ...AWAY }, back: { ...FACE, ...faceCss(true).back } },
};

export function FlipCard({ flipped, front, back, style }: FlipCardProps) {
  const frontFace = useRef<HTMLDivElement>(null);
  const backFace = useRef<HTMLDivElement>(null);
  // The face turned away is out of reach of the keyboard and of screen readers.
  useInert(frontFace as never, flipped);
  useInert(backFace as never, !flipped);
  const looks = flipped ? LOOKS.flipped : LOOKS.shown;
  return (
    <Box style={[styles.container, style]}>
      <div ref={frontFace} aria-hidden={flipped} style={looks.front}>
        {front}
      </div>
      <div ref={backFace} aria-hidden={!flipped} style={looks.back}>
        {back}
      </div>
    </Box>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 200 },
});
