/*
 * Opens the About screen through the drawer and checks its layout, its links and its
 * accessibility. The layout test runs once in portrait and once in landscape, measuring the five
 * bands until their proportions hold. The link tests catch the window each link opens and compare
 * its address.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxeViolations, openApp, test } from './fixtures';

async function openAbout(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'About Us', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
}

/** Heights of the five bands, each the parent of a piece it holds. */
async function bandHeights(page: Page): Promise<number[]> {
  // The screen is the column that holds the version's band; the closed drawer has a logo too.
  const screen = page.getByText('Version 1.0.0', { exact: true }).locator('../..');
  // The order matters: the layout test unpacks the heights by position as title, by, logo, version
  // and credit.
  const pieces = [
    screen.getByRole('heading', { name: 'TS', exact: true }),
    screen.getByText('ORAVINE', { exact: true }),
    screen.getByRole('img', { name: 'Cardovex logo' }),
    screen.getByText('Version 1.0.0', { exact: true }),
    screen.getByRole('link', { name: 'Privacy Policy' }),
  ];
  // A piece that is not visible has no bounding box, so reading its height throws. The caller's
  // toPass block catches that and tries again.
  return Promise.all(pieces.map(async (piece) => (await piece.locator('..').boundingBox())!.height));
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${viewport.width}×${viewport.height} the five bands stand 1 : 1 : 3 : 1 : 1 with the version and the credit`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openAbout(page);
    await expect(page.getByText('by', { exact: true })).toBeVisible();
    await expect(page.getByText('Version 1.0.0', { exact: true })).toBeVisible();
    await expect(page.getByText('Designed and developed by', { exact: true })).toBeVisible();
    // The scene grows back to full size as the drawer closes; read the bands once it has settled.
    await expect(async () => {
      const [title, by, logo, version, credit] = await bandHeights(page);
      // With 0 digits, toBeCloseTo accepts a difference under half a pixel. A title band of 100
      // therefore needs its equals within 0.5 of 100 and the logo band within 0.5 of 300.
      for (const band of [by, version, credit]) expect(band).toBeCloseTo(title, 0);
      expect(logo).toBeCloseTo(3 * title, 0);
    }).toPass({ timeout: 5_000 });
    for (const link of ['Oravine', 'Privacy Policy']) await expect(page.getByRole('link', { name: link })).toBeInViewport();
  });
}

for (const { link, url } of [
  { link: 'Oravine', url: 'https://oravine.com/' },
  { link: 'Privacy Policy', url: 'https://oravine.com/cardovex/privacy-policy' },
]) {
  test(`"${link}" opens ${url}`, async ({ page }) => {
    await openAbout(page);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: link }).click();
    expect((await popup).url()).toBe(url);
    // The app's own page must still show About, so the link has not navigated it away.
    await expect(page.getByText('Version 1.0.0', { exact: true })).toBeVisible();
  });
}

test('About has no serious accessibility violation', async ({ page }) => {
  await openAbout(page);
  await expectNoSeriousAxeViolations(page);
});
