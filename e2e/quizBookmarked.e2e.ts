import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, goBack, modeButton, openApp, stored, test, tile } from './fixtures';

const card = (n: number) => deck.data[n - 1];
const firstLine = (text: string) => text.split('\n')[0];
const next = (page: Page) => page.getByRole('button', { name: 'Next question' });
const bookmark = (page: Page) => page.getByRole('button', { name: 'Bookmark', exact: true });
const toGo = (page: Page, n: number) => page.getByLabel(`${n} to go`, { exact: true });
const empty = (page: Page) => page.getByText('No bookmarked flashcard available.');
/** The question shown, by its first line: cards that share it are told apart by their answers. */
const showsCard = async (page: Page, n: number) => {
  await expect(page.getByText(firstLine(card(n).slideQuestion), { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: card(n).slideAnswer, exact: true }).first()).toBeVisible();
};

async function openAllBookmarks(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  await modeButton(page, 'Bookmarked Quiz Mode').click();
  await expect(page.getByText('Quiz Flashcards 🔖')).toBeVisible();
}

async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('a question bookmarked in the quiz shows in the bookmarked quiz of its section and of all bookmarks', async ({ page }) => {
  await openApp(page, { storage: { '@defaultQuizBookmarks': '[42]' } });
  await tile(page, 2).click();
  await modeButton(page, 'Quiz Mode').click();
  await next(page).click();
  await next(page).click();
  await bookmark(page).click();
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => stored(page, '@defaultQuizBookmarks')).toBe('[42,13]');
  await goBack(page);

  await modeButton(page, 'Bookmarked Quiz Mode').click();
  await showsCard(page, 13);
  await expect(toGo(page, 1)).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Question position' })).toHaveCount(0);
  await goBack(page);
  await goBack(page);

  await openAllBookmarks(page);
  await showsCard(page, 13);
  await expect(toGo(page, 2)).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Question position' })).toHaveAttribute('aria-disabled', 'true');
  await next(page).click();
  await showsCard(page, 42);
  await expect(next(page)).toBeDisabled();
});

test('removing bookmarks restarts the quiz without them, down to the empty state', async ({ page }) => {
  await openApp(page, { storage: { '@defaultQuizBookmarks': '[42,3,17,25,8]' } });
  await openAllBookmarks(page);
  await expect(toGo(page, 5)).toBeVisible();
  await page.getByRole('radio').first().click();
  await expect(toGo(page, 4)).toBeVisible();
  // Cards in deck order: 3, 8, 17, 25, 42; the third is 17.
  await next(page).click();
  await next(page).click();
  await showsCard(page, 17);
  await bookmark(page).click();
  await expect(toGo(page, 4)).toBeVisible();
  await showsCard(page, 3);
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  expect(await stored(page, '@defaultQuizBookmarks')).toBe('[42,3,25,8]');

  for (const left of [3, 2, 1]) {
    await bookmark(page).click();
    await expect(toGo(page, left)).toBeVisible();
  }
  await showsCard(page, 42);
  await bookmark(page).click();
  await expect(empty(page)).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);
  expect(await stored(page, '@defaultQuizBookmarks')).toBe('[]');
});

test('a submitted bookmarked quiz leaves the section progress as it was', async ({ page }) => {
  await openApp(page, { storage: { '@defaultQuizBookmarks': '[3,5]', '@1_1_quiz': '1' } });
  await tile(page, 1).click();
  await modeButton(page, 'Bookmarked Quiz Mode').click();
  await page.getByRole('radio', { name: card(3).slideAnswer, exact: true }).first().click();
  await next(page).click();
  await page.getByRole('radio', { name: card(5).slideWrongOption1, exact: true }).first().click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('SCORE: 50 %', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  expect(await stored(page, '@1_1_quiz')).toBe('1');
  await page.getByRole('button', { name: 'Retake Quiz' }).click();
  await expect(toGo(page, 2)).toBeVisible();
});

for (const value of ['{"3":true}', '[3,', '3']) {
  test(`a stored "${value}" shows the empty state`, async ({ page }) => {
    await openApp(page, { storage: { '@defaultQuizBookmarks': value } });
    await tile(page, 1).click();
    await modeButton(page, 'Bookmarked Quiz Mode').click();
    await expect(empty(page)).toBeVisible();
  });
}

test('the empty state has no serious accessibility violation, in either orientation', async ({ page }) => {
  await openApp(page);
  await tile(page, 3).click();
  await modeButton(page, 'Bookmarked Quiz Mode').click();
  await expect(empty(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next question' })).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(empty(page)).toBeVisible();
  await expectNoSeriousViolations(page);
});
