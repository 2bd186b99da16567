import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { shownExplanation, spokenExplanation } from '../src/content/explanation';
import { expect, expectNoSeriousAxeViolations, modeButton, openApp, test, tile } from './fixtures';
import { recordSpeech, spoken } from './speech';

const card = (n: number) => deck.data[n - 1];
const firstLine = (text: string) => text.split('\n')[0];
const counter = (page: Page, position: number) => page.getByLabel(`Card ${position} of 10`, { exact: true });
// Shown with its code spans as code, read without their marks.
const reason = (page: Page, n: number) => page.getByText(shownExplanation(card(n).explanation), { exact: true });
const readReason = (page: Page) => page.getByRole('button', { name: 'Read explanation aloud' });
const numbersOf = (section: number) => Array.from({ length: 10 }, (_, i) => 10 * (section - 1) + i + 1);

async function open(page: Page, section: number, mode: string) {
  await openApp(page);
  await tile(page, section).click();
  await modeButton(page, mode).click();
}

/**
 * The reason's program text is set in the mono font within left-aligned prose, each span on one line
 * unless it is wider than a line.
 */
async function expectSpansWhole(page: Page, n: number) {
  const paragraph = reason(page, n);
  await expect(paragraph).toHaveCSS('text-align', 'left');
  const spans = paragraph.getByTestId('code-span');
  expect(await spans.count()).toBe((card(n).explanation.match(/`/g) ?? []).length / 2);
  const broken = await spans.evaluateAll((elements) =>
    elements
      .filter((span) => {
        if (span.getClientRects().length < 2) return false;
        // Its width on one line, beside the width of the paragraph's lines.
        const alone = span.cloneNode(true) as HTMLElement;
        alone.style.cssText = 'position:absolute;white-space:nowrap;visibility:hidden';
        span.parentElement!.appendChild(alone);
        const width = alone.getBoundingClientRect().width;
        alone.remove();
        return width <= span.parentElement!.clientWidth;
      })
      .map((span) => span.textContent),
  );
  expect(broken).toEqual([]);
  if ((await spans.count()) > 0) expect(await spans.first().evaluate((span) => getComputedStyle(span).fontFamily)).toMatch(/mono/i);
}

for (const section of [1, 2, 3, 4, 5]) {
  test(`section ${section}: turning each card shows its explanation, with its code as code, and only then`, async ({ page }) => {
    // A phone's width, where a span broken across two lines shows first.
    await page.setViewportSize({ width: 360, height: 740 });
    await open(page, section, 'Study Mode');
    for (const [i, n] of numbersOf(section).entries()) {
      await expect(counter(page, i + 1)).toBeVisible();
      await expect(readReason(page)).toHaveCount(0);
      await expect(reason(page, n)).not.toBeVisible();
      await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
      await expect(reason(page, n)).toBeVisible();
      await expect(readReason(page)).toHaveCount(1);
      await expectSpansWhole(page, n);
      if (i < 9) await page.getByRole('button', { name: 'Next card' }).click();
    }
  });
}

test("the explanation's speaker reads the explanation alone", async ({ page }) => {
  await recordSpeech(page);
  await open(page, 2, 'Study Mode');
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await readReason(page).click();
  await expect.poll(() => spoken(page)).toEqual([spokenExplanation(card(11).explanation)]);
  await page.getByRole('button', { name: 'Read aloud' }).click();
  await expect.poll(() => spoken(page)).toEqual([spokenExplanation(card(11).explanation), card(11).slideAnswer]);
});

test('a turned card at 360 px shows its answer with the explanation below it, inside the screen', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await open(page, 3, 'Study Mode');
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  const answer = page.getByText(card(21).slideAnswer, { exact: true }).last();
  await expect(reason(page, 21)).toBeVisible();
  const a = (await answer.boundingBox())!;
  const r = (await reason(page, 21).boundingBox())!;
  expect(r.y).toBeGreaterThanOrEqual(a.y + a.height);
  expect(r.x).toBeGreaterThanOrEqual(0);
  expect(r.x + r.width).toBeLessThanOrEqual(360);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath('turned-card-360.png') });
});

test('the review shows each missed question with its answer, then its explanation, and not the option chosen', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await open(page, 3, 'Quiz Mode');
  const missed = [21, 25, 29];
  for (const n of numbersOf(3)) {
    await expect(page.getByText(firstLine(card(n).slideQuestion), { exact: true })).toBeVisible();
    const choice = missed.includes(n) ? card(n).slideWrongOption1 : card(n).slideAnswer;
    await page.getByRole('radio', { name: choice, exact: true }).first().click();
    if (n < 30) await page.getByRole('button', { name: 'Next question' }).click();
  }
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('WRONG ANSWERS: 3', { exact: true })).toBeVisible();

  // A code line is read whole: its coloured pieces are elements of their own.
  const shown = await page.getByTestId('code-line').or(page.getByText(/./)).allTextContents();
  const parts = (n: number) => [firstLine(card(n).slideQuestion), card(n).slideAnswer];
  expect(shown.filter((text) => missed.some((n) => parts(n).includes(text)))).toEqual(missed.flatMap(parts));
  // Each reason under its own answer, above the next missed question.
  for (const [i, n] of missed.entries()) {
    const reasonTop = (await reason(page, n).boundingBox())!.y;
    expect(reasonTop).toBeGreaterThan((await page.getByText(card(n).slideAnswer, { exact: true }).last().boundingBox())!.y);
    const next = missed[i + 1];
    if (next) expect(reasonTop).toBeLessThan((await page.getByText(firstLine(card(next).slideQuestion), { exact: true }).last().boundingBox())!.y);
  }
  for (const n of numbersOf(3).filter((x) => !missed.includes(x))) await expect(reason(page, n)).toHaveCount(0);
  // Prose options: what the learner chose is not shown.
  await expect(page.getByText(card(25).slideWrongOption1, { exact: true })).toHaveCount(0);
  await expect(page.getByText(card(29).slideWrongOption1, { exact: true })).toHaveCount(0);

  await reason(page, 21).scrollIntoViewIfNeeded();
  const r = (await reason(page, 21).boundingBox())!;
  expect(r.x + r.width).toBeLessThanOrEqual(360);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath('review-360.png') });
});
