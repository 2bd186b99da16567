// Web: a focusable view that acts on the browser's click, Enter and Space, and dims by CSS while pressed
// (Tap.tsx is Pressable on phones). A Pressable redraws itself on focus, press-in and press-out, three
// renders a press that a slow phone's browser feels; this one redraws only when its props change.
import type { KeyboardEvent, SyntheticEvent } from 'react';
import { View, type GestureResponderEvent, type ViewProps } from 'react-native';
import { addPageStyle } from '../../platform/pageStyle.web';
import type { TapProps } from './Tap';

addPageStyle('tap-pressed', '[data-tap]:not([aria-disabled="true"]):active { opacity: 0.7; }');

// A pointer press leaves the keyboard focus where it was, as Safari does with buttons: taking it
// would blur one control and focus another, two rounds of events through the whole app on every tap.
// Tab and the arrow keys still move it, and a control that goes out of reach hands it on. Taken at
// the pointer's down, it also spares the mouse events a browser fires after it (and after a touch),
// each a round through the app and react-native-web's touch responder; the click and the :active
// dimming stay. The mouse's own down is for a browser without pointer events.
function keepFocus(event: MouseEvent) {
  if (event.button === 0 && event.target instanceof Element && event.target.closest('[data-tap]')) event.preventDefault();
}

let keeping = false;

/** From now on a press on a control leaves the keyboard focus where it was. */
export function keepFocusOnTap(): void {
  if (keeping || typeof document === 'undefined') return;
  keeping = true;
  document.addEventListener('pointerdown', keepFocus, true);
  document.addEventListener('mousedown', keepFocus, true);
}

const TAP = { tap: '' };

export function Tap({ ref, role, disabled, tabIndex, onPress, onKeyDown, style, children, ...aria }: TapProps) {
  // As react-native-web's Pressable does, the browser's event stands for the press.
  const press = (event: SyntheticEvent<HTMLElement>) => {
    if (disabled) return;
    // A radio takes the focus, as the browser's own radios do, so the arrow keys move on from it; before
    // the choice is drawn, so its group draws the choice and the Tab stop that follows the focus at once.
    const target = event.currentTarget;
    if (role === 'radio' && target !== document.activeElement) target.focus({ preventScroll: true });
    onPress(event as unknown as GestureResponderEvent);
  };
  const web = {
    // Also what keeps the focus where it was on a pointer press (keepFocus above).
    dataSet: TAP,
    onClick: press,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      onKeyDown?.(event);
      // Only the control itself: a key meant for something inside it is not a press.
      if (event.defaultPrevented || event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      // A key held down repeats: never a press.
      if (!event.repeat) press(event);
    },
  };
  return (
    <View ref={ref} role={role} {...aria} aria-disabled={disabled} tabIndex={tabIndex} focusable={tabIndex === undefined ? !disabled : undefined} style={style} {...(web as ViewProps)}>
      {children}
    </View>
  );
}
