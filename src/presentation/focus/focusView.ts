// Native: the screen reader's cursor moves (focusView.web.ts moves the browser's focus).
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

export function focusView(view: View | null): boolean {
  const handle = view ? findNodeHandle(view) : null;
  if (handle == null) return false;
  AccessibilityInfo.setAccessibilityFocus(handle);
  return true;
}

/** Whether focus sits on `view` or has fallen back to the page; phones keep their cursor, so never. */
export function focusLeft(_view: View | null): boolean {
  return false;
}

/** Moves the cursor from `from` to `to` should it have left `from`; on phones it never does. */
export function moveFocusAfterDraw(from: View | null, to: View | null): void {
  if (focusLeft(from)) focusView(to);
}

/** Gives `to` the focus if it sits on a frame around `to` or fell to the page; phones keep their cursor. */
export function focusIfHeldAround(_to: View | null): void {}
