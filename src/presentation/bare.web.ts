// Web: what react-native-web gives every View and Text, for the few hot parts drawn as bare elements of
// the page (the card's faces, the radio marks, the position counter). A react-native-web
// component resolves its styles and wires its handlers on each render; a bare element only diffs.
import type { CSSProperties } from 'react';

/** A View's box: a flex column that neither grows nor shrinks unless told to. */
export const VIEW: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  flexBasis: 'auto',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  position: 'relative',
  minWidth: 0,
  minHeight: 0,
};

/** react-native-web's "System" font. */
export const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** A Text: wraps at spaces and keeps the spaces it is given, breaking a word only when nothing else fits. */
export const TEXT: CSSProperties = {
  boxSizing: 'border-box',
  position: 'relative',
  margin: 0,
  padding: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  fontFamily: SYSTEM_FONT,
  fontSize: 14,
};
