// Web: events nothing in the app listens to never reach the app's React root. React signs up for every
// kind on the root and walks the whole tree of components for each one that comes, and a press starts
// several: a card turn or a chosen option starts transitions, and a turn changes the face under a
// mouse that has not moved, which sends the pointer's and the mouse's out and over. On a slow phone
// that is a few milliseconds of every press. The root is kept from signing up for them at all, so
// the browser, with no one listening, sends most of them to no one (the safe-area probe on the page's
// body still hears the ends of its own transitions).
// So on the web no React element hears these through its props (onTransitionEnd, onMouseEnter,
// onPointerLeave, onMouseOver…): a view that wants them takes them from its element, as
// react-native-web's Pressable does for hovering.
const UNHEARD_EVENTS: ReadonlySet<string> = new Set([
  'transitionrun',
  'transitionstart',
  'transitionend',
  'transitioncancel',
  'pointerover',
  'pointerout',
  'mouseover',
  'mouseout',
]);

/** Before React's root is made on this element: its listeners for the events above are left out. */
export function quietUnheardEvents(root: Element | null): void {
  if (!root) return;
  const add = root.addEventListener;
  root.addEventListener = function addUnlessUnheard(this: Element, ...args: Parameters<Element['addEventListener']>) {
    if (!UNHEARD_EVENTS.has(args[0])) add.apply(this, args);
  };
}
