// Phones: every screen is in the one bundle (screenComponents.web.ts loads them on demand in a browser).
export * from './laterScreens';

/** Nothing to fetch: a phone's bundle holds every screen. */
export function prefetchScreens(): void {}
