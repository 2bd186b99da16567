// Draws Home's first screen into an exported web build's index.html, so a slow link paints Home
// as soon as the page arrives: the app's own code, bundled for the web with react-dom's server
// renderer (scripts/prerender-entry.tsx), runs in Node and renders at "/"; the page's first
// render at "/" then takes the markup over (index.ts). Run after `expo export`: node scripts/prerender.mjs dist
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import vm from 'node:vm';

const ROOT = resolve(new URL('..', import.meta.url).pathname);
const dir = resolve(process.argv[2] ?? 'dist');
const work = mkdtempSync(join(tmpdir(), 'cardovex-prerender-'));
const bundle = join(work, 'prerender.js');

try {
  execFileSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export:embed', '--platform', 'web', '--entry-file', 'scripts/prerender-entry.tsx', '--bundle-output', bundle, '--dev', 'false', '--minify', 'false', '--assets-dest', join(work, 'assets')],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );

  // No window, document or storage: the code takes the paths it takes on a server.
  const sandbox = { console, setTimeout, clearTimeout, setInterval, clearInterval, queueMicrotask, performance, TextEncoder, TextDecoder, URL, MessageChannel };
  sandbox.globalThis = sandbox;
  vm.createContext(sandbox);
  vm.runInContext(readFileSync(bundle, 'utf8'), sandbox, { filename: 'prerender.js' });
  const drawn = sandbox.cardovexPrerendered;
  if (!drawn || !drawn.html.includes('aria-label="Section 5"')) throw new Error('Home was not drawn: no tile "Section 5" in the markup');

  const indexPath = join(dir, 'index.html');
  let index = readFileSync(indexPath, 'utf8');
  if (!index.includes('<div id="root"></div>')) throw new Error('index.html has no empty <div id="root"></div> to draw into');
  // At any other address the app draws that screen afresh: Home's markup goes before it shows.
  const elsewhere = `<script>if (location.pathname !== '/') document.getElementById('root').textContent = '';</script>`;
  index = index.replace('<div id="root"></div>', `<div id="root">${drawn.html}</div>${elsewhere}`);
  index = index.replace('</head>', `${drawn.css}</head>`);
  writeFileSync(indexPath, index);
  console.log(`Home drawn into index.html: ${(drawn.html.length / 1024).toFixed(1)} KB of markup, ${(drawn.css.length / 1024).toFixed(1)} KB of style rules`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
// Timers the app's code left behind must not keep the export waiting.
process.exit(0);
