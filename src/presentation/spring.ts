/** A spring as React Native's Animated.spring takes it (Origami's tension and friction). */
export interface SpringConfig {
  friction: number;
  tension?: number;
}

const REST_THRESHOLD = 0.001;

/**
 * How long Animated.spring runs, in ms, moving `distance` units from rest: the first frame at which
 * both its speed and its distance to the target are within its rest thresholds, checked once a frame
 * as Animated does (the answer depends on where the frames fall in the last swings).
 */
export function springSettlingMs({ friction, tension = 40 }: SpringConfig, distance: number, frameMs = 1000 / 60): number {
  // Origami's units, converted as Animated does.
  const k = (tension - 30) * 3.62 + 194;
  const c = (friction - 8) * 3 + 25;
  const omega0 = Math.sqrt(k);
  const zeta = c / (2 * omega0);
  const x0 = distance;
  for (let frame = 1; frame * frameMs < 60_000; frame++) {
    const t = (frame * frameMs) / 1000;
    let offset: number;
    let speed: number;
    if (zeta < 1) {
      const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
      const envelope = Math.exp(-zeta * omega0 * t);
      const a = (zeta * omega0 * x0) / omega1;
      offset = envelope * (a * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t));
      speed =
        zeta * omega0 * envelope * (Math.sin(omega1 * t) * a + x0 * Math.cos(omega1 * t)) -
        envelope * (Math.cos(omega1 * t) * zeta * omega0 * x0 - omega1 * x0 * Math.sin(omega1 * t));
    } else {
      const envelope = Math.exp(-omega0 * t);
      offset = envelope * (x0 + omega0 * x0 * t);
      speed = envelope * omega0 * omega0 * x0 * t;
    }
    if (Math.abs(speed) <= REST_THRESHOLD && Math.abs(offset) <= REST_THRESHOLD) return Math.round(t * 1000);
  }
  return 60_000;
}

/** An ease-out curve: most of the way early, then a long settle, as a spring moves. */
export const SPRING_LIKE_EASING = 'cubic-bezier(0.16, 1, 0.3, 1)';

export const FLIP_SPRING: SpringConfig = { friction: 6 };
/** The card turns half a circle. */
export const FLIP_DEGREES = 180;
export const DOT_SPRING: SpringConfig = { friction: 6, tension: 120 };
