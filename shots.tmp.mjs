/*
 * Drives the locally served app in Chromium and saves screenshots of its quiz and review pages, in
 * light and dark, upright and sideways. Each combination gets a browser context of its own, so its
 * localStorage starts empty. The quiz comes first; then two cards are planted in storage and the
 * review page is loaded to read them.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const DAY = 86400000;
/**
 * A card last seen at t and due a day later: with t two days ago, it fell due yesterday.
 */
const miss = (t) => ({ due: new Date(t + DAY).toISOString(), stability: 0.4, difficulty: 7, elapsed_days: 0, scheduled_days: 1, learning_steps: 0, reps: 1, lapses: 0, state: 2, last_review: new Date(t).toISOString() });
for (const scheme of ['light', 'dark']) for (const [w, h] of [[360, 740], [740, 360]]) {
  const tag = `${w}x${h}-${scheme}`;
  const ctx = await b.newContext({ viewport: { width: w, height: h }, isMobile: true, hasTouch: true, colorScheme: scheme });
  const p = await ctx.newPage();
  await p.goto('http://localhost:8081/section/5/quiz'); await p.waitForTimeout(1500);
  await p.screenshot({ path: `/tmp/shots/i35/cut-${tag}.png` });
  const cue = p.getByRole('button', { name: 'Show the whole question' });
  if (await cue.count()) { await cue.tap(); await p.waitForTimeout(500); await p.screenshot({ path: `/tmp/shots/i35/whole-${tag}.png` }); await p.keyboard.press('Escape'); await p.waitForTimeout(300); }
  await p.getByRole('radio').first().tap();
  await p.getByLabel(/back$/i).last().tap(); await p.waitForTimeout(700);
  await p.screenshot({ path: `/tmp/shots/i35/leave-${tag}.png` });
  // review with two misses
  const t = Date.now() - 2 * DAY;
  await p.evaluate((v) => localStorage.setItem('@reviewCards', v), JSON.stringify({ version: 1, cards: { 4: miss(t), 33: miss(t) } }));
  await p.goto('http://localhost:8081/review'); await p.waitForTimeout(1500);
  // "Next question" is pressed after the first answer only; the second is the last, and SUBMIT
  // follows it.
  for (let i = 0; i < 2; i++) { await p.getByRole('radio').first().tap(); if (i === 0) await p.getByRole('button', { name: 'Next question' }).tap(); }
  await p.getByRole('button', { name: 'SUBMIT' }).tap(); await p.waitForTimeout(600);
  await p.getByText('YOUR ANSWER').first().scrollIntoViewIfNeeded();
  await p.screenshot({ path: `/tmp/shots/i35/review-${tag}.png` });
  await ctx.close();
}
await b.close();
