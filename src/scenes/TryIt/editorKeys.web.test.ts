/*
 * Checks the text edits and the key handling behind the web editor without rendering it. Indenting
 * and numbering are plain functions of the text, while the key handler keeps a memory of Escape
 * between calls.
 */
import { editorKeys } from './editorKeys.web';
import { insertIndent, lineNumbers } from './editorText';

describe('the editor keys on the web', () => {
  // Backward selections are put in order, 3 to 1 acting as 1 to 3, and positions past the end are
  // clamped: 9 in 'ab' becomes 2, so the caret lands on 4.
  it.each`
    what                                  | text           | start | end  | result          | caret
    ${'at the caret'}                     | ${'ab'}        | ${1}  | ${1} | ${'a  b'}       | ${3}
    ${'in place of a selection'}          | ${'abcd'}      | ${1}  | ${3} | ${'a  d'}       | ${3}
    ${'for a selection made backwards'}   | ${'abcd'}      | ${3}  | ${1} | ${'a  d'}       | ${3}
    ${'at the start of a second line'}    | ${'a\nb'}      | ${2}  | ${2} | ${'a\n  b'}     | ${4}
    ${'past the end, at the end'}         | ${'ab'}        | ${9}  | ${9} | ${'ab  '}       | ${4}
  `('Tab puts two spaces $what', ({ text, start, end, result, caret }) => {
    expect(insertIndent(text, { start, end })).toEqual({ text: result, selection: { start: caret, end: caret } });
  });

  it('lets Tab leave after Escape, once, and indents again after', () => {
    const keys = editorKeys();
    const at = { start: 0, end: 0 };
    expect(keys('Tab', 'x', at)?.text).toBe('  x');
    expect(keys('Escape', 'x', at)).toBeUndefined();
    // Undefined leaves Tab to the browser. This Tab uses up the Escape, so the next one indents.
    expect(keys('Tab', 'x', at)).toBeUndefined();
    expect(keys('Tab', 'x', at)?.text).toBe('  x');
  });

  it('forgets an Escape once another key comes between it and Tab', () => {
    const keys = editorKeys();
    const at = { start: 0, end: 0 };
    keys('Escape', 'x', at);
    expect(keys('a', 'x', at)).toBeUndefined();
    expect(keys('Tab', 'x', at)?.text).toBe('  x');
  });

  it('numbers every line, the empty last one too', () => {
    expect(lineNumbers('a\nb\n')).toEqual([1, 2, 3]);
    expect(lineNumbers('')).toEqual([1]);
  });
});
