// Expo's runtime set-up (polyfills, asset and font loading) before anything else.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { registerBackgroundHandler, subscribeForegroundEvents } from './src/reminder/notification';
import App from './src/app/App';
import { quietUnheardEvents } from './src/app/quietEvents';
import { seedHistory } from './src/navigation/seedHistory';
import { appUpdates } from './src/platform/appUpdate/appUpdate';
import { name as appName } from './app.json';

registerBackgroundHandler();
subscribeForegroundEvents();
AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  seedHistory();
  appUpdates.start();
  const rootTag = document.getElementById('root');
  quietUnheardEvents(rootTag);
  AppRegistry.runApplication(appName, { rootTag });
}
