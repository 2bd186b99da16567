// Web: the page may hold Home drawn at export (homeMarkup.ts: a phone has no page); pageMarkup.ts
// decides what becomes of it.
import { COLUMN_WIDTH } from '../navigation/orientation';
import { homeMarkupFate, readPage } from './pageMarkup';

/** Whether the page's first render can take over the markup of Home drawn at export. */
export function homeMarkupFits(root: HTMLElement | null): boolean {
  return homeMarkupFate(readPage(root), COLUMN_WIDTH) === 'takeOver';
}

/**
 * The section whose tile was pressed before the app took the page over (the page's inline script
 * keeps it on the root), once; the script keeps no press from then on.
 */
export function takeTileTap(root: HTMLElement | null): number | null {
  if (!root) return null;
  const section = Number(root.getAttribute('data-opening'));
  root.removeAttribute('data-opening');
  root.setAttribute('data-taken', '');
  return Number.isInteger(section) && section >= 1 && section <= 5 ? section : null;
}
