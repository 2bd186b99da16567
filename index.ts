// Expo's runtime set-up (polyfills, asset and font loading) before anything else.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { registerBackgroundHandler, subscribeForegroundEvents } from './src/reminder/notification';
import App, { type AppProps } from './src/app/App';
import { homeMarkupFits, takeTileTap } from './src/app/homeMarkup';
import { startUp } from './src/scenes/Home/startUp';
import { prefetchScreens } from './src/app/lazyScreens';
import { afterHomeStarted } from './src/navigation/homeStarted';
import { seedHistory } from './src/navigation/seedHistory';
import { navigationRef } from './src/navigation/navigationRef';
import { sectionItem } from './src/content/items';
import { appUpdates } from './src/platform/appUpdate/appUpdate';
import { setupWeb } from './src/app/setupWeb';
import { gradingCode } from './src/store/gradingCode';
import { name as appName } from './app.json';

// A lock held long in another tab holds the page's takeover up no longer than this.
const START_WAIT_MS = 150;
const PRESS_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown'];

registerBackgroundHandler();
subscribeForegroundEvents();
AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  setupWeb();
  seedHistory();
  appUpdates.start();
  const rootTag = document.getElementById('root');
  // At "/" the page holds Home's first screen, drawn at export upright (scripts/prerender.mjs): the
  // first render takes it over. Anywhere else, or turned sideways, the app draws afresh.
  const homeInPage = homeMarkupFits(rootTag);
  const initialProps: AppProps = { homeInPage };
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    for (const type of PRESS_EVENTS) window.removeEventListener(type, run, true);
    const tapped = takeTileTap(rootTag);
    AppRegistry.runApplication(appName, { rootTag, hydrate: homeInPage, initialProps });
    if (tapped !== null) openSection(tapped);
  };
  if (homeInPage) {
    // Home shows already: its start-up comes first, and the render that takes the page over draws
    // its path. The daily card waits for a cross-tab lock, which the browser grants only once the
    // page is idle: started after that render, it would wait for all that render set off. A press
    // meanwhile takes the page over at once, and reaches the control it fell on.
    for (const type of PRESS_EVENTS) window.addEventListener(type, run, true);
    // A tile pressed before this script came waits no longer.
    if (rootTag?.hasAttribute('data-opening')) run();
    void Promise.race([startUp().finished, new Promise((settle) => setTimeout(settle, START_WAIT_MS))]).then(run);
  } else run();
  // Once Home has started and its pictures are in (the page's load), the other screens' code and the
  // scheduler's come while the page is idle: fetched and run earlier, they would hold up Home's start-up.
  const prefetch = () => {
    prefetchScreens();
    gradingCode.prefetch();
  };
  afterHomeStarted(() => {
    if (document.readyState === 'complete') prefetch();
    else window.addEventListener('load', prefetch, { once: true });
  });
}

/** Opens a section as its tile does, once the app can navigate: a tile pressed before the app ran. */
function openSection(section: number): void {
  const open = () => navigationRef.navigate('Menu', { screen: 'Screens', params: { screen: 'ChapterModes', params: { item: sectionItem(section) } } });
  if (navigationRef.isReady()) open();
  else {
    const off = navigationRef.addListener('ready', () => {
      off();
      open();
    });
  }
}
