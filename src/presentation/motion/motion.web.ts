// Web: the CSS transitions of the views that move (FlipCard.web.tsx, the radio mark), so the browser animates
// with transitions and no script runs per frame (motion.ts springs them on phones). Reduced motion needs
// no script here either: the page's prefers-reduced-motion rule ends every transition at once
// (platform/motion/reducedMotion.web.ts).
import type { CSSProperties } from 'react';
import { DOT_MS, FLIP_MS, SPRING_LIKE_EASING } from './spring';

// A CSS curve cannot spring; an ease-out over the spring's own settling time comes closest.
function transition(properties: string, ms: number): CSSProperties {
  return { transitionProperty: properties, transitionDuration: `${ms}ms`, transitionTimingFunction: SPRING_LIKE_EASING };
}

const FLIP_MOVES = transition('transform', FLIP_MS);
// The dot grows from nothing, so its scale alone shows and hides it: one transition, and half the
// transition events a choice sends through the page.
const DOT_MOVES = transition('transform', DOT_MS);
const turned = (degrees: number): CSSProperties => ({ transform: `perspective(1000px) rotateY(${degrees}deg)`, ...FLIP_MOVES });
const FACES = { front: turned(0), back: turned(180) };
const FACES_FLIPPED = { front: turned(180), back: turned(360) };
const DOT_SHOWN: CSSProperties = { transform: 'scale(1)', ...DOT_MOVES };
const DOT_HIDDEN: CSSProperties = { transform: 'scale(0)', ...DOT_MOVES };

/** The two faces' turn about the vertical axis. */
export function faceCss(flipped: boolean): { front: CSSProperties; back: CSSProperties } {
  return flipped ? FACES_FLIPPED : FACES;
}

/** A radio dot that grows in when chosen and shrinks away when not. */
export function dotCss(checked: boolean): CSSProperties {
  return checked ? DOT_SHOWN : DOT_HIDDEN;
}
