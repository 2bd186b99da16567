import { deck as builtInDeck } from './deck';
import type { ChapterItem, Flashcard, FlashcardDeck } from './types';

/** Cards of one section in deck order; an id or section that is not a number selects none. */
export function sectionCards(item: Pick<ChapterItem, 'id' | 'section'>, source: FlashcardDeck = builtInDeck): Flashcard[] {
  return source.data.filter((card) => card.customChapterNumber === item.id && card.customChapterSection === item.section);
}
