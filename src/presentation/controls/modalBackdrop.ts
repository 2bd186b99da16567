import { StyleSheet } from 'react-native';

export const modalBackdrop = StyleSheet.create({
  // While a modal fades or slides out, the browser build lets taps through to the screen behind;
  // its backdrop keeps taking them until it has fully gone.
  catchesTaps: { pointerEvents: 'auto' },
});
