import { StyleSheet, View } from 'react-native';
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';
import { colors } from '../../theme';

// Our notices run to two lines on a phone; the stock toast cuts them at one. A hidden toast draws
// nothing, so its text leaves the page (and the tab order) instead of waiting above the top edge;
// the library draws its default type before the first toast, so that one is empty too.
const config: ToastConfig = {
  info: (props) =>
    props.isVisible ? <InfoToast {...props} text1NumberOfLines={3} text1Style={styles.text} style={styles.toast} /> : null,
  success: () => null,
};

/**
 * Where toasts draw; a modal needs one of its own to show them above it. Every toast of the app
 * reports something that failed, so screen readers are told at once.
 */
export function ToastHost() {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-live="assertive"
      accessibilityLiveRegion="assertive"
    >
      <Toast position="top" config={config} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  toast: { height: undefined, minHeight: 60, paddingVertical: 8, borderLeftColor: colors.accent },
});
