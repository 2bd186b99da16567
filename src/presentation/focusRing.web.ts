// Web: one focus ring for every control, dark on the page's light ground with a white gap, so it
// stands out at more than 3:1 against both the page and coloured buttons (focusRing.ts: phones draw their own).
import { colors } from '../theme';

const STYLE_ID = 'focus-ring';

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:focus-visible { outline: 3px solid ${colors.text}; outline-offset: 2px; box-shadow: 0 0 0 2px #fff; }`;
  document.head.appendChild(style);
}
