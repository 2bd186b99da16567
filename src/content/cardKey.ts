import type { Flashcard } from './types';

/** "1_3_27": chapter, section and card number; the daily notification carries it. */
export function cardKey(card: Pick<Flashcard, 'customChapterNumber' | 'customChapterSection' | 'customFlashcardNumber'>): string {
  return `${card.customChapterNumber}_${card.customChapterSection}_${card.customFlashcardNumber}`;
}
