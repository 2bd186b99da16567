// Web: the browser's transition events never reach the app's React root. Nothing in the app listens to
// them, yet React walks the whole tree of components for each one, and a card turn or a chosen option
// starts several: on a slow phone that is a few milliseconds of every press. The root is kept from
// signing up for them at all, so the browser, with no one listening, does not even send most of them
// (the safe-area probe on the page's body still hears the ends of its own).
const TRANSITION_EVENTS: ReadonlySet<string> = new Set(['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel']);

/** Before React's root is made on this element: its listeners for transition events are left out. */
export function quietTransitionEvents(root: Element | null): void {
  if (!root) return;
  const add = root.addEventListener;
  root.addEventListener = function addUnlessTransition(this: Element, ...args: Parameters<Element['addEventListener']>) {
    if (!TRANSITION_EVENTS.has(args[0])) add.apply(this, args);
  };
}
