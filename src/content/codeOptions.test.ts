/*
 * Compares the hand-written table of code options with the deck's own options, then tries the
 * lookup on single texts.
 */
import codeOptions, { isCodeOption } from './codeOptions';
import { deck } from './deck';
import type { Flashcard } from './types';

const optionsOf = (c: Flashcard) => [c.slideAnswer, c.slideWrongOption1, c.slideWrongOption2, c.slideWrongOption3];
/**
 * Keyed by the card's own number, not its place in the array.
 */
const byNumber = new Map(deck.data.map((c) => [c.customFlashcardNumber, c]));
/**
 * Object.entries gives the keys as strings; Number turns them back so that they match the map's
 * numeric keys.
 */
const entries = Object.entries(codeOptions).map(([n, texts]) => [Number(n), texts] as const);

describe('code options', () => {
  it.each(entries)('card %i names only options it has, each once', (n, texts) => {
    const card = byNumber.get(n);
    expect(card).toBeDefined();
    // Lists the texts the card does not have, so a failure shows the misspelt ones.
    expect(texts.filter((text) => !optionsOf(card!).includes(text))).toEqual([]);
    expect(new Set(texts).size).toBe(texts.length);
  });

  // Options of one card are alike in kind; a card with some but not all named has lost one to a typo.
  it('names all four options of a card or none', () => {
    const partial = deck.data.filter((c) => {
      const marked = optionsOf(c).filter((text) => isCodeOption(c.customFlashcardNumber, text)).length;
      return marked !== 0 && marked !== 4;
    });
    expect(partial.map((c) => c.customFlashcardNumber)).toEqual([]);
  });

  // The false rows cover a card without an entry (1 and 99) and a text missing from the card's own
  // list (11).
  it.each`
    card  | text                      | code
    ${11} | ${"log('hi')"}            | ${true}
    ${10} | ${'{ readonly n: 1 }'}    | ${true}
    ${1}  | ${"Line 3: count = '10'"} | ${false}
    ${11} | ${'number'}               | ${false}
    ${99} | ${'number'}               | ${false}
  `('card $card, "$text": $code', ({ card, text, code }) => {
    expect(isCodeOption(card, text)).toBe(code);
  });
});
