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

/**
 * The page's script after Home's markup, before the app's: at any other address than "/" the markup
 * goes at once, as the app draws another screen (`fate` is the app's own decision, src/app/pageMarkup.ts).
 * At "/" a tile pressed before the app has taken the page over is kept on the root, pressed, and
 * the app opens its section as it takes over (`takeTileTap`); from then on the app hears every press.
 */
const pageScript = (fate) => `<script>(function () {
  var root = document.getElementById('root');
  if (${fate} === 'clear') { root.textContent = ''; return; }
  var keep = function (event) {
    if (root.hasAttribute('data-taken')) return;
    if (event.type === 'keydown' && event.key !== 'Enter' && event.key !== ' ') return;
    var tile = event.target.closest && event.target.closest('[aria-label^="Section "]');
    if (!tile) return;
    event.preventDefault();
    root.setAttribute('data-opening', tile.getAttribute('aria-label').slice(8));
  };
  root.addEventListener('click', keep);
  root.addEventListener('keydown', keep);
})();</script>`;

// A tile kept that way shows pressed at once. The rule reads the root's attribute, not the tile's
// own, so the markup the app takes over is the markup it drew.
const PRESSED_CSS = `<style id="tile-pressed">${[1, 2, 3, 4, 5].map((n) => `#root[data-opening="${n}"] [aria-label="Section ${n}"]`).join(', ')} { opacity: 0.6; }</style>`;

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
  index = index.replace('<div id="root"></div>', `<div id="root">${drawn.html}</div>${pageScript(drawn.fate)}`);
  index = index.replace('</head>', `${drawn.css}${PRESSED_CSS}</head>`);
  writeFileSync(indexPath, index);
  console.log(`Home drawn into index.html: ${(drawn.html.length / 1024).toFixed(1)} KB of markup, ${(drawn.css.length / 1024).toFixed(1)} KB of style rules`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
// Timers the app's code left behind must not keep the export waiting.
process.exit(0);
