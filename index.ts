// Expo's runtime set-up (polyfills, asset and font loading) before anything else.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { registerBackgroundHandler, subscribeForegroundEvents } from './src/reminder/notification';
import App, { type AppProps } from './src/app/App';
import { homeMarkupFits } from './src/app/homeMarkup';
import { prefetchScreens } from './src/app/screenComponents';
import { afterHomeStarted } from './src/navigation/homeStarted';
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
  // At "/" the page holds Home's first screen, drawn at export upright (scripts/prerender.mjs): the
  // first render takes it over. Anywhere else, or turned sideways, the app draws afresh.
  const homeInPage = homeMarkupFits(rootTag);
  const initialProps: AppProps = { homeInPage };
  AppRegistry.runApplication(appName, { rootTag, hydrate: homeInPage, initialProps });
  // Once Home has started and its pictures are in (the page's load), the other screens' code comes
  // while the page is idle: fetched and run earlier, it would hold up Home's start-up.
  afterHomeStarted(() => {
    if (document.readyState === 'complete') prefetchScreens();
    else window.addEventListener('load', prefetchScreens, { once: true });
  });
}
