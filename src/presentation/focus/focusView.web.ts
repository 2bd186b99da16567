// Web: keyboard focus moves (focusView.ts moves the screen reader's cursor on phones).
import type { View } from 'react-native';

/** Focuses the element behind a view, even one outside the tab order; false when it cannot take focus. */
export function focusView(view: View | null): boolean {
  const node = view as unknown as HTMLElement | null;
  if (!node || typeof node.focus !== 'function' || !node.isConnected || node.closest('[inert]')) return false;
  if (!node.hasAttribute('tabindex') && !node.matches('a,button,input,textarea,select')) node.setAttribute('tabindex', '-1');
  node.focus();
  return document.activeElement === node;
}

/** Whether focus sits on or in `view`, or has fallen back to the page (or into a part made inert). */
export function focusLeft(view: View | null): boolean {
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || focused === document.body) return true;
  if (focused.closest('[inert]')) return true;
  const node = view as unknown as HTMLElement | null;
  return !!node && node.contains(focused);
}

/**
 * Once the browser has drawn what a press changed, moves focus that was on or in `from` (or fell to
 * the page) to `to`. Focusing at once would make it work out the changed page's styles twice.
 */
export function moveFocusAfterDraw(from: View | null, to: View | null): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (focusLeft(from)) focusView(to);
    }),
  );
}

/**
 * Gives `to` the focus if it sits on a frame around `to` (a dialog that found nothing to focus when it
 * opened) or fell to the page; focus on any other control stays there.
 */
export function focusIfHeldAround(to: View | null): void {
  const node = to as unknown as HTMLElement | null;
  const focused = document.activeElement;
  if (!node || (focused && focused !== document.body && !focused.contains(node))) return;
  focusView(to);
}
