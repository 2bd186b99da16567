/*
 * Checks the platform-file lint against small made-up source trees. One test hands exportsOf a
 * source string; the table rows each write a tree into a temporary folder, run platformProblems on
 * it and compare the whole list of messages, so an extra message fails a row as surely as a lost
 * one. Rows share no state, since each builds its own folder and removes it afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { exportsOf, platformProblems } = require('./check-platform-files') as {
  exportsOf: (source: string) => Set<string>;
  platformProblems: (root: string) => string[];
};

/**
 * Writes each path-to-text entry below a fresh temporary folder and returns that folder, which the
 * caller must delete.
 */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'platform-files-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // platformProblems reads both src and modules, and readdirSync throws on a missing folder. The
  // rows bring src with their files; modules has to be made here, empty.
  mkdirSync(join(root, 'modules'), { recursive: true });
  return root;
}

describe('platform files and their siblings', () => {
  it('lists every kind of export, types included', () => {
    const source = [
      'export const a = 1, [b, , c] = [2, 3, 4];',
      'export function f() {}',
      'export default function () {}',
      'export type T = string;',
      'export interface I {}',
      "export { x as y } from './x';",
      'const z = 1; export { z };',
    ].join('\n');
    expect([...exportsOf(source)].sort()).toEqual(['I', 'T', 'a', 'b', 'c', 'default', 'f', 'y', 'z']);
  });

  it.each([
    ['a web file that mirrors its sibling', { 'src/tap.ts': 'export const Tap = 1;', 'src/tap.web.ts': 'export const Tap = 2;' }, []],
    [
      'a web export that the sibling lacks and nothing imports',
      { 'src/tap.ts': 'export const Tap = 1;', 'src/tap.web.ts': 'export const Tap = 2;\nexport const spare = 3;' },
      ['src/tap.web.ts: exports spare, which tap.ts does not export and nothing imports'],
    ],
    [
      'a web export that a web file imports by the full name',
      { 'src/tap.ts': 'export const Tap = 1;', 'src/tap.web.ts': 'export const Tap = 2;\nexport const css = 3;', 'src/row.web.ts': "import { css } from './tap.web';\nexport const row = css;", 'src/row.ts': 'export const row = 0;' },
      [],
    ],
    [
      'a web export that a test loads with require',
      { 'src/tap.ts': 'export const Tap = 1;', 'src/tap.web.ts': 'export const Tap = 2;\nexport const WAIT_MS = 3;', 'src/tap.web.test.ts': "const { WAIT_MS } = require('./tap.web');" },
      [],
    ],
    [
      'a web export its own file uses',
      { 'src/tap.ts': 'export const Tap = 1;', 'src/tap.web.ts': 'export const LIMIT = 3;\nexport const Tap = LIMIT;' },
      [],
    ],
    ['a web file left behind by its sibling', { 'src/gone.web.ts': 'export const Gone = 1;' }, ['src/gone.web.ts: no plain sibling, and nothing imports it by its full name']],
    [
      'a web-only helper with an export nobody imports',
      { 'src/page.web.ts': 'export const add = 1;\nexport const spare = 2;', 'src/tap.web.ts': "import { add } from './page.web';\nexport const Tap = add;", 'src/tap.ts': 'export const Tap = 0;' },
      ['src/page.web.ts: exports spare, which nothing imports'],
    ],
  ])('%s', (_name, files, problems) => {
    const root = project(files);
    try {
      // Messages carry paths relative to the root, so the random folder name stays out of the
      // expected text.
      expect(platformProblems(root)).toEqual(problems);
    } finally {
      // A failed expectation throws, so without finally the folder would be left behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
