// Web: the browser's own alert box (alert.ts uses React Native's Alert, which react-native-web leaves empty).
import type { Alerts } from './types';

export const alert: Alerts = {
  show: (message) => window.alert(message),
};
