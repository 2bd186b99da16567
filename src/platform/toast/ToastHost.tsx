import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';
import { colors } from '../../theme';

// Our notices run to two lines on a phone; the stock toast cuts them at one.
const config: ToastConfig = {
  info: (props) => <InfoToast {...props} text1NumberOfLines={3} text1Style={{ fontSize: 14 }} style={{ height: undefined, minHeight: 60, paddingVertical: 8, borderLeftColor: colors.accent }} />,
};

/** Where toasts draw; a modal needs one of its own to show them above it. */
export function ToastHost() {
  return <Toast position="top" config={config} />;
}
