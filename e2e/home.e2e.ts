import { expect, goBack, modeButton, openApp, stored, test, tile, tileDescription } from './fixtures';

test('a fresh start shows "Learn TS" with every tile at its start picture', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Learn TS')).toBeVisible();
  for (const section of [1, 2, 3, 4, 5]) {
    await expect(tile(page, section)).toHaveAccessibleDescription(tileDescription(section, 'to do'));
    await expect(tile(page, section).locator('img[src*="section' + section + 'Start"]')).toHaveCount(1);
  }
  expect(await stored(page, '@rateAppCounter')).toBe('1');
  expect(await stored(page, '@startDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

for (const { study, quiz, state, picture } of [
  { study: '10', quiz: '10', state: 'done', picture: 'section3End' },
  { study: '10', quiz: '4', state: 'half done', picture: 'section3Mid' },
  { study: '3', quiz: '10', state: 'half done', picture: 'section3Mid' },
  { study: 'ten', quiz: '-1', state: 'to do', picture: 'section3Start' },
  { study: '11', quiz: '10.0', state: 'to do', picture: 'section3Start' },
]) {
  test(`section 3 with study "${study}" and quiz "${quiz}" shows its ${picture} picture`, async ({ page }) => {
    await openApp(page, { storage: { '@1_3_study': study, '@1_3_quiz': quiz } });
    await expect(tile(page, 3)).toHaveAccessibleDescription(tileDescription(3, state));
    await expect(tile(page, 3).locator(`img[src*="${picture}"]`)).toHaveCount(1);
    for (const other of [1, 2, 4, 5]) await expect(tile(page, other)).toHaveAccessibleDescription(tileDescription(other, 'to do'));
  });
}

test('the rating prompt comes up on the check that reads 20, and RATE ends the checks', async ({ page }) => {
  await openApp(page, { storage: { '@rateAppCounter': '20' } });
  await expect(page.getByText('Please Rate This App', { exact: true })).toBeVisible();
  await expect(page.getByText('Can you please rate this app? It will really help us improve.')).toBeVisible();
  expect(await stored(page, '@rateAppCounter')).toBe('1');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'RATE', exact: true }).click();
  expect((await popup).url()).toContain('play.google.com/store/apps/details');
  await expect(page.getByText('Please Rate This App', { exact: true })).toHaveCount(0);
  expect(await stored(page, '@rateAppCompleted')).toBe('true');
  // A tap within a second of a press in a dialog never reaches the screen it uncovered.
  await page.waitForTimeout(1_000);
  await tile(page, 1).click();
  await goBack(page);
  await expect(tile(page, 1)).toBeVisible();
  expect(await stored(page, '@rateAppCounter')).toBe('1');
});

test('opening a section and coming back counts two rating checks and keeps the start date', async ({ page }) => {
  await openApp(page, { storage: { '@startDate': '2020-01-02' } });
  expect(await stored(page, '@rateAppCounter')).toBe('1');
  await tile(page, 2).click();
  await expect(page.getByText('Chapter', { exact: true })).toBeVisible();
  await goBack(page);
  await expect(tile(page, 2)).toBeVisible();
  await expect.poll(() => stored(page, '@rateAppCounter')).toBe('3');
  expect(await stored(page, '@startDate')).toBe('2020-01-02');
});

test('the drawer opens from the menu button with the logo and its items', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Bookmarks' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  await expect(page.getByText('ALL BOOKMARKS')).toBeVisible();
  await expect(modeButton(page, 'Bookmarked Study Mode')).toBeVisible();
  await expect(modeButton(page, 'Bookmarked Quiz Mode')).toBeVisible();
  await expect(modeButton(page, 'Study Mode')).toHaveCount(0);
  await expect(modeButton(page, 'Quiz Mode')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('turned sideways, the path scrolls and every tile can still be pressed', async ({ page }) => {
  await openApp(page);
  await page.setViewportSize({ width: 844, height: 390 });
  // The path is laid out again for the new shape; its tiles then stay large.
  await expect.poll(async () => (await tile(page, 5).boundingBox())?.height ?? 0).toBeGreaterThan(50);
  await tile(page, 5).scrollIntoViewIfNeeded();
  await expect(tile(page, 5)).toBeInViewport();
  await tile(page, 5).click();
  await expect(page.getByText('SECTION', { exact: true })).toBeVisible();
  await expect(page.getByText('5', { exact: true })).toBeVisible();
});
