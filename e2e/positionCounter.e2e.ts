import type { Page } from '@playwright/test';
import { expect, modeButton, openApp, test, tile } from './fixtures';

/** The counter under the card: two boxes, the position above the number of cards. */
const counter = (page: Page, position: string) => page.getByLabel(position, { exact: true });

test('the study position is heard as one sentence, "Card 1 of 10", and never as its bare digits', async ({ page }) => {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, 'Study Mode').click();
  await expect(counter(page, 'Card 1 of 10')).toMatchAriaSnapshot('- text: Card 1 of 10');
  // The boxes still show the digits.
  await expect(counter(page, 'Card 1 of 10').getByText('10', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next card' }).click();
  await expect(counter(page, 'Card 2 of 10')).toMatchAriaSnapshot('- text: Card 2 of 10');
  // Nowhere on the screen does a reader meet "2 10".
  const screenText = await page.getByRole('main').last().ariaSnapshot();
  expect(screenText).toContain('Card 2 of 10');
  expect(screenText).not.toMatch(/\b2 10\b/);
  // The sentence takes no room of its own: the boxes stand where they stood.
  const sentence = await counter(page, 'Card 2 of 10').getByText('Card 2 of 10', { exact: true }).boundingBox();
  expect(sentence!.width * sentence!.height).toBeLessThanOrEqual(1);
});

test('the bookmarked study screen counts its own cards the same way', async ({ page }) => {
  await openApp(page, { storage: { '@defaultStudyBookmarks': '[2,5]' } });
  await tile(page, 1).click();
  await modeButton(page, 'Bookmarked Study Mode').click();
  await expect(counter(page, 'Card 1 of 2')).toMatchAriaSnapshot('- text: Card 1 of 2');
});
