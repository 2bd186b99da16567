import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/** How wide the page has grown, beside the screen's own width. */
const widths = (page: Page) =>
  page.evaluate(() => ({ page: Math.max(document.documentElement.scrollWidth, window.innerWidth), screen: window.visualViewport?.width ?? 0 }));

test.describe('on a 360 px phone browser', () => {
  test.use({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });

  test('the open drawer and the feedback dialog keep the page as wide as the screen, the dialog on it', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeInViewport();
    // The scene slides aside in 300 ms; measured once it has.
    await page.waitForTimeout(400);
    expect(await widths(page)).toEqual({ page: 360, screen: 360 });
    await page.getByRole('button', { name: 'Feedback' }).tap();
    await expect(page.getByLabel('Message')).toBeVisible();
    await page.waitForTimeout(400);
    expect(await widths(page)).toEqual({ page: 360, screen: 360 });
    for (const part of [page.getByLabel('Message'), page.getByRole('button', { name: 'SEND FEEDBACK TO DEVELOPERS' }), page.getByRole('button', { name: 'Close feedback' })]) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(360);
    }
  });
});

test.describe('the focus ring', () => {
  const ring = (page: Page) => page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);

  test('is not drawn on a cold start, a reload or an opened address, and a Tab draws it', async ({ page }) => {
    await openApp(page);
    const title = page.getByRole('heading', { name: 'Learn TS' });
    await expect(title).toBeFocused();
    expect(await ring(page)).toBe('none');
    await page.reload();
    await expect(title).toBeFocused();
    expect(await ring(page)).toBe('none');
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeFocused();
    expect(await ring(page)).toBe('none');
    await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).not.toHaveCount(0);
    expect(await ring(page)).toBe('solid');
  });
});
