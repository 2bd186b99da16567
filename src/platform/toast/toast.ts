// One adapter for phones and the web: react-native-toast-message draws on both.
import Toast from 'react-native-toast-message';
import type { Toasts } from './types';

const LONG_MS = 3500;

export const toast: Toasts = {
  show: (text) =>
    Toast.show({ type: 'info', text1: text, position: 'top', visibilityTime: LONG_MS }),
};
