// Web: react-native-web's own element builder, with its styles, roles and names, but none of a View's or
// Text's per-render work: every View subscribes to the touch responder in an effect that runs again on
// each render, and watches its layout; the containers of the study and quiz screens are drawn again on
// every press (Box.tsx is a View and a Text on phones).
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { BoxProps, PlainTextProps } from './Box';

export function Box({ style, accessible: _accessible, ...props }: BoxProps) {
  // `accessible` is the phones' grouping; a View on the web drops it too.
  return unstable_createElement('div', { ...props, style: [base.view$raw, style] });
}

export function PlainText({ style, ...props }: PlainTextProps) {
  // As a Text outside any other: the browser works out the direction of its words.
  return unstable_createElement('div', { dir: 'auto', ...props, style: [base.text$raw, style] });
}

// react-native-web's own resets for a View and a Text, under the same names, so they are the same rules.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
} as never) as Record<'view$raw' | 'text$raw', object>;
