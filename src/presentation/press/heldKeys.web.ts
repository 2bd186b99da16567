// Web: a held Enter or Space repeats its key-down, which a phone's touch never does.
// The first key-down presses the control; the repeats land on whatever takes the focus after it (the
// screen gone back to, the row under a closed dialog), where they would press again, on key-down or
// on the key-up a pressable waits for. Text fields keep their repeats: there they type.

const PRESS_KEYS = new Set(['Enter', ' ', 'Spacebar']);

function typesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement;
}

function dropRepeat(event: KeyboardEvent) {
  if (!event.repeat || !PRESS_KEYS.has(event.key) || typesText(event.target)) return;
  event.stopPropagation();
  event.preventDefault();
}

let listening = false;

/** From now on a held Enter or Space presses a control once: its repeats reach nothing. */
export function pressOncePerHeldKey(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // On the window, in the capture phase: before React, react-native-web's pressables and the browser's links.
  window.addEventListener('keydown', dropRepeat, { capture: true });
}
