// Web: one focus ring for every control, dark on the page's light ground with a white gap, so it
// stands out at more than 3:1 against both the page and coloured buttons (phones draw their own).
// A tap leaves the focus where it was (Tap.web.tsx), so the ring shows only while the keyboard is in
// use: from the first tap until the next key it stays hidden, as it would once a tap had moved the focus.
// Before any key the ring stays hidden too: the app moves the focus to each screen's title for screen
// readers, which the browser counts as a keyboard focus.
import { addPageStyle } from '../../platform/pageStyle.web';
import { colors } from '../../theme';

const STYLE_ID = 'focus-ring';

const FOCUS_RING_CSS = [
  ':focus-visible { outline: none; }',
  `html[data-input="keyboard"] :focus-visible { outline: 3px solid ${colors.text}; outline-offset: 2px; box-shadow: 0 0 0 2px ${colors.background}; }`,
].join('\n');

export function installFocusRing(doc: Document | undefined = typeof document !== 'undefined' ? document : undefined): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  addPageStyle(STYLE_ID, FOCUS_RING_CSS, doc);
  const root = doc.documentElement;
  const using = (input: 'pointer' | 'keyboard') => () => {
    if (root.dataset.input !== input) root.dataset.input = input;
  };
  doc.addEventListener('pointerdown', using('pointer'), { capture: true, passive: true });
  doc.addEventListener('keydown', using('keyboard'), { capture: true, passive: true });
}
