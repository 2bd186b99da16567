// Native: nothing to hold. A phone's modal is a window of its own that takes every touch until it
// has gone (tapGuard.web.ts holds the page's pointer events, which reach the page through a fade).

/** Keeps pointer presses from the screen beneath a dialog for `ms` from now. */
export function holdTapsBeneath(_ms: number): void {}
