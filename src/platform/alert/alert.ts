// Native: React Native's Alert (alert.web.ts uses the browser's window.alert, since react-native-web's Alert does nothing).
import { Alert } from 'react-native';
import type { Alerts } from './types';

export const alert: Alerts = {
  show: (message) => Alert.alert(message),
};
