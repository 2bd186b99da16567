import Toast from 'react-native-toast-message';

/** Where toasts draw; a modal needs one of its own to show them above it. */
export function ToastHost() {
  return <Toast position="top" />;
}
