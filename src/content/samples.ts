import { deck } from './deck';
import type { Flashcard } from './types';

/** A card's question split into its prose and its code sample. */
export interface CardSample {
  card: Flashcard;
  ask: string;
  code: string;
}

/** The code a card's question shows under its prose (after the first blank line); none for a card without code. */
export function cardSample(cardNumber: number | undefined): CardSample | undefined {
  const card = deck.data.find((c) => c.customFlashcardNumber === cardNumber);
  const at = card ? card.slideQuestion.indexOf('\n\n') : -1;
  if (!card || at < 0) return undefined;
  return { card, ask: card.slideQuestion.slice(0, at), code: card.slideQuestion.slice(at + 2) };
}
