// Web: the browser's transition events never reach the app's React root. Nothing in the app listens to
// them, yet React walks the whole tree of components for each one, and a card turn or a chosen option
// starts several: on a slow phone that is a few milliseconds of every press.
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;

export function quietTransitionEvents(root: Element | null, doc: Document | undefined = typeof document !== 'undefined' ? document : undefined): void {
  if (!root || !doc) return;
  const stopInsideRoot = (event: Event) => {
    // Outside the root (the safe-area probe on the page's body) they go on as before.
    if (event.target instanceof Node && root.contains(event.target)) event.stopPropagation();
  };
  // Caught on the way down, before the root's own listeners hear them.
  for (const type of TRANSITION_EVENTS) doc.addEventListener(type, stopInsideRoot, { capture: true });
}
