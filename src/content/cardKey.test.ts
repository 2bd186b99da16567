/*
 * Checks the strings that name a card and its pictures, and which cards a section's route
 * parameters select.
 */
import { cardKey } from './cardKey';
import { deck } from './deck';
import { cardPictureReference } from './pictures';
import { sectionCards } from './sections';

describe('card keys and pictures', () => {
  // The index counts from 0 and the card number from 1, so index 26 is card 27, in section 3.
  it.each`
    index | key
    ${0}  | ${'1_1_1'}
    ${26} | ${'1_3_27'}
    ${49} | ${'1_5_50'}
  `('card at $index has the key $key', ({ index, key }) => {
    expect(cardKey(deck.data[index])).toBe(key);
  });

  it.each`
    platform     | reference
    ${'android'} | ${'asset:/images/12-slide-2.png'}
    ${'ios'}     | ${'12-slide-2.png'}
    ${'web'}     | ${'/images/12-slide-2.png'}
  `('names card 12\'s second picture $reference on $platform', ({ platform, reference }) => {
    expect(cardPictureReference(12, 2, platform)).toBe(reference);
  });

  // Chapter and section match by type as well as value: '1' or '3' as text selects nothing, and
  // neither does a chapter the deck lacks.
  it.each`
    id     | section | numbers
    ${1}   | ${3}    | ${[21, 22, 23, 24, 25, 26, 27, 28, 29, 30]}
    ${'1'} | ${3}    | ${[]}
    ${1}   | ${'3'}  | ${[]}
    ${2}   | ${1}    | ${[]}
  `('section $section of chapter $id selects cards $numbers', ({ id, section, numbers }) => {
    expect(sectionCards({ id, section }).map((card) => card.customFlashcardNumber)).toEqual(numbers);
  });
});
