/*
 * Checks that highlighting gives each piece of code the expected kind and never alters the text.
 * Short snippets are looked up piece by piece through kindOf, while the deck's own samples are
 * joined back into lines and compared with their source.
 */
import { deck } from '../../content/deck';
import { highlight, type CodeLine, type TokenKind } from './highlight';

const textOf = (line: CodeLine) => line.map((run) => run.text).join('');
/** The kind of the run that holds `piece`, on the first line where it occurs. */
function kindOf(lines: CodeLine[], piece: string): TokenKind | undefined {
  // Matches by substring, because neighbouring stretches of one kind merge into one run: a plain
  // name may share its run with the space before it.
  for (const line of lines) {
    const run = line.find((r) => r.text.includes(piece));
    if (run) return run.kind;
  }
  return undefined;
}

/**
 * A card's sample is the second block of its question, between blank lines; cards without one are
 * dropped, and the predicate narrows the type to match.
 */
const samples = deck.data
  .map((c) => [c.customFlashcardNumber, c.slideQuestion.split('\n\n')[1]] as const)
  .filter((entry): entry is readonly [number, string] => entry[1] !== undefined);

describe('highlight', () => {
  it.each`
    code                                              | piece        | kind
    ${'function log(msg: string, n?: number) {}'}     | ${'function'} | ${'keyword'}
    ${'function log(msg: string, n?: number) {}'}     | ${'string'}   | ${'type'}
    ${'function log(msg: string, n?: number) {}'}     | ${'('}        | ${'punctuation'}
    ${'function log(msg: string, n?: number) {}'}     | ${'log'}      | ${'plain'}
    ${"let count: number = '10';"}                    | ${"'10'"}     | ${'string'}
    ${'let x = 42;'}                                  | ${'42'}       | ${'number'}
    ${'const c = { ok: true };'}                      | ${'true'}     | ${'number'}
    ${'  return x; // here'}                          | ${'// here'}  | ${'comment'}
    ${'interface Dog extends Animal {'}               | ${'Animal'}   | ${'type'}
    ${'type K = keyof User;'}                         | ${'keyof'}    | ${'keyword'}
    ${'type Key = `title_${Lang}`;'}                  | ${'title_'}   | ${'string'}
    ${'type Key = `title_${Lang}`;'}                  | ${'Lang'}     | ${'plain'}
    ${'type Key = `title_${Lang}`;'}                  | ${'${'}       | ${'punctuation'}
  `('colours $piece in "$code" as $kind', ({ code, piece, kind }) => {
    expect(kindOf(highlight(code), piece)).toBe(kind);
  });

  it('keeps a comment that spans lines a comment on each of them', () => {
    const lines = highlight('/* one\n   two */\nlet a = 1;');
    expect(lines.map(textOf)).toEqual(['/* one', '   two */', 'let a = 1;']);
    expect(lines[0]).toEqual([{ text: '/* one', kind: 'comment' }]);
    expect(lines[1]).toEqual([{ text: '   two */', kind: 'comment' }]);
    // The newline after the comment opens a new line but leaves no empty run, so the keyword comes
    // first.
    expect(lines[2][0]).toEqual({ text: 'let', kind: 'keyword' });
  });

  it('keeps an empty line as an empty line', () => {
    // The middle line holds no runs at all, which joins to an empty string.
    expect(highlight('a;\n\nb;').map(textOf)).toEqual(['a;', '', 'b;']);
  });

  it.each(samples)('gives back every line of card %i unchanged, in order', (_n, code) => {
    expect(highlight(code).map(textOf)).toEqual(code.split('\n'));
  });

  it("colours card 11's sample in at least three kinds", () => {
    // The assertion relies on card 11 having a sample; without one the test throws here.
    const kinds = new Set(highlight(samples.find(([n]) => n === 11)![1]).flat().map((run) => run.kind));
    expect(kinds.size).toBeGreaterThanOrEqual(3);
  });
});
