import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, modeButton, openApp, test, tile } from './fixtures';

const card = (n: number) => deck.data[n - 1];
/** The live region's text: what a screen reader was last told. */
const told = (page: Page) => page.locator('[aria-live="polite"]').filter({ hasText: /./ });

async function openMode(page: Page, section: number, mode: 'Study Mode' | 'Quiz Mode') {
  await openApp(page);
  await tile(page, section).click();
  await modeButton(page, mode).click();
}

test('study tells the new card on Next, and the face shown on a turn', async ({ page }) => {
  await openMode(page, 3, 'Study Mode');
  await expect(page.getByLabel('Card 1 of 10', { exact: true })).toBeVisible();
  await expect(told(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Next card' }).click();
  await expect(told(page)).toHaveText(`Card 2 of 10: ${card(22).slideQuestion}`.replace(/\s+/g, ' '));
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await expect(told(page)).toHaveText(`Answer: ${card(22).slideAnswer}`);
  await page.getByRole('button', { name: 'SHOW QUESTION' }).click();
  await expect(told(page)).toHaveText(`Question: ${card(22).slideQuestion}`.replace(/\s+/g, ' '));
});

test("card 27's lines are read whole with their numbers, and its options' speakers by their options", async ({ page }) => {
  await openMode(page, 3, 'Quiz Mode');
  for (let i = 0; i < 6; i++) await page.getByRole('button', { name: 'Next question' }).click();
  await expect(page.getByLabel('Card 7 of 10', { exact: true })).toBeVisible();
  const sample = card(27).slideQuestion.split('\n\n')[1].split('\n');
  const block = page.getByTestId('code-block').first();
  // The accessibility tree holds each line as one text, its number first ("Which line" is answerable).
  const reading = sample.map((line, i) => `line ${i + 1}: ${line.trim()}`);
  await expect(block).toMatchAriaSnapshot(`- text: ${JSON.stringify(reading.join(' '))}`);
  const heard = await block.getByTestId('code-line').evaluateAll((rows) =>
    rows.map((row) => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (!n.parentElement?.closest('[aria-hidden="true"]')) texts.push(n.textContent!);
      return texts;
    }),
  );
  expect(heard).toEqual(reading.map((line) => [line]));
  const options = await page.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-label')!));
  expect(options.sort()).toEqual([card(27).slideAnswer, card(27).slideWrongOption1, card(27).slideWrongOption2, card(27).slideWrongOption3].sort());
  for (const option of options) await expect(page.getByRole('button', { name: `Read aloud: ${option}`, exact: true })).toBeVisible();
});

test('the quiz names its position and its countdown, whose text stays as shown', async ({ page }) => {
  await openMode(page, 1, 'Quiz Mode');
  await expect(page.getByLabel('Card 1 of 10', { exact: true })).toBeVisible();
  const countdown = page.getByLabel('10 to go', { exact: true });
  await expect(countdown).toHaveText('10 to GO!');
  await page.getByRole('radio').first().click();
  await expect(page.getByLabel('9 to go', { exact: true })).toHaveText('9 to GO!');
});
