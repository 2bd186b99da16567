// Compares how two web exports look, screen by screen: `node scripts/compare-look.mjs <before> <after>`.
// For a change meant to leave the look alone (a refactor, a split of the start script). Each screen is
// opened fresh in both builds at the same size, scheme and clock, and the two pictures compared pixel
// by pixel; differing ones are written to $LOOK_OUT (/tmp/look) beside a picture of their difference.
// Exits with an error when any screen differs. LOOK_ONLY=quiz,study compares those screens alone.
import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';

const [before, after] = process.argv.slice(2).map((dir) => resolve(dir));
if (!before || !after) {
  console.error('usage: node scripts/compare-look.mjs <before dist> <after dist>');
  process.exit(2);
}
const PORT = Number(process.env.LOOK_PORT ?? 8093);
const OUT = process.env.LOOK_OUT ?? '/tmp/look';
// A fixed moment and a fixed run of chance, so the day's card, "due today" and the order of a
// quiz's options agree in both builds.
const NOW = new Date('2027-01-04T10:00:00').getTime();

const sizes = [
  ['portrait', { width: 390, height: 844 }],
  ['landscape', { width: 844, height: 390 }],
];
const schemes = ['light', 'dark'];

/** Screens by their address, and a few reached by a press or two. */
const screens = [
  ['home', '/'],
  ['drawer', '/', (page) => page.getByRole('button', { name: 'Open menu' }).click()],
  ['modes', '/section/2'],
  ['study', '/section/2/study'],
  ['study-answer', '/section/2/study', (page) => page.getByRole('button', { name: 'SHOW ANSWER' }).click()],
  ['quiz', '/section/3/quiz'],
  ['quiz-chosen', '/section/3/quiz', (page) => page.getByRole('radio').first().click()],
  ['bookmarks', '/bookmarks'],
  ['review', '/review'],
  ['settings', '/settings'],
  ['about', '/about'],
];

const serve = (dist, port) => spawn(process.execPath, ['scripts/serve.mjs', dist], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });

async function ready(url) {
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((settle) => setTimeout(settle, 100));
  }
  throw new Error(`${url} never answered`);
}

async function shot(browser, base, path, act, viewport, colorScheme) {
  const context = await browser.newContext({ viewport, colorScheme, reducedMotion: 'reduce', serviceWorkers: 'block' });
  await context.addInitScript(`{ const now = ${NOW}; const RealDate = Date; Date = class extends RealDate { constructor(...a) { super(...(a.length ? a : [now])); } static now() { return now; } }; let seed = 7; Math.random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646; }`);
  const page = await context.newPage();
  await page.goto(base + path, { waitUntil: 'networkidle' });
  await page.locator('[aria-busy="true"]').first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  if (act) await act(page);
  // Fonts, pictures and the last transition in place.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(800);
  const picture = await page.screenshot();
  await context.close();
  return PNG.sync.read(picture);
}

function difference(a, b) {
  if (a.width !== b.width || a.height !== b.height) return { count: Infinity };
  const diff = new PNG({ width: a.width, height: a.height });
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const same = a.data[i] === b.data[i] && a.data[i + 1] === b.data[i + 1] && a.data[i + 2] === b.data[i + 2];
    if (!same) count++;
    diff.data.set(same ? [a.data[i], a.data[i + 1], a.data[i + 2], 40] : [255, 0, 0, 255], i);
  }
  return { count, diff };
}

const servers = [serve(before, PORT), serve(after, PORT + 1)];
let differing = 0;
try {
  await Promise.all([ready(`http://localhost:${PORT}/`), ready(`http://localhost:${PORT + 1}/`)]);
  await mkdir(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox'] });
  const only = process.env.LOOK_ONLY?.split(',');
  for (const [name, path, act] of screens.filter(([name]) => !only || only.includes(name))) {
    for (const [sizeName, viewport] of sizes) {
      for (const scheme of schemes) {
        const label = `${name}-${sizeName}-${scheme}`;
        const a = await shot(browser, `http://localhost:${PORT}`, path, act, viewport, scheme);
        const b = await shot(browser, `http://localhost:${PORT + 1}`, path, act, viewport, scheme);
        const { count, diff } = difference(a, b);
        console.log(`${count === 0 ? 'same' : 'DIFFERS'}  ${label}${count ? ` (${count} pixels)` : ''}`);
        if (count) {
          differing++;
          await writeFile(join(OUT, `${label}-before.png`), PNG.sync.write(a));
          await writeFile(join(OUT, `${label}-after.png`), PNG.sync.write(b));
          if (diff) await writeFile(join(OUT, `${label}-diff.png`), PNG.sync.write(diff));
        }
      }
    }
  }
  await browser.close();
} finally {
  for (const server of servers) server.kill();
}
console.log(differing ? `${differing} screens differ: see ${OUT}` : 'every screen looks the same');
process.exit(differing ? 1 : 0);
