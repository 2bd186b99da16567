/*
 * Tries sectionSizes on small made-up decks, then pins the sizes that constants.ts counts from the
 * real deck as it loads.
 */
import {
  SECTION_NUMBERS,
  TOTAL_SLIDES_BY_SECTION,
  TOTAL_SLIDES_SECTION1,
  TOTAL_SLIDES_SECTION5,
  sectionSizes,
} from './constants';
import { deck } from './deck';
import type { Flashcard, FlashcardDeck } from './types';

/**
 * Copies a real card and replaces its number and section, the latter being all that sectionSizes
 * reads.
 */
const card = (n: number, section: number) => ({ ...deck.data[0], customFlashcardNumber: n, customChapterSection: section }) as Flashcard;
/**
 * Takes one section number per card: deckOf(1, 1, 2) is three cards, two of them in section 1.
 */
const deckOf = (...sections: number[]): FlashcardDeck => ({
  totalChapters: 1,
  totalSlides: sections.length,
  data: sections.map((s, i) => card(i + 1, s)),
});

describe('section sizes', () => {
  it.each([
    ['one section', deckOf(1, 1, 1), [3]],
    ['sections of different sizes', deckOf(1, 1, 2, 3, 3, 3), [2, 1, 3]],
    ['no cards', deckOf(), []],
  ])('counts %s', (_name, source, sizes) => {
    expect(sectionSizes(source)).toEqual(sizes);
  });

  it('gives the shipped deck five sections of ten cards, the sizes its tiles and screens show', () => {
    expect(TOTAL_SLIDES_BY_SECTION).toEqual([10, 10, 10, 10, 10]);
    // The first and last names show that the destructuring lines up with the sections.
    expect([TOTAL_SLIDES_SECTION1, TOTAL_SLIDES_SECTION5]).toEqual([10, 10]);
    expect(SECTION_NUMBERS).toEqual([1, 2, 3, 4, 5]);
  });
});
