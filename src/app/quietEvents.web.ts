// Web: some kinds of event never reach the app's React root. React signs up for every kind on the root
// and walks the whole tree of components for each one that comes, and a press brings several: the
// pointer's down and up, transitions that a card turn or a chosen option starts, and the pointer's and
// the mouse's out and over when a turn changes the face under a mouse that has not moved. On a slow
// phone that is a few milliseconds of every press. The root is kept from signing up for them at all,
// so the browser, with no one listening, sends most of them to no one (the safe-area probe on the
// page's body still hears the ends of its own transitions).
// So on the web no React element hears these through its props (onPointerDown, onTransitionEnd,
// onMouseEnter, onMouseOver…): a view that wants them takes them from its element, as the slider's
// track does (sliderTrack.web.tsx), and as react-native-web's touch responder and Pressable's hover do.
const UNHEARD_EVENTS: ReadonlySet<string> = new Set([
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'gotpointercapture',
  'lostpointercapture',
  'pointerover',
  'pointerout',
  'mouseover',
  'mouseout',
  'transitionrun',
  'transitionstart',
  'transitionend',
  'transitioncancel',
]);

/** Before React's root is made on this element: its listeners for the events above are left out. */
export function quietUnheardEvents(root: Element | null): void {
  if (!root) return;
  const add = root.addEventListener;
  root.addEventListener = function addUnlessUnheard(this: Element, ...args: Parameters<Element['addEventListener']>) {
    if (!UNHEARD_EVENTS.has(args[0])) add.apply(this, args);
  };
}
