import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, expectNoSeriousAxeViolations, modeButton, openApp, test, tile } from './fixtures';
import { recordSpeech, spoken } from './speech';

const card = (n: number) => deck.data[n - 1];
const firstLine = (text: string) => text.split('\n')[0];
const counter = (page: Page, position: number) => page.getByLabel(`Card ${position} of 10`, { exact: true });
const reason = (page: Page, n: number) => page.getByText(card(n).explanation, { exact: true });
const readReason = (page: Page) => page.getByRole('button', { name: 'Read explanation aloud' });
const numbersOf = (section: number) => Array.from({ length: 10 }, (_, i) => 10 * (section - 1) + i + 1);

async function open(page: Page, section: number, mode: string) {
  await openApp(page);
  await tile(page, section).click();
  await modeButton(page, mode).click();
}

for (const section of [1, 2, 3, 4, 5]) {
  test(`section ${section}: turning each card shows its explanation, and only then`, async ({ page }) => {
    await open(page, section, 'Study Mode');
    for (const [i, n] of numbersOf(section).entries()) {
      await expect(counter(page, i + 1)).toBeVisible();
      await expect(readReason(page)).toHaveCount(0);
      await expect(reason(page, n)).not.toBeVisible();
      await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
      await expect(reason(page, n)).toBeVisible();
      await expect(readReason(page)).toHaveCount(1);
      if (i < 9) await page.getByRole('button', { name: 'Next card' }).click();
    }
  });
}

test("the explanation's speaker reads the explanation alone", async ({ page }) => {
  await recordSpeech(page);
  await open(page, 2, 'Study Mode');
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await readReason(page).click();
  await expect.poll(() => spoken(page)).toEqual([card(11).explanation]);
  await page.getByRole('button', { name: 'Read aloud' }).click();
  await expect.poll(() => spoken(page)).toEqual([card(11).explanation, card(11).slideAnswer]);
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
  const parts = (n: number) => [firstLine(card(n).slideQuestion), card(n).slideAnswer, card(n).explanation];
  expect(shown.filter((text) => missed.some((n) => parts(n).includes(text)))).toEqual(missed.flatMap(parts));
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
