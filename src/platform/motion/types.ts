/**
 * Whether the user has asked the system for less motion, followed while the caller is shown.
 * When true, what would move settles at once.
 */
export type UseReducedMotion = () => boolean;

/** How long a spring-like move takes and the curve it follows where the browser animates it. */
export interface Transition {
  durationMs: number;
  /** A CSS timing function. */
  easing: string;
}
