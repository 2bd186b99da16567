import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { CODE_CSS, CodeLines, codeMarkup, escapeText } from './CodeLines.web';
import { highlight } from './highlight';

const markupOf = (code: string, columns = Infinity) => {
  const lines = highlight(code);
  return codeMarkup(lines, lines.map((line) => line.map((run) => run.text).join('')), lines.length > 2, String(lines.length).length, columns);
};

describe('code rows as markup', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['a && b', 'a &amp;&amp; b'],
    [`"x" + 'y'`, '&quot;x&quot; + &#39;y&#39;'],
  ])('escapes %s', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it('shows a sample that looks like markup as its own text, row by row', () => {
    document.body.innerHTML = markupOf('const a: Array<string> = [];\n// <b>not bold</b>\nlet s = "&amp;";');
    const rows = Array.from(document.querySelectorAll('[data-testid="code-line"]'));
    expect(rows.map((row) => row.querySelector('.code-text')!.textContent)).toEqual(['const a: Array<string> = [];', '// <b>not bold</b>', 'let s = "&amp;";']);
    expect(document.querySelector('b')).toBeNull();
    // Numbers are hidden from screen readers; each kind of token has its colour rule.
    expect(rows[0].querySelector('.code-line-number')!.getAttribute('aria-hidden')).toBe('true');
    expect(rows[0].querySelector('.code-kind-keyword')!.textContent).toBe('const');
    expect(CODE_CSS).toContain('.code-kind-keyword {');
    // Line numbers keep their own colour, not that of number tokens.
    expect(rows[0].querySelector('.code-line-number')!.className).toBe('code-line-number');
  });

  it.each([
    // Three lines are numbered; the blank one has nothing to read; the "<" stays text.
    ['numbered', 'let a = 1;\n\n  return a < b;', ['line 1: let a = 1;', 'line 3: return a < b;']],
    ['unnumbered', 'let a = 1;\nreturn a;', ['let a = 1;', 'return a;']],
  ])('gives screen readers each %s line whole, and none of its drawn pieces', (_case, code, readings) => {
    document.body.innerHTML = markupOf(code);
    expect(Array.from(document.querySelectorAll('.code-reading')).map((el) => el.textContent)).toEqual(readings);
    for (const drawn of Array.from(document.querySelectorAll('.code-text, .code-line-number'))) expect(drawn.getAttribute('aria-hidden')).toBe('true');
  });

  it('wraps a long row behind a hidden continuation mark, keeping every character', () => {
    document.body.innerHTML = markupOf('const total = first + second + third + fourth;', 20);
    const text = document.querySelector('.code-text')!;
    const marks = Array.from(text.querySelectorAll('.code-continuation'));
    expect(marks.length).toBeGreaterThan(0);
    for (const mark of marks) {
      expect(mark.getAttribute('aria-hidden')).toBe('true');
      mark.remove();
    }
    expect(text.textContent!.replace(/\s+/g, ' ')).toBe('const total = first + second + third + fourth;');
  });
});

describe('code rows in the page', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const sized = { fontSize: 14, lineHeight: 20 };
  const propsOf = (code: string, columns = 80) => {
    const lines = highlight(code);
    return { lines, texts: lines.map((line) => line.map((run) => run.text).join('')), numbered: false, digits: 1, sized, columns };
  };
  const rowsIn = (host: Element) => Array.from(host.querySelectorAll('[data-testid="code-line"]'));
  const drawnIn = (host: Element) => rowsIn(host).map((row) => row.querySelector('.code-text')!.textContent);

  it('shows its rows, copies rows another block shows, and moves rows a block taken away left', () => {
    const page = document.createElement('div');
    document.body.replaceChildren(page);
    const root = createRoot(page);
    const draw = (...blocks: [string, ReturnType<typeof propsOf>][]) =>
      act(() => root.render(createElement('div', null, ...blocks.map(([key, props]) => createElement(CodeLines, { key, ...props })))));

    const sample = propsOf('let a = 1;\nlet b = 2;');
    draw(['first', sample], ['second', sample]);
    const [first, second] = Array.from(page.querySelectorAll('.code-lines'));
    expect(drawnIn(first)).toEqual(['let a = 1;', 'let b = 2;']);
    expect(drawnIn(second)).toEqual(['let a = 1;', 'let b = 2;']);
    expect(rowsIn(first)[0]).not.toBe(rowsIn(second)[0]);

    // The first block's rows go with it; a new block of that look takes them over instead of building its own.
    const kept = rowsIn(first);
    draw(['second', sample]);
    draw(['second', sample], ['third', sample]);
    const third = page.querySelectorAll('.code-lines')[1];
    // The very same elements (toEqual would accept equal copies).
    expect(rowsIn(third).every((row, i) => row === kept[i])).toBe(true);
    expect(rowsIn(page.querySelectorAll('.code-lines')[0])).toHaveLength(2);

    // Another sample replaces the rows; a width that wraps a line builds rows of its own.
    draw(['second', propsOf('type T = string;')], ['third', propsOf('const total = first + second + third;', 20)]);
    const [changed, wrapped] = Array.from(page.querySelectorAll('.code-lines'));
    expect(drawnIn(changed)).toEqual(['type T = string;']);
    expect(wrapped.querySelectorAll('.code-continuation').length).toBeGreaterThan(0);
    act(() => root.unmount());
  });
});
