import { deck as builtInDeck } from './deck';
import type { ChapterItem, Flashcard, FlashcardDeck } from './types';

/** Cards of one section in deck order; an id or section that is not a number selects none. */
export function sectionCards(item: Pick<ChapterItem, 'id' | 'section'>, source: FlashcardDeck = builtInDeck): Flashcard[] {
  return source.data.filter((card) => card.customChapterNumber === item.id && card.customChapterSection === item.section);
}

/** Each section's topic, section 1 first: Home's captions and the chapter-modes screen show it. */
export const SECTION_TOPICS: readonly string[] = [
  'Basic types',
  'Functions',
  'Objects & classes',
  'Unions & generics',
  'Advanced types & modules',
];

/** The topic of section 1 to 5; none for anything else, such as the all-bookmarks item's "0". */
export function sectionTopic(section: number | string): string | undefined {
  return typeof section === 'number' && Number.isInteger(section) && section >= 1 ? SECTION_TOPICS[section - 1] : undefined;
}
