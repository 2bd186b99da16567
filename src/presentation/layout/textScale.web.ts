// Web: react-native-web writes every text size in pixels, which the browser's own text size setting
// leaves alone; phones scale texts by the system's font scale (textScale.ts). So each outermost text is
// zoomed by the page's root size over the usual 16 px: exactly nothing at the default setting.
import { addPageStyle } from '../../platform/pageStyle.web';

const STYLE_ID = 'text-scale';
const USUAL_ROOT = 16;

/** The rule that zooms texts by `scale`, or none at the usual size. Nested texts take their outer one's zoom. */
export function textScaleCss(scale: number): string | null {
  if (!Number.isFinite(scale) || scale <= 0 || Math.abs(scale - 1) < 0.01) return null;
  return `[dir="auto"]:not([dir="auto"] *) { zoom: ${Math.round(scale * 100) / 100}; }`;
}

/** The page's root text size over the usual one; 1 without a page. Read once: the setting applies at the next load. */
function rootScale(doc: Document | undefined): number {
  if (!doc?.documentElement || typeof getComputedStyle !== 'function') return 1;
  const scale = parseFloat(getComputedStyle(doc.documentElement).fontSize) / USUAL_ROOT;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

let scale = 1;

export function installTextScale(doc: Document | undefined = typeof document !== 'undefined' ? document : undefined): void {
  scale = rootScale(doc);
  const css = textScaleCss(scale);
  if (css) addPageStyle(STYLE_ID, css, doc);
}

/** How much larger than usual texts are drawn: the browser's text size setting. */
export function useTextScale(): number {
  return scale;
}
