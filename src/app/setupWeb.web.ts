// Web (setupWeb.ts: phones need none of it).
import { keepFocusOnTap } from '../presentation/controls/Tap.web';
import { installFocusRing } from '../presentation/focus/focusRing.web';
import { pressOncePerHeldKey } from '../presentation/press/heldKeys.web';
import { installTextScale } from '../presentation/layout/textScale.web';

/**
 * The listeners and rules the whole page keeps, installed once by the entry before the app first draws. Others
 * come and go with what they serve: the dialog guard (`holdTapsBeneath`) from a dialog's first press,
 * the update flow's from `appUpdates.start()`, the takeover of the page drawn at export in the entry.
 */
export function setupWeb(): void {
  // A pointer press leaves the focus where it was: no blur and focus on every tap.
  keepFocusOnTap();
  // The focus ring shows while the keyboard is in use, not after a tap.
  installFocusRing();
  // A held Enter or Space presses once; its repeats would press whatever takes the focus next.
  pressOncePerHeldKey();
  // Texts follow the browser's text size setting, which react-native-web's pixel sizes would ignore.
  installTextScale();
}
