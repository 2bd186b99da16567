// Whether the page keeps Home's markup drawn at export, decided in one place for the page's inline
// script and for the app (homeMarkup.web.ts): scripts/prerender.mjs writes the source of `readPage` and
// `homeMarkupFate` into the page, so each stands alone, with no name from outside it.

/** What the decision reads off the page. */
export interface PageFacts {
  path: string;
  /** The page holds Home's tiles. */
  tiles: boolean;
  dark: boolean;
  /** The root font size, in pixels: the browser's text size. */
  fontSize: number;
  width: number;
  height: number;
}

/**
 * The markup's fate: taken over by the first render ("takeOver"); shown until the app draws Home
 * afresh ("redraw": drawn light, upright, at the usual text size, it does not fit this page); or
 * cleared at once, at any other address than "/", where the app draws another screen ("clear").
 */
export function homeMarkupFate(page: PageFacts, columnWidth: number): 'takeOver' | 'redraw' | 'clear' {
  if (page.path !== '/') return 'clear';
  const upright = page.height >= Math.min(page.width, columnWidth);
  return page.tiles && upright && !page.dark && page.fontSize === 16 ? 'takeOver' : 'redraw';
}

/** The facts of this page, with its root element. */
export function readPage(root: Element | null): PageFacts {
  const html = document.documentElement;
  return {
    path: location.pathname,
    tiles: root !== null && root.querySelector('[aria-label="Section 1"]') !== null,
    dark: typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches,
    fontSize: parseFloat(getComputedStyle(html).fontSize),
    width: html.clientWidth,
    height: html.clientHeight,
  };
}
