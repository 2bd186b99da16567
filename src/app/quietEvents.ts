// Native: nothing to do (quietEvents.web.ts keeps events no one hears in the browser from React).
export function quietUnheardEvents(_root: Element | null): void {}
