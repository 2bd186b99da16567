/** scripts/compile-hints.mjs on a small build folder: what the page loads at start is marked, once. */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Repeats the script's own constant, newline included, because the first test compares the whole
 * marked file.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';
const ENTRY = '_expo/static/js/web/index-5f70b39c79c9251cf252770397fc4fd7.js';
/**
 * The index.html below does not name this script, so it must come out unchanged.
 */
const LATER = '_expo/static/js/web/laterScreens-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js';

let dir: string;
const read = (path: string) => readFileSync(join(dir, path), 'utf8');
/**
 * Runs the script in a child process under the same Node. execFileSync throws on a non-zero exit,
 * which the last test relies on, and piped stdio keeps the script's log out of the test output.
 */
const run = () => execFileSync(process.execPath, [join(__dirname, 'compile-hints.mjs'), dir], { stdio: 'pipe' });

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'cardovex-hints-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!doctype html><div id="root"></div><script src="/${ENTRY}" defer></script>`);
  writeFileSync(join(dir, ENTRY), 'var start=1;\n__d(function(){},0);\n');
  writeFileSync(join(dir, `${ENTRY}.map`), JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA;AACA' }));
  writeFileSync(join(dir, LATER), '__d(function(){},1);\n');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('marks the script the page loads, moves its source map down a line, and leaves a screen loaded later alone', () => {
  run();
  expect(read(ENTRY)).toBe(`${HINT}var start=1;\n__d(function(){},0);\n`);
  // Semicolons separate generated lines in a source map, so the leading one stands for the hint
  // line, which maps to nothing.
  expect(JSON.parse(read(`${ENTRY}.map`)).mappings).toBe(';AAAA;AACA');
  expect(read(LATER)).toBe('__d(function(){},1);\n');
});

it('run twice, marks and moves once', () => {
  run();
  run();
  // Splitting on the hint gives one part more than its occurrences, so two parts mean one hint.
  expect(read(ENTRY).split(HINT)).toHaveLength(2);
  expect(JSON.parse(read(`${ENTRY}.map`)).mappings).toBe(';AAAA;AACA');
});

it('fails on a page that loads no script, rather than mark nothing', () => {
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  expect(run).toThrow();
});
