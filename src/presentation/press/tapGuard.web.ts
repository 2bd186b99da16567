// Web: for a moment after a dialog's press, the page drops pointer presses that land outside an open
// dialog, before any handler hears them (tapGuard.ts: a phone's modal window takes the touches itself).
// A quick second or third tap meant for the dialog would otherwise land on what it uncovers.

const HELD = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick', 'auxclick'];

let heldUntil = 0;
let listening = false;

function drop(event: Event) {
  if (performance.now() >= heldUntil) return;
  // A dialog still open (or one just opened) takes its own presses; it holds back its first ones itself.
  if (event.target instanceof Element && event.target.closest('[role="dialog"][aria-modal="true"]')) return;
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
}

/** Keeps pointer presses from the screen beneath a dialog for `ms` from now. */
export function holdTapsBeneath(ms: number): void {
  if (typeof window === 'undefined') return;
  if (!listening) {
    listening = true;
    // On the window, in the capture phase: before react-native-web's responder and React's root hear them.
    for (const type of HELD) window.addEventListener(type, drop, { capture: true, passive: false });
  }
  heldUntil = Math.max(heldUntil, performance.now() + ms);
}
