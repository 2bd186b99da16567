import type { Flashcard } from './types';

/** A card's reason as it stands, or '' for none: absent, blank or not a text. */
export function explanationOf(card: Flashcard): string {
  const { explanation } = card as { explanation?: unknown };
  return typeof explanation === 'string' && explanation.trim() !== '' ? explanation : '';
}
