// Web: ring and dot are two bare elements and the browser runs the dot's transition, so a choice
// costs two style changes and no component work (RadioMark.tsx springs it on phones).
import { memo, type CSSProperties } from 'react';
import { VIEW } from '../../presentation/bare.web';
import { dotCss } from '../../presentation/motion.web';
import { DOT, DOT_CHOSEN, RING, RING_CHOSEN, RING_IDLE } from './radioLook';

const RING_LOOK: CSSProperties = {
  ...VIEW,
  alignItems: 'center',
  justifyContent: 'center',
  width: RING,
  height: RING,
  borderRadius: RING / 2,
  borderWidth: 2,
  borderStyle: 'solid',
};
const RINGS = { chosen: { ...RING_LOOK, borderColor: RING_CHOSEN }, idle: { ...RING_LOOK, borderColor: RING_IDLE } };
const DOT_LOOK: CSSProperties = { ...VIEW, width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: DOT_CHOSEN };
const DOTS = { chosen: { ...DOT_LOOK, ...dotCss(true) }, idle: { ...DOT_LOOK, ...dotCss(false) } };

export const RadioMark = memo(function RadioMark({ checked }: { checked: boolean }) {
  return (
    <div data-testid="radio-ring" style={checked ? RINGS.chosen : RINGS.idle}>
      <div data-testid="radio-dot" style={checked ? DOTS.chosen : DOTS.idle} />
    </div>
  );
});
