import { CODE_CSS, codeMarkup, escapeText } from './CodeLines.web';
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
