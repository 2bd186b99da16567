/*
 * Checks the shipped deck card by card, so a slip in the written texts fails here. The first group
 * covers numbering, sections and chapter fields, the second the wording, widths and options, and
 * the last ties optionsAreCode to a few known cards. Many checks collect the offending cards and
 * compare that list with an empty one, so a failure names them.
 */
import { APP_SUB_TITLE } from './constants';
import { deck } from './deck';
import type { Flashcard } from './types';

const CARDS = 50;
// Phone layout: a sample line longer than this wraps and breaks the code's shape.
const MAX_CODE_LINE = 42;
/**
 * Counts the sample alone; the prose above it is not included.
 */
const MAX_CODE_LINES = 9;
const MAX_OPTION = 60;
// With four options an answer is the strict longest about a quarter of the time by chance.
const MAX_SHARE_ANSWER_STANDS_OUT = 0.3;

const optionsOf = (c: Flashcard) => [c.slideAnswer, c.slideWrongOption1, c.slideWrongOption2, c.slideWrongOption3];
const wrongOf = (c: Flashcard) => [c.slideWrongOption1, c.slideWrongOption2, c.slideWrongOption3];
const textsOf = (c: Flashcard) => [c.slideQuestion, ...optionsOf(c)];

/**
 * Undoes the join made in deck.ts: the text before the first blank line is prose, the rest is the
 * sample. A question without a blank line has no code.
 */
function splitQuestion(c: Flashcard): { prose: string; code?: string } {
  const at = c.slideQuestion.indexOf('\n\n');
  // The 2 skips both line breaks, so the code starts at its first character.
  return at < 0 ? { prose: c.slideQuestion } : { prose: c.slideQuestion.slice(0, at), code: c.slideQuestion.slice(at + 2) };
}

/**
 * Pairs each card with its number, which it.each prints in place of %i.
 */
const table = deck.data.map((c) => [c.customFlashcardNumber, c] as const);

describe('deck shape', () => {
  it('holds one chapter of fifty cards', () => {
    expect(deck.totalChapters).toBe(1);
    expect(deck.totalSlides).toBe(CARDS);
    expect(deck.data).toHaveLength(CARDS);
  });

  it('numbers the cards 1 to 50 in deck order, as written in the deck', () => {
    expect(deck.data.map((c) => c.customFlashcardNumber)).toEqual(Array.from({ length: CARDS }, (_, i) => i + 1));
  });

  it('keeps each section in one run of cards, sections 1, 2, 3… in order', () => {
    // Keeps a section number only where it differs from the card before: 1, 1, 2, 2 gives 1, 2. A
    // section that came back later would give 1, 2, 1 and fail against 1, 2, 3.
    const runs = deck.data.map((c) => c.customChapterSection).filter((s, i, all) => i === 0 || s !== all[i - 1]);
    expect(runs).toEqual(runs.map((_, i) => i + 1));
  });

  it('gives every card the size of its section as customTotalSlides', () => {
    // Counts the sections afresh from the cards, so the check does not lean on the sizes stored in
    // them.
    const sizes = new Map<number, number>();
    for (const c of deck.data) sizes.set(c.customChapterSection, (sizes.get(c.customChapterSection) ?? 0) + 1);
    const wrong = deck.data.filter((c) => c.customTotalSlides !== sizes.get(c.customChapterSection));
    expect(wrong.map((c) => c.customFlashcardNumber)).toEqual([]);
  });

  it('keeps the chapter fields the same on every card', () => {
    expect(new Set(deck.data.map((c) => c.customChapterNumber))).toEqual(new Set([1]));
    const names = new Set(deck.data.map((c) => c.customChapterName));
    expect(names.size).toBe(1);
    expect([...names][0].trim()).not.toBe('');
    expect(new Set(deck.data.map((c) => c.customChapterDescription))).toEqual(new Set([APP_SUB_TITLE]));
  });
});

describe('card texts', () => {
  it('never repeats a question', () => {
    const questions = deck.data.map((c) => c.slideQuestion);
    // indexOf finds the first copy, so only later repeats are listed.
    expect(questions.filter((q, i) => questions.indexOf(q) !== i)).toEqual([]);
  });

  it.each(table)('card %i has four distinct, non-empty, trimmed options', (_n, card) => {
    const options = optionsOf(card);
    expect(options.filter((o) => o.trim() === '' || o !== o.trim())).toEqual([]);
    expect(new Set(options).size).toBe(options.length);
  });

  it.each(table)('card %i shows no picture markers and only plain ASCII', (_n, card) => {
    for (const text of textsOf(card)) {
      expect(text).not.toMatch(/\[attach\d+\]/);
      // Printable ASCII plus line breaks: no smart quotes, tabs or emoji.
      expect(text).toMatch(/^[\x20-\x7e\n]+$/);
    }
  });

  it.each(table)('card %i fits a phone screen', (_n, card) => {
    const { prose, code } = splitQuestion(card);
    expect(prose).not.toContain('\n');
    expect(prose.trim()).not.toBe('');
    for (const option of optionsOf(card)) {
      expect(option).not.toContain('\n');
      expect(option.length).toBeLessThanOrEqual(MAX_OPTION);
    }
    if (code !== undefined) {
      const lines = code.split('\n');
      expect(lines.length).toBeLessThanOrEqual(MAX_CODE_LINES);
      // Lists lines that are too wide, blank or end in spaces; a blank one would look like a
      // second break between prose and code.
      expect(lines.filter((l) => l.length > MAX_CODE_LINE || l.trim() === '' || l !== l.trimEnd())).toEqual([]);
    }
  });

  it('does not let the length of an option give the answer away', () => {
    // Strictly longer than every wrong option, so a tie does not count. With 50 cards, a share of
    // 0.3 allows 15.
    const longest = deck.data.filter((c) => c.slideAnswer.length > Math.max(...wrongOf(c).map((w) => w.length)));
    const shortest = deck.data.filter((c) => c.slideAnswer.length < Math.min(...wrongOf(c).map((w) => w.length)));
    expect(longest.length / deck.data.length).toBeLessThanOrEqual(MAX_SHARE_ANSWER_STANDS_OUT);
    expect(shortest.length / deck.data.length).toBeLessThanOrEqual(MAX_SHARE_ANSWER_STANDS_OUT);
  });
});

describe('options set as code', () => {
  const byNumber = new Map(deck.data.map((c) => [c.customFlashcardNumber, c]));
  // Program text and printed output are code; "Line 3" or a sentence about the code is not.
  it.each`
    card  | sample                                   | code
    ${11} | ${"log('hi')"}                           | ${true}
    ${12} | ${'6 8'}                                 | ${true}
    ${33} | ${'Fish | Bird'}                         | ${true}
    ${1}  | ${'Line 3'}                              | ${false}
    ${50} | ${'Tells TS that a global VERSION exists'} | ${false}
  `('card $card ("$sample"): $code', ({ card, sample, code }) => {
    const found = byNumber.get(card)!;
    // Makes sure the sample belongs to this card first, so a renumbered card fails here and not on
    // a misleading flag.
    expect(optionsOf(found)).toContain(sample);
    expect(found.optionsAreCode).toBe(code);
  });
});
