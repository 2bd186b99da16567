import { APP_SUB_TITLE, TOTAL_SLIDES_BY_SECTION } from './constants';
import deckDefault, { deck } from './deck';
import type { Flashcard } from './types';

const CARDS = 50;
const SECTION_SIZE = 10;
// Phone layout: a sample line longer than this wraps and breaks the code's shape.
const MAX_CODE_LINE = 42;
const MAX_CODE_LINES = 9;
const MAX_OPTION = 60;
// With four options an answer is the strict longest about a quarter of the time by chance.
const MAX_SHARE_ANSWER_STANDS_OUT = 0.3;

const optionsOf = (c: Flashcard) => [c.slideAnswer, c.slideWrongOption1, c.slideWrongOption2, c.slideWrongOption3];
const wrongOf = (c: Flashcard) => [c.slideWrongOption1, c.slideWrongOption2, c.slideWrongOption3];
const textsOf = (c: Flashcard) => [c.slideQuestion, ...optionsOf(c)];

function splitQuestion(c: Flashcard): { prose: string; code?: string } {
  const at = c.slideQuestion.indexOf('\n\n');
  return at < 0 ? { prose: c.slideQuestion } : { prose: c.slideQuestion.slice(0, at), code: c.slideQuestion.slice(at + 2) };
}

const table = deck.data.map((c) => [c.customFlashcardNumber, c] as const);

describe('deck shape', () => {
  it('exports the same deck as default', () => {
    expect(deckDefault).toBe(deck);
  });

  it('holds one chapter of fifty cards', () => {
    expect(deck.totalChapters).toBe(1);
    expect(deck.totalSlides).toBe(CARDS);
    expect(deck.data).toHaveLength(CARDS);
  });

  it('numbers the cards 1 to 50 in deck order', () => {
    expect(deck.data.map((c) => c.customFlashcardNumber)).toEqual(Array.from({ length: CARDS }, (_, i) => i + 1));
  });

  it('puts cards 10(s-1)+1 to 10s in section s', () => {
    const misplaced = deck.data
      .filter((c) => c.customChapterSection !== Math.ceil(c.customFlashcardNumber / SECTION_SIZE))
      .map((c) => c.customFlashcardNumber);
    expect(misplaced).toEqual([]);
  });

  it('gives every card its section size as customTotalSlides', () => {
    const sizes = new Map<number, number>();
    for (const c of deck.data) sizes.set(c.customChapterSection, (sizes.get(c.customChapterSection) ?? 0) + 1);
    expect([...sizes.keys()]).toEqual([1, 2, 3, 4, 5]);
    expect([...sizes.values()]).toEqual([...TOTAL_SLIDES_BY_SECTION]);
    const wrong = deck.data.filter(
      (c) => c.customTotalSlides !== SECTION_SIZE || c.customTotalSlides !== sizes.get(c.customChapterSection),
    );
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
      expect(lines.filter((l) => l.length > MAX_CODE_LINE || l.trim() === '' || l !== l.trimEnd())).toEqual([]);
    }
  });

  it('does not let the length of an option give the answer away', () => {
    const longest = deck.data.filter((c) => c.slideAnswer.length > Math.max(...wrongOf(c).map((w) => w.length)));
    const shortest = deck.data.filter((c) => c.slideAnswer.length < Math.min(...wrongOf(c).map((w) => w.length)));
    expect(longest.length / deck.data.length).toBeLessThanOrEqual(MAX_SHARE_ANSWER_STANDS_OUT);
    expect(shortest.length / deck.data.length).toBeLessThanOrEqual(MAX_SHARE_ANSWER_STANDS_OUT);
  });
});
