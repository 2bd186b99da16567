/*
 * Checks the two steps that fit code to a narrow width: fitCode picks a font size and a column
 * count, and wrapLine breaks a line into rows of that many columns. Small cases pin exact results,
 * then the deck's highlighted samples are wrapped at several widths to check rules that hold for
 * any line. Rows are compared as shown, with hanging indent and mark, where width matters, and as
 * bare text where content does.
 */
import { deck } from '../../content/deck';
import { highlight, type CodeLine, type Run } from './highlight';
import { CONTINUATION, fitCode, wrapLine, type Row } from './layout';

const plain = (text: string): CodeLine => [{ text, kind: 'plain' }];
const rowText = (row: Row) => row.runs.map((run) => run.text).join('');
/** What a row shows, its hanging indent and mark included. */
const shown = (row: Row) => (row.hang === undefined ? '' : ' '.repeat(row.hang) + CONTINUATION) + rowText(row);

describe('fitCode', () => {
  // 8.4 px per character at 14 px, as DejaVu Sans Mono draws it.
  const base = { base: 14, floor: 12, advance: 8.4, gutter: 0 };
  it.each`
    case                                      | longest | gutter | advance | width  | fontSize | columns
    ${'keeps the base size when it fits'}     | ${30}   | ${0}   | ${8.4}  | ${300} | ${14}    | ${35}
    ${'shrinks to fit the longest line'}      | ${38}   | ${0}   | ${8.4}  | ${300} | ${13.1}  | ${38}
    ${'counts the line numbers in'}           | ${36}   | ${2}   | ${8.4}  | ${300} | ${13.1}  | ${36}
    ${'stops at the floor and wraps there'}   | ${42}   | ${2}   | ${8.4}  | ${284} | ${12}    | ${37}
    ${'wraps sooner under a larger text'}     | ${42}   | ${2}   | ${16.8} | ${284} | ${12}    | ${17}
    ${'keeps one column on a sliver'}         | ${42}   | ${2}   | ${8.4}  | ${10}  | ${12}    | ${1}
  `('$case', ({ longest, gutter, advance, width, fontSize, columns }) => {
    // Floor case: (42 + 2) × 8.4 = 369.6 is wider than 284 and would need size 10.7, so it stays
    // at 12; a character is then 7.2 wide, 39 fit, and 2 go to the gutter, leaving 37.
    expect(fitCode({ ...base, longest, gutter, advance, width })).toEqual({ fontSize, columns });
  });

  it.each([200, 250, 284, 300, 333])('never lets the fitted longest line outgrow %i px', (width) => {
    const { fontSize, columns } = fitCode({ ...base, longest: 40, gutter: 2, width });
    const advance = (8.4 * fontSize) / 14;
    // A row holds the whole line or, once wrapping, only its columns, so the smaller count plus
    // the gutter is what must fit. At 333 the size is 13.2 and 42 × 7.92 = 332.64.
    expect((Math.min(columns, 40) + 2) * advance).toBeLessThanOrEqual(width);
    expect(fontSize).toBeGreaterThanOrEqual(12);
  });
});

describe('wrapLine', () => {
  it.each`
    line                                            | columns | rows
    ${'let x = 42;'}                                | ${20}   | ${['let x = 42;']}
    ${'function log(msg: string, n?: number) {}'}   | ${37}   | ${['function log(msg: string, n?: number)', '↪ {}']}
    ${'function isStr(x: unknown): x is string {'}  | ${37}   | ${['function isStr(x: unknown): x is', '↪ string {']}
    ${"    return typeof x === 'string' && ok;"}    | ${30}   | ${['    return typeof x ===', "    ↪ 'string' && ok;"]}
    ${'const perms=Record<Role,boolean>;'}          | ${20}   | ${['const perms=Record<', '↪ Role,boolean>;']}
    ${'abcdefghijklmnopqrstuvwxyz'}                 | ${10}   | ${['abcdefghij', '↪ klmnopqr', '↪ stuvwxyz']}
  `('breaks "$line" at $columns columns', ({ line, columns, rows }) => {
    // In the Record case the only space, at 5, is under half of the 20 columns, so the break goes
    // after the "<" at 19 instead. The alphabet has no break point and is cut at 10, then at 8,
    // since the mark takes 2 columns.
    expect(wrapLine(plain(line), columns).map(shown)).toEqual(rows);
  });

  it('hangs continuation rows under the mark alone when the indent would leave too little room', () => {
    // Hanging by the indent would leave 16 − 10 − 2 = 4 columns, under the 12 required, so the
    // hang becomes 0.
    const rows = wrapLine(plain('          deeply indented words here'), 16);
    expect(rows.slice(1).every((row) => row.hang === 0)).toBe(true);
    expect(rows.map(shown).every((text) => text.length <= 16)).toBe(true);
  });

  it('keeps each run its kind across a break', () => {
    const line: Run[] = [
      { text: 'function', kind: 'keyword' },
      { text: ' f(a: ', kind: 'plain' },
      { text: 'string', kind: 'type' },
      { text: ')', kind: 'punctuation' },
    ];
    // The cut falls on the space at 13, which belongs to neither row; the plain run loses it.
    const rows = wrapLine(line, 14);
    expect(rows.map((row) => row.runs)).toEqual([
      [
        { text: 'function', kind: 'keyword' },
        { text: ' f(a:', kind: 'plain' },
      ],
      [
        { text: 'string', kind: 'type' },
        { text: ')', kind: 'punctuation' },
      ],
    ]);
  });

  // Every sample line of the deck at every width a phone or a larger text can give.
  const lines = deck.data.flatMap((c) => highlight(c.slideQuestion.split('\n\n')[1] ?? ''));
  // Spaces at a break are dropped, so both sides are compared without any.
  const squeeze = (text: string) => text.replace(/ /g, '');
  it.each([8, 12, 17, 24, 30, 37])('at %i columns keeps every row of every deck line within the columns, losing only break spaces', (columns) => {
    for (const line of lines) {
      const text = line.map((run) => run.text).join('');
      const rows = wrapLine(line, columns);
      // Filtering to the rows that are too long makes a failure print them.
      expect(rows.map(shown).filter((row) => row.length > columns)).toEqual([]);
      expect(squeeze(rows.map(rowText).join(''))).toBe(squeeze(text));
      // The first row must keep the source indent, which the squeezed comparison cannot notice.
      expect(rowText(rows[0]).length - rowText(rows[0]).trimStart().length).toBe(text.length - text.trimStart().length);
    }
  });
});
