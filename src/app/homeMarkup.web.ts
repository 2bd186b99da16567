// Web: the page may hold Home drawn at export (homeMarkup.ts: a phone has no page).
import { Dimensions } from 'react-native';
import { columnOrientation } from '../navigation/useOrientation.web';

/**
 * Whether the page's first render can take over the markup of Home drawn at export: the page is at
 * "/" (its script clears the markup anywhere else), holds it, and is upright, light and at the usual text size, as it was drawn.
 */
export function homeMarkupFits(root: HTMLElement | null, path = window.location.pathname): boolean {
  // Drawn light, at the usual text size: a dark scheme or larger text draws afresh.
  const usual =
    !(typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches) &&
    parseFloat(getComputedStyle(document.documentElement).fontSize) === 16;
  return (
    usual && path === '/' && root !== null && root.querySelector('[aria-label="Section 1"]') !== null && columnOrientation(Dimensions.get('window')) === 'PORTRAIT'
  );
}
