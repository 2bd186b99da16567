import type { ScreensNavigation } from '../app/routes';

/** Registered by the entry before the root, so events reach it without any screen. */
export function registerBackgroundHandler(): void {
  // No event is handled until the daily card is scheduled.
}

/** Foreground start-up; Home draws once it has finished. */
export async function bootstrap(_navigation: ScreensNavigation): Promise<void> {}

/** Foreground events while Home lives; returns the unsubscribe. */
export function subscribeForegroundEvents(_navigation: ScreensNavigation): () => void {
  return () => undefined;
}
