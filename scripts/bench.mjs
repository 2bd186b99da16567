// Size of the web build and its cold start: gzipped JS against the budget, fonts and
// pictures, and the median time from navigation start to the five tiles drawn.
import { spawn, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const DIST = 'dist';
const JS_BUDGET_KB = 490;
const LOADS = 10;
const PORT = Number(process.env.BENCH_PORT ?? 8097);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const groups = { js: ['.js'], fonts: ['.ttf', '.otf', '.woff', '.woff2'], pictures: ['.png', '.gif', '.jpg', '.jpeg', '.webp', '.svg', '.ico'] };
const totals = Object.fromEntries(Object.keys(groups).map((g) => [g, { raw: 0, gz: 0, count: 0 }]));
for (const path of files(DIST)) {
  const group = Object.keys(groups).find((g) => groups[g].includes(extname(path).toLowerCase()));
  if (!group) continue;
  const body = readFileSync(path);
  totals[group].raw += body.length;
  totals[group].gz += gzipSync(body, { level: 9 }).length;
  totals[group].count += 1;
}
for (const [group, t] of Object.entries(totals)) {
  console.log(`${group.padEnd(9)} ${String(t.count).padStart(3)} files  ${kb(t.gz).padStart(10)} gzipped  (${kb(t.raw)} raw)`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

const server = spawn(process.execPath, ['scripts/serve.mjs', DIST], { env: { ...process.env, PORT: String(PORT) }, stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((resolve) => server.stdout.once('data', resolve));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'] });
const times = [];
try {
  for (let i = 0; i < LOADS; i++) {
    // A new context each time: empty cache and storage, as on a first start.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const done = () => document.querySelectorAll('[aria-label^="Section "]').length === 5;
      const observer = new MutationObserver(() => {
        if (done()) {
          window.__tilesDrawnAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://localhost:${PORT}/`);
    await page.waitForFunction(() => typeof window.__tilesDrawnAt === 'number', null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__tilesDrawnAt));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
const median = (times[LOADS / 2 - 1] + times[LOADS / 2]) / 2;
console.log(`start     median ${median.toFixed(0)} ms to five tiles over ${LOADS} cold loads (min ${times[0].toFixed(0)}, max ${times[LOADS - 1].toFixed(0)})`);

const jsKb = totals.js.gz / 1024;
if (jsKb > JS_BUDGET_KB) {
  console.error(`JavaScript is ${jsKb.toFixed(1)} KB gzipped, over the ${JS_BUDGET_KB} KB budget`);
  process.exit(1);
}
console.log(`budget    JavaScript within ${JS_BUDGET_KB} KB gzipped`);
