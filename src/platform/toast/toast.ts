// One adapter for phones and the web: react-native-toast-message draws on both.
import Toast from 'react-native-toast-message';
import { topToastHost } from './toastHosts';
import type { Toasts } from './types';

const LONG_MS = 3500;

/** Shows `text` in the toast drawn last. */
export function showInDrawnToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'top', visibilityTime: LONG_MS });
}

export const toast: Toasts = {
  // The top host draws its toast first if it has none yet.
  show: (text) => (topToastHost() ?? showInDrawnToast)(text),
};
