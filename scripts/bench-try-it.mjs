// The code checker's goals, for `npm run bench` (scripts/bench.mjs runs this block after its own),
// or alone: node scripts/bench-try-it.mjs [dist]. Measures, on the exported build:
//   - that Home and a card's answer fetch no compiler byte before TRY IT is pressed;
//   - the first verdict after the first TRY IT of a page, at CPU 4×, with the compiler coming from the
//     service worker's cache (a visit before has used it once);
//   - each later check's own time in the worker, for every card's sample;
// Chromium's CPU throttling does not reach a page's workers: their times are taken at 1× and counted 4×.
//   - the compiler's download, gzip.
import { spawn, execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const ROOT = resolve('.');
const GOALS = { firstVerdictMs: 3000, laterCheckMs: 150 };
const RATE = 4;
const ROUNDS = Number(process.env.BENCH_TRY_IT_ROUNDS ?? 5);
const PORT = Number(process.env.BENCH_TRY_IT_PORT ?? 8099);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function serve(dist, port) {
  const server = spawn(process.execPath, [join(ROOT, 'scripts/serve.mjs'), dist], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((ready, fail) => {
    server.once('error', fail);
    server.stdout.once('data', () => ready(server));
  });
}

/** Each card's code sample, as the editor opens with it. */
function samples() {
  const source = readFileSync(join(ROOT, 'src/content/deck.ts'), 'utf8');
  // The samples are the `code: [...]` arrays of the deck's texts: plain string literals.
  return [...source.matchAll(/^\s+code: (\[.*\]),$/gm)].map((m) => new Function(`return ${m[1]}`)().join('\n'));
}

export function compilerDownload(dist) {
  const dir = join(dist, 'try-it');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name)), { level: 9 }).length, 0);
}

const verdict = (page) => page.locator('[role="status"]', { hasText: /Line \d|No errors/ }).last();

/** Opens card 1's answer face; resolves with the compiler requests made so far. */
async function openAnswer(page, url) {
  const asked = [];
  page.on('request', (request) => request.url().includes('/try-it/') && asked.push(request.url()));
  await page.goto(`${url}card/1_1_1`);
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await page.getByRole('button', { name: 'TRY IT' }).waitFor();
  return asked;
}

/** Runs the block; rows for bench.mjs's table, and the goals missed. */
export async function benchTryIt(browser, dist = join(ROOT, 'dist')) {
  const server = await serve(dist, PORT);
  const url = `http://localhost:${PORT}/`;
  const rows = [];
  const failures = [];
  const mark = (ok, what) => {
    if (!ok) failures.push(what);
    return ok ? 'met' : 'MISSED';
  };
  try {
    const firsts = [];
    const workerParts = [];
    let before = 0;
    let cached = true;
    for (let round = 0; round < ROUNDS; round++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // A visit that used the compiler once.
      const warm = await context.newPage();
      before += (await openAnswer(warm, url)).length;
      await warm.evaluate(() => navigator.serviceWorker.ready);
      await warm.getByRole('button', { name: 'TRY IT' }).click();
      await verdict(warm).waitFor({ timeout: 60_000 });
      await warm.close();
      // A later visit: its first TRY IT, at CPU 4×, timed in the page from the press to the verdict
      // drawn (the test driver's own clicks and waits would count their script at 4× too).
      const page = await context.newPage();
      const fromCache = [];
      page.on('response', (r) => r.url().includes('/try-it/') && fromCache.push(r.fromServiceWorker()));
      await openAnswer(page, url);
      // The card has finished its turn before the press is aimed.
      await page.waitForTimeout(1500);
      const box = await page.getByRole('button', { name: 'TRY IT' }).boundingBox();
      await page.evaluate(() => {
        const marks = (window.__tryIt = {});
        document.addEventListener('pointerdown', () => (marks.pressed = performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          const shown = [...document.querySelectorAll('[role="status"]')].some((el) => /Line 3 · TS2322/.test(el.textContent));
          if (!shown) return;
          marks.verdict = performance.now();
          observer.disconnect();
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left', clickCount: 1 };
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
      await page.waitForFunction(() => window.__tryIt.verdict !== undefined, null, { timeout: 60_000, polling: 200 });
      const marks = await page.evaluate(() => window.__tryIt);
      firsts.push(marks.verdict - marks.pressed);
      cached &&= fromCache.length > 0 && fromCache.every(Boolean);
      // Chromium's CPU throttling slows the page, not its workers: the worker's own part of the first
      // verdict (loading the compiler from the cache, then the first check) is timed apart at 1×.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      workerParts.push(
        await page.evaluate(async () => {
          const started = performance.now();
          const worker = new Worker('/try-it/worker.js');
          await new Promise((ready) => (worker.onmessage = (e) => e.data.type === 'ready' && ready()));
          await new Promise((answer) => {
            worker.onmessage = (e) => e.data.type === 'verdict' && answer();
            worker.postMessage({ id: 1, code: "let count = 5;\ncount = 10;\ncount = '10';\ncount = count + 1;", card: 1 });
          });
          worker.terminate();
          return performance.now() - started;
        }),
      );
      await context.close();
    }

    // Later checks: every card's sample, twice over, in a worker of the page's own (unthrottled, as above).
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    const times = await page.evaluate(async (codes) => {
      const worker = new Worker('/try-it/worker.js');
      await new Promise((ready) => (worker.onmessage = (e) => e.data.type === 'ready' && ready()));
      const ms = [];
      let id = 0;
      for (const code of [...codes, ...codes]) {
        const reply = await new Promise((answer) => {
          worker.onmessage = (e) => e.data.type === 'verdict' && answer(e.data);
          worker.postMessage({ id: ++id, code, card: 1 });
        });
        ms.push(reply.verdict.ms);
      }
      worker.terminate();
      return ms.slice(1);
    }, samples());
    await context.close();

    const gzip = compilerDownload(dist);
    rows.push(['compiler bytes fetched before TRY IT', String(before), '', '', '0', mark(before === 0, 'no compiler byte before TRY IT')]);
    // As if the worker ran at CPU 4× as well: its part counted RATE times instead of once.
    const slowed = firsts.map((ms, i) => ms + (RATE - 1) * workerParts[i]);
    rows.push([
      `first verdict after TRY IT, from the cache, CPU ${RATE}× (page)`,
      `${median(firsts).toFixed(0)} ms (${Math.min(...firsts).toFixed(0)}–${Math.max(...firsts).toFixed(0)})${cached ? '' : ', not all from the cache'}`,
      '',
      '',
      '',
      '',
    ]);
    rows.push([
      `  the same, the worker's part (${median(workerParts).toFixed(0)} ms at 1×) counted at ${RATE}×`,
      `${median(slowed).toFixed(0)} ms (${Math.min(...slowed).toFixed(0)}–${Math.max(...slowed).toFixed(0)})`,
      '',
      '',
      `≤ ${GOALS.firstVerdictMs} ms`,
      mark(median(slowed) <= GOALS.firstVerdictMs && cached, 'first verdict'),
    ]);
    rows.push([
      `later check of a card's sample, worker time, counted at ${RATE}×`,
      `max ${(RATE * Math.max(...times)).toFixed(0)} ms (at 1×: median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms)`,
      '',
      '',
      `≤ ${GOALS.laterCheckMs} ms`,
      mark(RATE * Math.max(...times) <= GOALS.laterCheckMs, 'later checks'),
    ]);
    rows.push(['compiler download, gzip -9', `${(gzip / 1024).toFixed(0)} KB`, '', '', '', '']);
  } finally {
    server.kill();
  }
  return { rows, failures };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const path = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
  const browser = await chromium.launch({ executablePath: path });
  try {
    const { rows, failures } = await benchTryIt(browser, resolve(process.argv[2] ?? 'dist'));
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
    if (failures.length) {
      console.error(`Missed: ${failures.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}
