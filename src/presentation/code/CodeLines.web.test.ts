/*
 * Draws the web version of the code rows into a real page and checks the elements that come out.
 * Each test passes source text through the real highlighter, renders the lines with react-dom and
 * reads rows, class names and hidden pieces from the page before it unmounts.
 */
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { CodeLines } from './CodeLines.web';
import { highlight } from './highlight';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Draws one block into the page and hands back its rows. */
function drawRows(code: string, columns = Infinity) {
  // Texts are rebuilt from the highlighted runs, as the component needs both and expects them to
  // match line for line.
  const lines = highlight(code);
  const texts = lines.map((line) => line.map((run) => run.text).join(''));
  const page = document.createElement('div');
  document.body.replaceChildren(page);
  const root = createRoot(page);
  // act finishes the render before it returns, so the rows can be queried straight after.
  act(() =>
    root.render(
      createElement(CodeLines, { lines, texts, numbered: lines.length > 2, digits: String(lines.length).length, sized: { fontSize: 14, lineHeight: 20 }, columns }),
    ),
  );
  return { rows: Array.from(page.querySelectorAll('[data-testid="code-line"]')), unmount: () => act(() => root.unmount()) };
}

describe('code rows in the page', () => {
  it('shows a sample that looks like markup as its own text, row by row', () => {
    const { rows, unmount } = drawRows('const a: Array<string> = [];\n// <b>not bold</b>\nlet s = "&amp;";');
    expect(rows.map((row) => row.querySelector('.code-text')!.textContent)).toEqual(['const a: Array<string> = [];', '// <b>not bold</b>', 'let s = "&amp;";']);
    // Had the comment line been put in as markup, the page would now hold a bold element.
    expect(document.querySelector('b')).toBeNull();
    // Numbers are hidden from screen readers and keep their own colour rule, not that of number tokens.
    const number = rows[0].querySelector('.code-line-number')!;
    expect(number.getAttribute('aria-hidden')).toBe('true');
    // Compared whole, so an added token class such as the one for numbers would fail here.
    expect(number.className).toBe('code-line-number');
    expect(rows[0].querySelector('.code-kind-keyword')!.textContent).toBe('const');
    // The colour rules are on the page.
    expect(Array.from(document.querySelectorAll('style')).some((style) => style.textContent?.includes('.code-kind-keyword {'))).toBe(true);
    unmount();
  });

  it.each([
    // Three lines are numbered; the blank one has nothing to read; the "<" stays text.
    ['numbered', 'let a = 1;\n\n  return a < b;', ['line 1: let a = 1;', 'line 3: return a < b;']],
    ['unnumbered', 'let a = 1;\nreturn a;', ['let a = 1;', 'return a;']],
  ])('gives screen readers each %s line whole, and none of its drawn pieces', (_case, code, readings) => {
    const { unmount } = drawRows(code);
    expect(Array.from(document.querySelectorAll('.code-reading')).map((el) => el.textContent)).toEqual(readings);
    for (const drawn of Array.from(document.querySelectorAll('.code-text, .code-line-number'))) expect(drawn.getAttribute('aria-hidden')).toBe('true');
    unmount();
  });

  it('wraps a long row behind a hidden continuation mark, keeping every character', () => {
    // The text is 46 characters long, so 20 columns force at least one break.
    const { rows, unmount } = drawRows('const total = first + second + third + fourth;', 20);
    const text = rows[0].querySelector('.code-text')!;
    const marks = Array.from(text.querySelectorAll('.code-continuation'));
    expect(marks.length).toBeGreaterThan(0);
    for (const mark of marks) {
      expect(mark.getAttribute('aria-hidden')).toBe('true');
      // With the marks gone, the line break and any spaces around it shrink to one space below,
      // which leaves the source line.
      mark.remove();
    }
    expect(text.textContent!.replace(/\s+/g, ' ')).toBe('const total = first + second + third + fourth;');
    unmount();
  });

  it('keeps an empty line as a row of its own', () => {
    const { rows, unmount } = drawRows('let a = 1;\n\nlet b = 2;');
    // The empty line is drawn as a single space, so its row still has text to give it height.
    expect(rows.map((row) => row.querySelector('.code-text')!.textContent)).toEqual(['let a = 1;', ' ', 'let b = 2;']);
    unmount();
  });
});
