// Native: nothing to do (quietEvents.web.ts keeps the browser's transition events from React).
export function quietTransitionEvents(_root: Element | null): void {}
