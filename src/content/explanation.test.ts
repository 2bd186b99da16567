/*
 * Pins how backtick-marked text is cut into runs, read aloud without its marks, and kept from
 * breaking across lines. The table calls proseRuns directly, the speech case reaches it through
 * spokenExplanation, and the last block reverses the substitutions of unbreakable to get its input
 * back.
 */
import { proseRuns, spokenExplanation, unbreakable } from './explanation';

describe('an explanation with program text between backticks', () => {
  it.each([
    ['no marks', 'Plain words.', [{ text: 'Plain words.', code: false }]],
    [
      'a span inside a sentence',
      'So `count` is number.',
      [
        { text: 'So ', code: false },
        { text: 'count', code: true },
        { text: ' is number.', code: false },
      ],
    ],
    [
      'spans at both ends',
      '`a` or `b`',
      [
        { text: 'a', code: true },
        { text: ' or ', code: false },
        { text: 'b', code: true },
      ],
    ],
    ['an empty pair', 'x `` y', [{ text: 'x ', code: false }, { text: ' y', code: false }]],
    // A slip in the deck leaves the rest of the sentence as prose.
    [
      'a lone mark',
      'a `b` c ` d',
      [
        { text: 'a ', code: false },
        { text: 'b', code: true },
        { text: ' c ` d', code: false },
      ],
    ],
  ])('%s', (_, text, runs) => {
    // The comparison is exact, so an empty run pushed for a zero-length span or before a leading
    // mark would fail its row.
    expect(proseRuns(text)).toEqual(runs);
  });

  it('is read aloud without its marks', () => {
    expect(spokenExplanation("Narrow `u` with `typeof u === 'string'` first.")).toBe("Narrow u with typeof u === 'string' first.");
  });
});

describe('a code span in prose', () => {
  // Counts only the ordinary space and hyphen; U+00A0 and U+2011, which unbreakable puts in their
  // place, are different characters.
  const breaks = (text: string) => [...text].filter((c) => c === ' ' || c === '-').length;
  it.each(['v as unknown as number', "typeof u === 'string'", 'a?.b ?? c-d', 'x | y'])('%s keeps its characters and gives no place to break', (code) => {
    const kept = unbreakable(code);
    expect(breaks(kept)).toBe(0);
    // Read as it stands once the joiners are dropped.
    expect(kept.replace(/\u2060/g, '').replace(/\u00A0/g, ' ').replace(/\u2011/g, '-')).toBe(code);
  });
});
