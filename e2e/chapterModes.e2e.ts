/*
 * Checks the chapter modes screen reached from a tile: its badge, its four modes and its two
 * progress bars. The bars are read through aria-valuenow, a fraction from 0 to 1, after study and
 * quiz counts have been put in storage. One test turns the window to landscape and back to see
 * that the screen scrolls and the bars keep their values.
 */
import type { Page } from '@playwright/test';
import { expect, modeButton, openApp, test, tile } from './fixtures';

const bar = (page: Page, name: string) => page.getByRole('progressbar', { name });

test('a tile opens its chapter with empty bars, its section badge and the four modes', async ({ page }) => {
  await openApp(page);
  await tile(page, 4).click();
  await expect(page.getByText('Chapter', { exact: true })).toBeVisible();
  await expect(page.getByText('SECTION', { exact: true })).toBeVisible();
  await expect(page.getByText('4', { exact: true })).toBeVisible();
  await expect(page.getByText('TS', { exact: true })).toBeVisible();
  await expect(bar(page, 'Study Progress')).toHaveAttribute('aria-valuenow', '0');
  await expect(bar(page, 'Quiz Progress')).toHaveAttribute('aria-valuenow', '0');
  for (const name of ['Study Mode', 'Bookmarked Study Mode', 'Quiz Mode', 'Bookmarked Quiz Mode']) {
    await expect(modeButton(page, name)).toBeVisible();
  }
});

// Counts are out of ten, so 4 gives 0.4. Anything that is not a plain count in range reads as 0:
// text, an empty string, 99, and also 1e1, which Number() would accept as 10.
for (const { study, quiz, studyNow, quizNow } of [
  { study: '4', quiz: '7', studyNow: '0.4', quizNow: '0.7' },
  { study: 'x', quiz: '99', studyNow: '0', quizNow: '0' },
  { study: '', quiz: '1e1', studyNow: '0', quizNow: '0' },
]) {
  test(`stored "${study}" and "${quiz}" fill the bars to ${studyNow} and ${quizNow}`, async ({ page }) => {
    await openApp(page, { storage: { '@1_3_study': study, '@1_3_quiz': quiz } });
    await tile(page, 3).click();
    await expect(bar(page, 'Study Progress')).toHaveAttribute('aria-valuenow', studyNow);
    await expect(bar(page, 'Quiz Progress')).toHaveAttribute('aria-valuenow', quizNow);
  });
}

test('turning to landscape makes chapter modes scroll and keeps the bars', async ({ page }) => {
  await openApp(page, { storage: { '@1_2_study': '4', '@1_2_quiz': '7' } });
  await tile(page, 2).click();
  await expect(bar(page, 'Study Progress')).toHaveAttribute('aria-valuenow', '0.4');
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(bar(page, 'Study Progress')).toHaveAttribute('aria-valuenow', '0.4');
  await expect(bar(page, 'Quiz Progress')).toHaveAttribute('aria-valuenow', '0.7');
  const canScroll = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('div')).some((el) => {
        const style = getComputedStyle(el);
        // The scroller must contain the last mode's title, so an unrelated scrolling box does not
        // count. Content taller than the box shows that there is something to scroll.
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight && el.textContent?.includes('Bookmarked Quiz Mode');
      }),
    );
  await expect.poll(canScroll).toBe(true);
  // Scrolling and checking are retried together, as a layout still changing could move the button
  // out of view between the two.
  await expect(async () => {
    await modeButton(page, 'Bookmarked Quiz Mode').scrollIntoViewIfNeeded();
    await expect(modeButton(page, 'Bookmarked Quiz Mode')).toBeInViewport();
  }).toPass();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(bar(page, 'Quiz Progress')).toHaveAttribute('aria-valuenow', '0.7');
});
