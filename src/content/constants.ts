import { deck } from './deck';
import type { FlashcardDeck } from './types';

export { APP_TITLE, APP_SUB_TITLE, COMPILER_SETTINGS } from './titles';

/** Cards per section, section 1 first, counted from the deck. */
export function sectionSizes(source: FlashcardDeck): number[] {
  const sizes: number[] = [];
  for (const card of source.data) sizes[card.customChapterSection - 1] = (sizes[card.customChapterSection - 1] ?? 0) + 1;
  return Array.from(sizes, (size) => size ?? 0);
}

export const TOTAL_SLIDES_BY_SECTION: readonly number[] = sectionSizes(deck);
/** @public The sections' sizes under the names the app's documentation gives them, used or not. */
export const [
  TOTAL_SLIDES_SECTION1,
  TOTAL_SLIDES_SECTION2,
  TOTAL_SLIDES_SECTION3,
  TOTAL_SLIDES_SECTION4,
  TOTAL_SLIDES_SECTION5,
] = TOTAL_SLIDES_BY_SECTION;
/** Home's tiles, numbered from 1. */
export const SECTION_NUMBERS: readonly number[] = TOTAL_SLIDES_BY_SECTION.map((_, i) => i + 1);

export const APP_LANG_VOICE = 'en-US';

export { APP_PRIVACY_POLICY } from '../config';
// Chosen per platform by its file name: Metro takes appUrl.ios.ts for iPhones.
export { APP_URL } from './appUrl';
