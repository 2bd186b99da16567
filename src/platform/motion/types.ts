/**
 * Whether the user has asked the system for less motion, followed while the caller is shown.
 * When true, what would move settles at once.
 */
export type UseReducedMotion = () => boolean;
