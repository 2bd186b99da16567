// Web: a focusable view that acts on the browser's click, Enter and Space, and dims by CSS while pressed
// (Tap.tsx is Pressable on phones). A Pressable redraws itself on focus, press-in and press-out, three
// renders a press that a slow phone's browser feels; this one redraws only when its props change.
import type { ViewProps } from 'react-native';
import { addPageStyle } from '../platform/pageStyle.web';
import type { BoxProps } from './Box';
import { Box } from './Box.web';
import type { TapProps } from './Tap';

const PRESSED_CSS = '[data-tap]:not([aria-disabled="true"]):active { opacity: 0.7; }';

addPageStyle('tap-pressed', PRESSED_CSS);

interface KeyEvent {
  key: string;
  /** The key held down, repeating: never a press. */
  repeat?: boolean;
  defaultPrevented: boolean;
  preventDefault: () => void;
  currentTarget: unknown;
  target: unknown;
}

// A pointer press on a control leaves the keyboard focus where it was, as Safari does with buttons:
// taking it would blur one control and focus another, two rounds of events through the whole app on
// every tap. Tab and the arrow keys still move it, and a control that goes out of reach hands it on.
// Taken at the pointer's down, it also spares the mouse events a browser fires after it (and after a
// touch), each a round through the app and react-native-web's touch responder; the click and the
// :active dimming stay. The mouse's own down is for a browser without pointer events. One listener
// on the page does it for every control: React's root does not hear pointer events (quietEvents.web.ts).
function keepFocus(event: MouseEvent) {
  if (event.button === 0 && event.target instanceof Element && event.target.closest('[data-tap]')) event.preventDefault();
}

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', keepFocus, true);
  document.addEventListener('mousedown', keepFocus, true);
}

/**
 * What makes an element a press target: the browser's click, and Enter and Space on the element itself,
 * after a key handler of the caller's, which may take the key. Also for bare elements (a radio row).
 */
export function tapHandlers(act: () => void, onKeyDown?: (event: KeyEvent) => void) {
  return {
    onClick: act,
    onKeyDown: (event: KeyEvent) => {
      onKeyDown?.(event);
      // Only the control itself: a key meant for something inside it is not a press.
      if (event.defaultPrevented || event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      if (!event.repeat) act();
    },
    // Also what keeps the focus where it was on a pointer press (keepFocus above).
    'data-tap': '',
  };
}

export function Tap({ onPress, disabled, style, pressedStyle: _pressedStyle, hitSlop: _hitSlop, accessibilityState: _state, children, ...rest }: TapProps) {
  const own = rest as ViewProps & { onKeyDown?: (event: KeyEvent) => void; tabIndex?: number };
  const act = () => {
    if (!disabled) onPress?.(undefined as never);
  };
  // The state reaches the page through the aria-* props the callers give.
  return (
    <Box {...(own as BoxProps)} {...(tapHandlers(act, own.onKeyDown) as object)} focusable={own.tabIndex === undefined ? !disabled : undefined} style={style}>
      {children}
    </Box>
  );
}
