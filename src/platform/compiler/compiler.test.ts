/** @jest-environment node */
import { compiler } from './compiler';

describe('the compiler on phones', () => {
  // Has to run first: the loaded checker is module state that outlives a test, so isLoaded() is
  // false only before the first load.
  it('loads on first use, from the library files written at install, and checks in the app', async () => {
    expect(compiler.isLoaded()).toBe(false);
    await expect(compiler.load()).resolves.toBe(true);
    expect(compiler.isLoaded()).toBe(true);
    await expect(compiler.check("let count = 5;\ncount = 10;\ncount = '10';", 1)).resolves.toEqual({
      kind: 'checked',
      diagnostics: [{ line: 3, code: 2322, message: "Type 'string' is not assignable to type 'number'." }],
      ms: expect.any(Number),
    });
  });

  it('gives card 45 its ./cfg', async () => {
    const verdict = await compiler.check("import { Cfg } from './cfg';\nconst c = new Cfg();", 45);
    expect(verdict).toEqual(expect.objectContaining({ kind: 'checked', diagnostics: [] }));
  });

  it('checks a card-sized sample well within 150 ms once loaded', async () => {
    // Loading parses the library files, so the check timed below does not pay for that even when
    // this test runs alone.
    await compiler.load();
    const verdict = await compiler.check('function twice(n: number): number {\n  return n * 2;\n}\nconst r = twice(4);', 1);
    // A verdict of another kind gives false here, which toBeLessThan rejects as not a number.
    expect(verdict.kind === 'checked' && verdict.ms).toBeLessThan(150);
  });
});
