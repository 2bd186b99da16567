// Marks the scripts an exported web build's page loads at start for eager compilation: Chrome then
// compiles their functions on a background thread while the file arrives, instead of one at a time
// on the page's own thread as each is first called (V8's "explicit compile hints"). The screens
// loaded later stay lazy. Run after the export, before the steps that read the files' contents
// (service worker, compressed copies): node scripts/compile-hints.mjs dist
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';

const dir = process.argv[2] ?? 'dist';
const index = readFileSync(join(dir, 'index.html'), 'utf8');
const scripts = [...index.matchAll(/<script src="\/([^"?#]+\.js)"/g)].map((m) => m[1]);
if (scripts.length === 0) throw new Error('index.html loads no script to mark');
for (const script of scripts) {
  const path = join(dir, script);
  const code = readFileSync(path, 'utf8');
  // The hint counts only as the file's first line; a second run leaves the file as it is.
  if (code.startsWith(HINT)) continue;
  writeFileSync(path, HINT + code);
  // Every line of the code moved down by one: so do the source map's.
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapPath, JSON.stringify(map));
  }
}
console.log(`Compile hints: ${scripts.join(', ')}`);
