import { APP_SUB_TITLE, APP_TITLE, TOTAL_SLIDES_BY_SECTION } from './constants';
import type { ChapterItem } from './types';

/** The one chapter of the built-in deck. */
export const CHAPTER = 1;

/** A Home tile's item for section 1 to 5. */
export function sectionItem(section: number): ChapterItem {
  return {
    id: CHAPTER,
    title: APP_TITLE,
    subtitle: APP_SUB_TITLE,
    section,
    totalSlides: TOTAL_SLIDES_BY_SECTION[section - 1],
    type: 'default',
  };
}

/** The all-bookmarks item: texts where a section's item has numbers. */
export const ALL_BOOKMARKS_ITEM: ChapterItem = {
  id: '0',
  title: '',
  subtitle: '',
  section: '0',
  totalSlides: 1,
  type: 'bookmarks',
};

/** The study entry a card key opens: "1_3_27" is section 3 of chapter 1 from card 27; anything else, none. */
export function studyItemFor(uniqueFcID: unknown): ChapterItem | null {
  if (typeof uniqueFcID !== 'string') return null;
  const parts = uniqueFcID.split('_');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [id, section, currentFlashcard] = parts.map((part) => parseInt(part, 10));
  return {
    id,
    title: 'No Title - Notification',
    subtitle: 'No Subtitle - Notification',
    section,
    totalSlides: 0,
    type: 'default',
    currentFlashcard,
  };
}

/** The quiz a study screen offers at its last card: its section's, as Home opens it; none for all bookmarks. */
export function sectionQuizItem(item: ChapterItem): ChapterItem | null {
  if (item.type !== 'default' || item.id !== CHAPTER || typeof item.section !== 'number') return null;
  return TOTAL_SLIDES_BY_SECTION[item.section - 1] ? sectionItem(item.section) : null;
}
