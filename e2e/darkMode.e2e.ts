/*
 * Visits the app's screens under a dark system scheme and checks two things at each stop: that the
 * ground is really dark, and that axe finds no fault, contrast included. The darkness is computed
 * in the page from the first painted background at the left edge. Two further tests cover the
 * light scheme and a switch of scheme while the page is open.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, modeButton, openApp, test, tile } from './fixtures';

// Applies to the page fixture of the tests in this file; the light test has to open a page of its
// own.
test.use({ colorScheme: 'dark' });

const card = (n: number) => deck.data[n - 1];

/** The ground at the screen's left edge, half way down: the first painted background up from there. */
function groundLuminance(page: Page): Promise<number> {
  // The walk goes from the element at that point up through its parents, because a transparent
  // element shows what its ancestors paint.
  return page.evaluate(() => {
    let el: Element | null = document.elementFromPoint(4, innerHeight / 2);
    for (; el; el = el.parentElement) {
      // An rgb() colour gives three numbers and alpha defaults to 1; rgba(0, 0, 0, 0) gives an
      // alpha of 0 and is passed over.
      const [r, g, b, a = 1] = (getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
      if (a > 0.5) {
        // The relative luminance of WCAG: each channel is scaled to 0–1, made linear, then
        // weighted. White gives 1, while rgb(18, 18, 18) gives about 0.006.
        const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      }
    }
    // With nothing painted up to the root, the browser's white canvas is assumed, so a missing
    // dark background fails the dark check.
    return 1;
  });
}

/** A dark ground, and axe finds nothing: no text below its contrast, and no other fault. */
async function expectDarkAndLegible(page: Page) {
  // Under this limit a neutral grey passes up to 63 in each channel; 64 is already too light.
  expect(await groundLuminance(page)).toBeLessThan(0.05);
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('Home, the drawer, feedback, settings with its dialog and about are dark and legible', async ({ page }) => {
  await openApp(page);
  await expectDarkAndLegible(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeInViewport();
  await expectDarkAndLegible(page);
  await page.getByRole('button', { name: 'Feedback' }).click();
  await expect(page.getByLabel('Message')).toBeFocused();
  // The dialog is scanned once its close button is enabled, as a disabled button may be drawn in
  // other colours.
  await expect(page.getByRole('button', { name: 'Close feedback' })).toBeEnabled();
  await expectDarkAndLegible(page);
  await page.getByRole('button', { name: 'Close feedback' }).click();
  await expect(page.getByLabel('Message')).toHaveCount(0);
  // A fresh load of Home closes whatever was open, so the next drawer item starts from a known
  // place.
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByText('Privacy Policy')).toBeVisible();
  await expectDarkAndLegible(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText('Remove Bookmarks')).toBeVisible();
  await expectDarkAndLegible(page);
  await page.getByText('Remove Bookmarks').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectDarkAndLegible(page);
});

test('chapter modes, study on both faces, the quiz and its result are dark and legible', async ({ page }) => {
  await openApp(page);
  await tile(page, 3).click();
  await expect(modeButton(page, 'Study Mode')).toBeVisible();
  await expectDarkAndLegible(page);
  await modeButton(page, 'Study Mode').click();
  await expect(page.getByRole('button', { name: 'SHOW ANSWER' })).toBeVisible();
  await expectDarkAndLegible(page);
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await expect(page.getByRole('button', { name: 'SHOW QUESTION' })).toBeVisible();
  await expectDarkAndLegible(page);
  await page.getByLabel(/back$/i).last().click();
  await modeButton(page, 'Quiz Mode').click();
  await expect(page.getByText('QUESTION', { exact: true })).toBeVisible();
  await expectDarkAndLegible(page);
  // Section 3 holds cards 21 to 30. Odd numbers get a wrong option and even ones the answer, which
  // makes five misses.
  for (let n = 21; n <= 30; n++) {
    // Half of them missed, so the review shows its red and black labels.
    await page.getByRole('radio', { name: n % 2 ? card(n).slideWrongOption1 : card(n).slideAnswer, exact: true }).first().click();
    if (n < 30) await page.getByRole('button', { name: 'Next question' }).click();
  }
  await expectDarkAndLegible(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('WRONG ANSWERS', { exact: true })).toBeVisible();
  await expectDarkAndLegible(page);
});

test('the light look stays light', async ({ browser }) => {
  // This page gets its own context with the light scheme, outside the dark setting above, and the
  // test must close it itself.
  const page = await browser.newPage({ colorScheme: 'light' });
  await openApp(page);
  // Exactly 1 means pure white; an off-white ground would fail.
  expect(await groundLuminance(page)).toBe(1);
  const title = page.getByRole('heading', { name: 'Learn TS' });
  await expect(title).toHaveCSS('color', 'rgb(30, 42, 74)');
  await page.close();
});

test('the page follows a change of the system scheme while open', async ({ page }) => {
  await openApp(page);
  expect(await groundLuminance(page)).toBeLessThan(0.05);
  await page.emulateMedia({ colorScheme: 'light' });
  // Polled, since the page may repaint a moment after the scheme changes.
  await expect.poll(() => groundLuminance(page)).toBe(1);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => groundLuminance(page)).toBeLessThan(0.05);
});
