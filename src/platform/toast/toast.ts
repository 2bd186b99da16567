// One adapter for phones and the web: react-native-toast-message draws on both, and shows each
// toast in the one of its hosts drawn last (a dialog's, drawn above the app's).
import Toast from 'react-native-toast-message';
import type { Toasts } from './types';

const LONG_MS = 3500;

let drawnHosts = 0;
let drawFirst: ((text: string) => void) | undefined;

/** Counts a host whose toast is drawn; returns its removal. */
export function countDrawnHost(): () => void {
  drawnHosts += 1;
  return () => {
    drawnHosts -= 1;
  };
}

/** Lets the app's host draw its toast, with `text`, once one is asked for and no other host is drawn. */
export function drawOnFirstToast(draw: (text: string) => void): () => void {
  drawFirst = draw;
  return () => {
    if (drawFirst === draw) drawFirst = undefined;
  };
}

/** Shows `text` in the toast drawn last. */
export function showInDrawnToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'top', visibilityTime: LONG_MS });
}

export const toast: Toasts = {
  show: (text) => (drawnHosts === 0 && drawFirst ? drawFirst : showInDrawnToast)(text),
};
