import type { Page, Route } from '@playwright/test';
import { expect, expectNoSeriousAxeViolations, goBack, modeButton, openApp, test, tile, untilHomeStarted } from './fixtures';

const bar = (page: Page, name: string) => page.getByRole('progressbar', { name });
const LATER = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;

/** Holds the later screens' bundle on its way until `release` is called. */
async function holdLaterScreens(page: Page) {
  // A promise's executor runs at once, so the empty function is already replaced by the real
  // resolver when the object is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(LATER, async (route: Route) => {
    asked = true;
    await released;
    await route.continue();
  });
  // `asked` is handed out as a function because a plain boolean would be copied here, while still
  // false.
  return { release, asked: () => asked };
}

test('the screens beyond Home and the service worker come once Home\'s pictures are in', async ({ page }) => {
  const bundles: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_expo/static/js/')) bundles.push(new URL(request.url()).pathname);
  });
  let releasePictures = () => {};
  const pictures = new Promise<void>((resolve) => (releasePictures = resolve));
  await page.route(/\/assets\/assets\/home\/.*\.png$/, async (route) => {
    await pictures;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await untilHomeStarted(page);
  // Home has started, its pictures still on their way: only the scripts its page names, no service worker yet.
  await page.waitForTimeout(1000);
  const start = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) => new URL(script.src).pathname));
  expect(start).toContainEqual(expect.stringMatching(/\/index-[0-9a-f]{32}\.js$/));
  expect(bundles).toEqual(start);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined)).toBe(true);

  releasePictures();
  await expect.poll(() => bundles.filter((path) => LATER.test(path)).length).toBe(1);
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined)).toBe(true);
  // Then the later screens with the toast's code (its bundle named after the library's index), the
  // scheduler and the service worker's library, each once.
  await expect.poll(() => bundles.length).toBe(start.length + 4);
  expect(bundles.slice(start.length).map((path) => path.replace(/^.*\/([a-zA-Z]+)[-.][^/]*$/, '$1')).sort()).toEqual(['grading', 'index', 'laterScreens', 'workbox']);
});

test('a chapter opened before its code has come shows its stored progress and takes the focus once the code is in', async ({ page }) => {
  const held = await holdLaterScreens(page);
  // Progress is stored as a count out of ten cards, so 4 must show as 0.4 and 7 as 0.7.
  await openApp(page, { storage: { '@1_3_study': '4', '@1_3_quiz': '7' } });
  await tile(page, 3).click();
  // The header over an empty, busy screen while the code is on its way; the title holds the focus.
  await expect(page.getByRole('heading', { level: 1, name: 'Chapter' })).toBeFocused();
  await expect(page.locator('[aria-busy="true"]')).toBeVisible();
  // Shows that the route really caught the request, so the busy screen above comes from the hold.
  expect(held.asked()).toBe(true);
  // An absence passes the moment it is checked, so a bar that draws too early gets half a second
  // to appear first.
  await page.waitForTimeout(500);
  await expect(bar(page, 'Study Progress')).toHaveCount(0);

  held.release();
  await expect(bar(page, 'Study Progress')).toHaveAttribute('aria-valuenow', '0.4');
  await expect(bar(page, 'Quiz Progress')).toHaveAttribute('aria-valuenow', '0.7');
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Chapter' })).toBeFocused();

  // Coming back to the front refreshes it, as a screen there from the start does (a change in
  // this tab sends no storage event).
  await modeButton(page, 'Study Mode').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Study Flashcards' })).toBeVisible();
  await page.evaluate(() => localStorage.setItem('@1_3_quiz', '9'));
  await goBack(page);
  await expect(bar(page, 'Quiz Progress')).toHaveAttribute('aria-valuenow', '0.9');
});

test('a deep address opened before its code has come shows its own progress once the code is in', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('@1_2_study', '3'));
  const held = await holdLaterScreens(page);
  await page.goto('/section/2');
  await expect(page.getByRole('heading', { level: 1, name: 'Chapter' })).toBeVisible();
  // Home beneath is busy for its own start a moment longer; the screen on top stays busy.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(1);
  await expect(page.locator('[aria-busy="true"]')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  held.release();
  await expect(bar(page, 'Study Progress')).toHaveAttribute('aria-valuenow', '0.3');
  await expect(page.getByRole('heading', { level: 1, name: 'Chapter' })).toBeFocused();
});

test('a menu opened before its code has come shows an empty, busy panel, then its items with the focus on the first', async ({ page }) => {
  const held = await holdLaterScreens(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  expect(held.asked()).toBe(true);
  await expect(page.locator('[aria-busy="true"]')).toBeAttached();
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Share App', exact: true })).toHaveCount(0);

  held.release();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeFocused();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share App', exact: true })).toBeInViewport();
});

test('a bundle that fails to come is fetched again, and the screen opens then', async ({ page }) => {
  let failures = 0;
  // The counter goes up on each request, not just on failures: requests one and two see 0 and 1
  // and are aborted, the third sees 2 and passes, leaving the counter at 3.
  await page.route(LATER, (route) => (failures++ < 2 ? route.abort('internetdisconnected') : route.continue()));
  const complaints: string[] = [];
  page.on('pageerror', (error) => complaints.push(error.message));
  await openApp(page, { storage: { '@1_1_quiz': '5' } });
  await tile(page, 1).click();
  await expect(bar(page, 'Quiz Progress')).toHaveAttribute('aria-valuenow', '0.5', { timeout: 15_000 });
  expect(failures).toBeGreaterThanOrEqual(3);
  expect(complaints).toEqual([]);
});
