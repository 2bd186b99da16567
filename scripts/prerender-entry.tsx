// Bundled for the web by scripts/prerender.mjs and run in Node at export: draws Home's first screen
// at "/" with the app's own code, as the page's first render will draw it to take it over.
import { ServerContainer } from '@react-navigation/native';
import { AppRegistry } from 'react-native';
import { renderToString } from 'react-dom/server';
import App, { type AppProps } from '../src/app/App';
import { name as appName } from '../app.json';
// The web palette's custom properties, which the page's script would otherwise add only once it runs.
import { PALETTE_CSS } from '../src/theme.web';
// The page's own decision about its markup, as the app makes it.
import { homeMarkupFate, readPage } from '../src/app/pageMarkup';
import { COLUMN_WIDTH } from '../src/navigation/orientation';

interface Application {
  element: React.ReactElement;
  getStyleElement: () => React.ReactElement;
}

AppRegistry.registerComponent(appName, () => App);
const initialProps: AppProps = { homeInPage: true };
// react-native-web's server rendering: the root element and the style rules its render used.
const { element, getStyleElement } = (AppRegistry as unknown as { getApplication: (name: string, options: object) => Application }).getApplication(appName, { initialProps });
const html = renderToString(<ServerContainer location={{ pathname: '/', search: '' }}>{element}</ServerContainer>);
const css = `${renderToString(getStyleElement())}<style id="palette-prerendered">${PALETTE_CSS}</style>`;
const fate = `(${homeMarkupFate.toString()})((${readPage.toString()})(root), ${COLUMN_WIDTH})`;
(globalThis as { cardovexPrerendered?: { html: string; css: string; fate: string } }).cardovexPrerendered = { html, css, fate };
