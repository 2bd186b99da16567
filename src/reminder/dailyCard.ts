import { cardKey } from '../content/cardKey';
import { deck } from '../content/deck';
import { cardPictureReference } from '../content/pictures';
import type { Flashcard } from '../content/types';

export interface RandomCard {
  uniqueFcID: string;
  slideAnswer: string;
  slideQuestion: string;
  /** The card's first picture. */
  picture: string;
}

/** Card ⌊r·N⌋ of the deck, r uniform in [0, 1). */
export function getRandomFlashCard(random: () => number = Math.random, cards: readonly Flashcard[] = deck.data): RandomCard {
  const index = Math.min(cards.length - 1, Math.max(0, Math.floor(random() * cards.length)));
  const card = cards[index];
  return {
    uniqueFcID: cardKey(card),
    slideAnswer: card.slideAnswer,
    slideQuestion: card.slideQuestion,
    picture: cardPictureReference(card.customFlashcardNumber, 1),
  };
}
