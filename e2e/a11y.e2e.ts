import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, goBack, modeButton, openApp, test, tile } from './fixtures';

async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('Home has no serious accessibility violation', async ({ page }) => {
  await openApp(page);
  await expectNoSeriousViolations(page);
});

test('the open drawer has no serious accessibility violation', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Bookmarks' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('chapter modes, for a section and for all bookmarks, have no serious accessibility violation', async ({ page }) => {
  await openApp(page, { storage: { '@1_1_study': '5' } });
  await tile(page, 1).click();
  await expect(page.getByRole('progressbar', { name: 'Study Progress' })).toHaveAttribute('aria-valuenow', '0.5');
  await expectNoSeriousViolations(page);
  await goBack(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  await expect(page.getByText('ALL BOOKMARKS')).toBeVisible();
  // Scan once the drawer has slid away.
  await expect(page.getByRole('button', { name: 'Bookmarks', exact: true })).not.toBeInViewport();
  await expectNoSeriousViolations(page);
});

test('the study screen, on both faces, has no serious accessibility violation', async ({ page }) => {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, 'Study Mode').click();
  await expect(page.getByLabel('1 of 10', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await expect(page.getByRole('button', { name: 'SHOW QUESTION' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('the bookmarked study screen, with cards and empty, has no serious accessibility violation', async ({ page }) => {
  await openApp(page, { storage: { '@defaultStudyBookmarks': '[2,5]' } });
  await tile(page, 1).click();
  await modeButton(page, 'Bookmarked Study Mode').click();
  await expect(page.getByLabel('1 of 2', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  await goBack(page);
  await goBack(page);
  await tile(page, 2).click();
  await modeButton(page, 'Bookmarked Study Mode').click();
  await expect(page.getByText('No bookmarked flashcard available.')).toBeVisible();
  await expectNoSeriousViolations(page);
});
