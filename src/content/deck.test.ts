import { APP_SUB_TITLE } from './constants';
import { deck } from './deck';
import type { Flashcard } from './types';

const CARDS = 50;
// Phone layout: a sample line longer than this wraps and breaks the code's shape.
const MAX_CODE_LINE = 42;
const MAX_CODE_LINES = 9;
const MAX_OPTION = 60;
// One or two sentences, short enough to read on the answer face without scrolling.
const MAX_EXPLANATION = 240;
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
  it('holds one chapter of fifty cards', () => {
    expect(deck.totalChapters).toBe(1);
    expect(deck.totalSlides).toBe(CARDS);
    expect(deck.data).toHaveLength(CARDS);
  });

  it('numbers the cards 1 to 50 in deck order, as written in the deck', () => {
    expect(deck.data.map((c) => c.customFlashcardNumber)).toEqual(Array.from({ length: CARDS }, (_, i) => i + 1));
  });

  it('keeps each section in one run of cards, sections 1, 2, 3… in order', () => {
    const runs = deck.data.map((c) => c.customChapterSection).filter((s, i, all) => i === 0 || s !== all[i - 1]);
    expect(runs).toEqual(runs.map((_, i) => i + 1));
  });

  it('gives every card the size of its section as customTotalSlides', () => {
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

  it.each(table)('card %i explains its answer in one short plain line', (_n, card) => {
    const { explanation } = card;
    // The backticks only mark code; the screen does not show them.
    const shown = explanation.replace(/`/g, '');
    expect(explanation).toBe(explanation.trim());
    expect(explanation).toMatch(/^[\x20-\x7e]+$/);
    expect(shown.length).toBeLessThanOrEqual(MAX_EXPLANATION);
    expect(explanation).toMatch(/\.$/);
    expect(shown.length).toBeGreaterThan(card.slideAnswer.length + 40);
  });

  // An option that recurs ("None of them", "Both 2 and 3") and is never right is one a learner soon skips.
  it.each(['None of them', 'Both '])('makes "%s" the answer on some cards that offer it, but not on most', (form) => {
    const offering = deck.data.filter((c) => optionsOf(c).some((o) => o.startsWith(form)));
    const answering = offering.filter((c) => c.slideAnswer.startsWith(form));
    expect(offering.length).toBeGreaterThan(1);
    expect(answering.length).toBeGreaterThan(0);
    expect(answering.length / offering.length).toBeLessThanOrEqual(0.5);
  });

  it('does not let the length of an option give the answer away', () => {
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
    ${12} | ${'0 10'}                                | ${true}
    ${9}  | ${"dir = 'right'"}                       | ${true}
    ${1}  | ${"Line 3: count = '10'"}                | ${false}
    ${44} | ${'Tells TS that a global VERSION exists'} | ${false}
  `('card $card ("$sample"): $code', ({ card, sample, code }) => {
    const found = byNumber.get(card)!;
    expect(optionsOf(found)).toContain(sample);
    expect(found.optionsAreCode).toBe(code);
  });
});

/** An explanation split at its backticks: prose and code, alternately, prose first. */
function spansOf(explanation: string): { prose: string[]; code: string[] } {
  const parts = explanation.split('`');
  return { prose: parts.filter((_, i) => i % 2 === 0), code: parts.filter((_, i) => i % 2 === 1) };
}

// Words of the language that English uses too ("a string", "never changes"): only names are held to backticks.
const KEYWORDS = new Set(
  (
    'abstract any as async await boolean break case catch class const constructor continue declare default delete do else enum ' +
    'export extends false finally for from function get if implements import in infer instanceof interface is keyof let never new ' +
    'null number object of private protected public readonly return satisfies set static string super switch this throw true try ' +
    'type typeof undefined unknown var void while'
  ).split(' '),
);

/** The names a sample brings in or uses (variables, types, properties, methods), leaving out its strings and comments. */
function namesIn(code: string): Set<string> {
  const bare = code.replace(/\/\/.*$/gm, '').replace(/'[^']*'|"[^"]*"|`[^`]*`/g, ' ');
  return new Set((bare.match(/[A-Za-z_$][\w$]*/g) ?? []).filter((w) => w.length > 1 && !KEYWORDS.has(w)));
}

describe('code in explanations', () => {
  it.each(table)('card %i opens and closes every code span', (_n, card) => {
    const ticks = card.explanation.split('`').length - 1;
    expect(ticks % 2).toBe(0);
    expect(spansOf(card.explanation).code.filter((c) => c.trim() === '' || c !== c.trim())).toEqual([]);
  });

  // Code left in the prose would be drawn as prose: its punctuation and its sample's names give it away.
  it.each(table)('card %i writes all its code between backticks', (_n, card) => {
    const { prose } = spansOf(card.explanation);
    const text = prose.join(' ');
    expect(text.match(/[{}[\]<>=|&!?'_]|\w\(|\.[A-Za-z_]/g) ?? []).toEqual([]);
    const names = namesIn(splitQuestion(card).code ?? '');
    expect((text.match(/[A-Za-z_$][\w$]*/g) ?? []).filter((w) => names.has(w))).toEqual([]);
  });

  it.each`
    code                                   | names
    ${"let count = 5; // the 'count'"}     | ${['count']}
    ${'type K = keyof typeof sizes;'}      | ${['sizes']}
    ${"function f(a: any) { return 'x'; }"} | ${[]}
  `('finds the names $names in "$code"', ({ code, names }) => {
    expect([...namesIn(code)]).toEqual(names);
  });
});

/**
 * Type operators and utility types, each with the card that teaches it: no card before may show it,
 * in its sample, its options or the code of its explanation, and the teaching card does.
 */
const TAUGHT: { name: string; use: RegExp; by: number }[] = [
  { name: 'as', use: /\bas (?!const\b)\w/, by: 4 },
  { name: 'union', use: /(^|[^|])\|([^|]|$)/, by: 6 },
  { name: 'as const', use: /\bas const\b/, by: 10 },
  { name: 'readonly', use: /\breadonly\b/, by: 10 },
  { name: 'typeof in a type', use: /\btypeof \w+\b(?!\s*[=!]==)/, by: 17 },
  { name: 'Readonly', use: /\bReadonly</, by: 22 },
  { name: 'satisfies', use: /\bsatisfies\b/, by: 24 },
  { name: 'intersection', use: /(^|[^&])&([^&]|$)/, by: 33 },
  { name: 'type predicate', use: /\b\w+ is \w+/, by: 36 },
  { name: 'non-null assertion', use: /[\w)\]]!(?!=)/, by: 37 },
  { name: 'keyof', use: /\bkeyof\b/, by: 39 },
  { name: 'indexed access', use: /\b[A-Z]\w*\[[A-Z]\w*\]/, by: 40 },
  { name: 'Partial', use: /\bPartial</, by: 41 },
  { name: 'Omit', use: /\bOmit</, by: 42 },
  { name: 'Pick', use: /\bPick</, by: 42 },
  { name: 'Record', use: /\bRecord</, by: 43 },
  { name: 'mapped type', use: /\[\w+ in /, by: 46 },
  { name: 'conditional type', use: /\bextends [^;,)]+ \? /, by: 47 },
  { name: 'infer', use: /\binfer\b/, by: 48 },
  { name: 'template literal type', use: /\$\{/, by: 49 },
  { name: 'ReturnType', use: /\bReturnType</, by: 50 },
  { name: 'Awaited', use: /\bAwaited</, by: 50 },
];

/** The code a learner sees on a card: its sample, the code in its options and in its explanation. */
function codeShown(card: Flashcard): string[] {
  const options = optionsOf(card).map((o) => (card.optionsAreCode ? o : (/^Line \d+: (.+)$/.exec(o)?.[1] ?? '')));
  return [splitQuestion(card).code ?? '', ...options, ...spansOf(card.explanation).code];
}

describe('taught before used', () => {
  it.each(TAUGHT.map((t) => [t.name, t] as const))('%s appears on no card before the one that teaches it, and there', (_name, { use, by }) => {
    const using = deck.data.filter((c) => codeShown(c).some((code) => use.test(code))).map((c) => c.customFlashcardNumber);
    expect(using.filter((n) => n < by)).toEqual([]);
    expect(using).toContain(by);
  });

  it.each`
    name                   | code                                     | shows
    ${'as'}                | ${'const b = v as number;'}              | ${true}
    ${'as'}                | ${'const c = { n: 1 } as const;'}        | ${false}
    ${'union'}             | ${'return n ?? a || b;'}                 | ${false}
    ${'typeof in a type'}  | ${"if (typeof x === 'string') {"}        | ${false}
    ${'typeof in a type'}  | ${'type T = typeof add;'}                | ${true}
    ${'non-null assertion'} | ${"const b = m.get('al')!;"}            | ${true}
    ${'non-null assertion'} | ${'if (!r.ok) {'}                        | ${false}
    ${'type predicate'}    | ${'d is Date'}                           | ${true}
    ${'Record'}            | ${'type C = Record<string, number>;'}    | ${true}
  `('reads "$code" as showing $name: $shows', ({ name, code, shows }) => {
    expect(TAUGHT.find((t) => t.name === name)!.use.test(code)).toBe(shows);
  });
});
