/** A spring as React Native's Animated.spring takes it (Origami's tension and friction). */
export interface SpringConfig {
  friction: number;
  tension?: number;
}

/** An ease-out curve: most of the way early, then a long settle, as a spring moves. */
export const SPRING_LIKE_EASING = 'cubic-bezier(0.16, 1, 0.3, 1)';

export const FLIP_SPRING: SpringConfig = { friction: 6 };
/** The card turns half a circle. */
export const FLIP_DEGREES = 180;
export const DOT_SPRING: SpringConfig = { friction: 6, tension: 120 };

// How long each spring above runs on a phone until it rests, so the web's ease-out takes as long.
export const FLIP_MS = 1333;
export const DOT_MS = 900;
