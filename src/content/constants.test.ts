import {
  SECTION_NUMBERS,
  TOTAL_SLIDES_BY_SECTION,
  TOTAL_SLIDES_SECTION1,
  TOTAL_SLIDES_SECTION5,
  sectionSizes,
} from './constants';
import { deck } from './deck';
import type { Flashcard, FlashcardDeck } from './types';

const card = (n: number, section: number) => ({ ...deck.data[0], customFlashcardNumber: n, customChapterSection: section }) as Flashcard;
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

  it('gives the named section sizes and Home its tiles from the built-in deck', () => {
    const counted = [1, 2, 3, 4, 5].map((s) => deck.data.filter((c) => c.customChapterSection === s).length);
    expect(TOTAL_SLIDES_BY_SECTION).toEqual(counted);
    expect([TOTAL_SLIDES_SECTION1, TOTAL_SLIDES_SECTION5]).toEqual([counted[0], counted[4]]);
    expect(SECTION_NUMBERS).toEqual([1, 2, 3, 4, 5]);
  });
});
