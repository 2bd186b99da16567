import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, goBack, openApp, test, tile, tileDescription, untilHomeStarted } from './fixtures';

const SECTIONS = [1, 2, 3, 4, 5];

/** Every warning and error the page writes or throws, from its first script on. */
function complaints(page: Page): string[] {
  const heard: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error' || m.type() === 'warning') heard.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => heard.push(`pageerror: ${e.message}`));
  return heard;
}

/** Home with every picture loaded, so two screenshots differ only by what is drawn. */
async function picturesLoaded(page: Page) {
  await expect.poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0))).toBe(true);
}

test('index.html holds Home\'s five tiles, each "to do", before any script runs', async ({ request }) => {
  const html = await (await request.get('/')).text();
  for (const section of SECTIONS) {
    expect(html).toContain(`aria-label="Section ${section}"`);
    expect(html).toMatch(new RegExp(`<img src="/assets/assets/home/section${section}Start\\.[0-9a-f]{32}\\.png"`));
  }
  expect(html).toContain('Learn TS');
  // The style rules come with it, so the page is drawn before its script arrives.
  expect(html).toContain('<style id="react-native-stylesheet">');
});

test('with JavaScript off, Home shows its header and five tiles at their start pictures', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByText('Learn TS')).toBeVisible();
  for (const section of SECTIONS) {
    await expect(tile(page, section)).toBeVisible();
    await expect(tile(page, section).locator(`img[src*="section${section}Start"]`)).toHaveCount(1);
  }
  await context.close();
});

test('at "/" the app takes over the page\'s Home without a warning, and stored progress then shows', async ({ page }) => {
  const heard = complaints(page);
  // The tile in the page before the script: taken over, it is the same element afterwards.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      const first = document.querySelector('[aria-label="Section 3"]');
      if (!first) return;
      (window as unknown as { drawnTile: Element }).drawnTile = first;
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await openApp(page, { storage: { '@1_3_study': '10', '@1_3_quiz': '10' } });
  await expect(tile(page, 3)).toHaveAccessibleDescription(tileDescription(3, 'done'));
  await expect(tile(page, 3).locator('img[src*="section3End"]')).toHaveCount(1);
  expect(await page.evaluate(() => (window as unknown as { drawnTile?: Element }).drawnTile === document.querySelector('[aria-label="Section 3"]'))).toBe(true);
  await tile(page, 3).click();
  await expect(page.getByText('Chapter', { exact: true })).toBeVisible();
  expect(heard).toEqual([]);
});

test('Home looks the same before its script runs and after the app has taken it over', async ({ browser, page }, testInfo) => {
  // Before: the page as it arrives, its bundle never coming.
  const still = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const before = await still.newPage();
  await before.route('**/_expo/static/js/**', (route) => route.abort());
  await before.goto('/');
  await picturesLoaded(before);
  const drawn = await before.screenshot({ path: testInfo.outputPath('home-before-script.png') });
  await still.close();

  const heard = complaints(page);
  await openApp(page);
  await picturesLoaded(page);
  // The start hands the focus to the title, whose ring is drawn on purpose; the markup is what is compared.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  expect(await page.screenshot({ path: testInfo.outputPath('home-after-start.png') })).toEqual(drawn);
  expect(heard).toEqual([]);
});

for (const { what, open } of [
  { what: 'a deep address', open: (page: Page) => page.goto('/about') },
  { what: 'a window turned sideways', open: async (page: Page) => (await page.setViewportSize({ width: 844, height: 390 }), page.goto('/')) },
]) {
  test(`at ${what} the app draws afresh, without a warning`, async ({ page }) => {
    const heard = complaints(page);
    await open(page);
    if (what === 'a deep address') {
      await expect(page.getByText('About Us', { exact: true }).first()).toBeVisible();
      await expect(tile(page, 1)).toHaveCount(0);
    } else {
      await untilHomeStarted(page);
      await tile(page, 2).click();
      await expect(page.getByText('Chapter', { exact: true })).toBeVisible();
    }
    expect(heard).toEqual([]);
  });
}

test('with the daily card\'s lock held by another tab, the page is still taken over, and Home draws its path once the lock is free', async ({ context, page }) => {
  await openApp(page, { storage: { '@1_3_study': '10', '@1_3_quiz': '10' } });
  await page.evaluate(() => {
    const w = window as unknown as { release?: () => void };
    void navigator.locks.request('cardovex @scheduledNotification', () => new Promise<void>((done) => (w.release = done)));
  });
  const second = await context.newPage();
  await second.goto('/');
  // Taken over, at the latest by the first press: the menu opens while Home waits, every tile "to do".
  await second.getByRole('button', { name: 'Open menu' }).click();
  await expect(second.getByRole('button', { name: 'Settings' })).toBeVisible();
  await second.keyboard.press('Escape');
  await expect(second.locator('[aria-busy="true"]')).toHaveCount(1);
  await expect(tile(second, 3)).toHaveAccessibleDescription(tileDescription(3, 'to do'));
  await page.evaluate(() => (window as unknown as { release: () => void }).release());
  await untilHomeStarted(second);
  await expect(tile(second, 3)).toHaveAccessibleDescription(tileDescription(3, 'done'));
});

test('with the daily card\'s lock held by another tab and no press, the page is still taken over within moments', async ({ context, page }) => {
  await openApp(page);
  await page.evaluate(() => void navigator.locks.request('cardovex @scheduledNotification', () => new Promise(() => undefined)));
  const second = await context.newPage();
  await second.goto('/');
  // Taken over, the app names the tab after its screen and hands the focus to the screen's title.
  await expect(second).toHaveTitle('Learn TS', { timeout: 1500 });
  await expect(second.getByRole('heading', { level: 1, name: 'Learn TS' })).toBeFocused();
});

test('with its scripts not yet come, a deep address shows none of Home\'s tiles the page holds for "/"', async ({ page }) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/section/3');
  await expect(page.locator('#root')).toBeAttached();
  await expect(page.getByRole('button', { name: /^Section \d$/ })).toHaveCount(0);
  await expect(page.getByText('Learn TS')).toHaveCount(0);
});

test('a tile pressed the moment the page shows, before its script has taken it over, opens its section', async ({ context, page }) => {
  await openApp(page);
  // Another tab holds the daily card's lock, so the takeover would wait for it.
  await page.evaluate(() => void navigator.locks.request('cardovex @scheduledNotification', () => new Promise(() => undefined)));
  const second = await context.newPage();
  await second.goto('/');
  // The script has run (the page's load) and waits: React has not yet taken the page's root.
  const takenOver = () => second.evaluate(() => Object.keys(document.getElementById('root') ?? {}).some((k) => k.startsWith('__reactContainer')));
  expect(await takenOver()).toBe(false);
  const box = (await tile(second, 2).boundingBox())!;
  await second.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(second.getByRole('heading', { level: 1, name: 'Chapter' })).toBeVisible();
  await expect(second).toHaveURL(/\/section\/2$/);
});

test('the script the page loads at start comes marked to be compiled as it arrives', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const src = html.match(/<script src="([^"]+\.js)"/)?.[1];
  expect(src).toBeDefined();
  expect((await (await request.get(src!)).text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
});

for (const how of ['a tap', 'Enter'] as const) {
  test(`a tile pressed by ${how} before the scripts have come shows pressed at once and opens its section as the app takes over`, async ({ page }) => {
    const heard = complaints(page);
    let release = () => {};
    const scripts = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await scripts;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(tile(page, 2)).toBeVisible();
    if (how === 'a tap') await tile(page, 2).click();
    else {
      await tile(page, 2).focus();
      await page.keyboard.press('Enter');
    }
    await expect(tile(page, 2)).toHaveCSS('opacity', '0.6');
    await expect(tile(page, 1)).toHaveCSS('opacity', '1');
    const takenOver = () => page.evaluate(() => Object.keys(document.getElementById('root') ?? {}).some((k) => k.startsWith('__reactContainer')));
    expect(await takenOver()).toBe(false);
    await page.evaluate(() => ((window as unknown as { pressedTile: Element }).pressedTile = document.querySelector('[aria-label="Section 2"]')!));

    release();
    await expect(page.getByRole('heading', { level: 1, name: 'Chapter' })).toBeFocused();
    await expect(page).toHaveURL(/\/section\/2$/);
    // Home beneath is the page's own markup, taken over: the same tile, no longer pressed, and working.
    await goBack(page);
    await untilHomeStarted(page);
    expect(await page.evaluate(() => (window as unknown as { pressedTile: Element }).pressedTile === document.querySelector('[aria-label="Section 2"]'))).toBe(true);
    await expect(tile(page, 2)).toHaveCSS('opacity', '1');
    await tile(page, 4).click();
    await expect(page).toHaveURL(/\/section\/4$/);
    expect(heard).toEqual([]);
  });
}
