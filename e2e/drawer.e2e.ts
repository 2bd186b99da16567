import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxeViolations, modeButton, openApp, pastDialog, test, tile } from './fixtures';

const ITEMS = ['Home', 'Feedback', 'About Us', 'Settings', 'Bookmarks', 'Rate App', 'Share App'];
const SEND = 'SEND FEEDBACK TO DEVELOPERS';
const MAIL = 'mailto:feedback@oravine.com?subject=Learn%20TS%20-%20User%20Email&body=';

const item = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(item(page, 'Share App')).toBeAttached();
}

/** Records the links the app hands to window.open; mail links go no further. */
async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push(String(url));
      return String(url).startsWith('mailto:') ? null : open(url, target, features);
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Scale and corner radius of the scene that holds the menu button (the nearest scaled ancestor). */
function sceneLook(page: Page) {
  return page.evaluate(() => {
    let node = document.querySelector('[aria-label="Open menu"]')?.parentElement ?? null;
    while (node) {
      const style = getComputedStyle(node);
      const scale = style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a;
      if (scale !== 1) return { scale: Math.round(scale * 100) / 100, radius: style.borderTopLeftRadius };
      node = node.parentElement;
    }
    return { scale: 1, radius: '0px' };
  });
}

test('the menu button opens the drawer over a shrunk, rounded scene, with the items in order', async ({ page }) => {
  await openApp(page);
  expect(await sceneLook(page)).toEqual({ scale: 1, radius: '0px' });
  await openDrawer(page);
  await expect.poll(() => sceneLook(page)).toEqual({ scale: 0.8, radius: '16px' });
  await expect(page.getByRole('img', { name: 'Cardovex logo' })).toBeVisible();
  const tops: number[] = [];
  for (const label of ITEMS) tops.push((await item(page, label).boundingBox())!.y);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  // The web is not Android: no store page of other apps.
  await expect(item(page, 'More Apps')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
});

test('an item for the screen already shown still closes the drawer', async ({ page }) => {
  await openApp(page);
  await openDrawer(page);
  await item(page, 'Home').click();
  await expect.poll(() => sceneLook(page)).toEqual({ scale: 1, radius: '0px' });
  // The scene is reachable again: a tile opens its chapter.
  await tile(page, 1).click();
  await expect(modeButton(page, 'Study Mode')).toBeVisible();
});

test('in landscape the drawer scrolls to its last item', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openApp(page);
  await openDrawer(page);
  await expect(item(page, 'Share App')).not.toBeInViewport();
  await item(page, 'Share App').scrollIntoViewIfNeeded();
  await expect(item(page, 'Share App')).toBeInViewport();
});

for (const { label, title } of [
  { label: 'Settings', title: 'Remove Bookmarks' },
  { label: 'About Us', title: 'Version 1.0.0' },
]) {
  test(`"${label}" opens its screen and the drawer closes`, async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    await item(page, label).click();
    await expect(page.getByRole('heading', { name: label })).toBeVisible();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect.poll(() => sceneLook(page)).toEqual({ scale: 1, radius: '0px' });
  });
}

test('"Bookmarks" shows ALL BOOKMARKS with only the two bookmarked modes', async ({ page }) => {
  await openApp(page, { storage: { '@defaultStudyBookmarks': '[3,17]', '@defaultQuizBookmarks': '[8]' } });
  await openDrawer(page);
  await item(page, 'Bookmarks').click();
  await expect(page.getByText('ALL BOOKMARKS')).toBeVisible();
  await expect(modeButton(page, 'Bookmarked Study Mode')).toBeVisible();
  await expect(modeButton(page, 'Bookmarked Quiz Mode')).toBeVisible();
  await expect(modeButton(page, 'Study Mode')).toHaveCount(0);
  await expect(modeButton(page, 'Quiz Mode')).toHaveCount(0);
});

test('"Rate App" opens the store page', async ({ page }) => {
  await openApp(page);
  await openDrawer(page);
  const popup = page.waitForEvent('popup');
  await item(page, 'Rate App').click();
  expect((await popup).url()).toBe('https://play.google.com/store/apps/details?id=com.oravine.cardovex');
});

test('"Share App" hands the title and the store address to the share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
  });
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await openApp(page);
  await openDrawer(page);
  await item(page, 'Share App').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
    .toEqual([{ title: 'Learn TS', text: 'https://play.google.com/store/apps/details?id=com.oravine.cardovex' }]);
  expect(alerts).toEqual([]);
});

test('"Share App" in a browser without a share sheet shows an alert with the reason', async ({ page }) => {
  await page.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
  });
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.accept();
  });
  await openApp(page);
  await openDrawer(page);
  await item(page, 'Share App').click();
  await expect
    .poll(() => alerts)
    .toEqual(['alert: This browser cannot share. Please copy the address from the store page instead.']);
  await expect(item(page, 'Share App')).toBeVisible();
});

test('feedback: the typed message goes into the mail link byte for byte, and stays while the app runs', async ({ page }) => {
  await recordOpenedLinks(page);
  await openApp(page);
  await openDrawer(page);
  await item(page, 'Feedback').click();
  await expect(field(page)).toHaveAttribute('placeholder', 'Message...');
  // Scanned once it has slid in and taken its role.
  await expect(page.getByRole('dialog', { name: 'Feedback' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: SEND }).click();
  await expect.poll(() => openedLinks(page)).toEqual([`${MAIL}&cc=&bcc=`]);

  const message = "Hi there!\nA&B + C=D? #1 100% it's 👍 é 日本";
  await field(page).fill(message);
  await page.getByRole('button', { name: SEND }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      `${MAIL}&cc=&bcc=`,
      `${MAIL}Hi%20there%21%0AA%26B%20%2B%20C%3DD%3F%20%231%20100%25%20it%27s%20%F0%9F%91%8D%20%C3%A9%20%E6%97%A5%E6%9C%AC&cc=&bcc=`,
    ]);
  // Sending leaves the dialog open with the message in it.
  await expect(field(page)).toHaveValue(message);

  await page.getByRole('button', { name: 'Close feedback' }).click();
  await expect(field(page)).toHaveCount(0);
  await pastDialog(page);
  await item(page, 'Settings').click();
  await expect(page.getByText('Remove Bookmarks', { exact: true })).toBeVisible();
  await page.getByLabel(/back$/i).last().click();
  await openDrawer(page);
  await item(page, 'Feedback').click();
  await expect(field(page)).toHaveValue(message);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`feedback at ${viewport.width}×${viewport.height}: a long message grows the field and the dialog scrolls to both controls`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await recordOpenedLinks(page);
    await openApp(page);
    await openDrawer(page);
    await item(page, 'Feedback').click();
    // Measured once the dialog has slid in: on its way its box can be a fraction of a pixel off.
    await expect.poll(async () => (await field(page).boundingBox())!.height).toBe(40);
    const long = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of a long report.`).join('\n');
    await field(page).fill(long);
    // Grown to show every line: no scrolling inside the field itself.
    await expect.poll(async () => (await field(page).boundingBox())!.height).toBeGreaterThan(viewport.height);
    expect(await field(page).evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
    const send = page.getByRole('button', { name: SEND });
    await send.scrollIntoViewIfNeeded();
    await expect(send).toBeInViewport();
    await send.click();
    await expect.poll(async () => (await openedLinks(page)).length).toBe(1);
    const close = page.getByRole('button', { name: 'Close feedback' });
    await close.scrollIntoViewIfNeeded();
    await expect(close).toBeInViewport();
    await close.click();
    await expect(field(page)).toHaveCount(0);
    await pastDialog(page);
    // Opened again it still holds the long message, and shrinks with the text as it is cut.
    await item(page, 'Feedback').click();
    await expect(field(page)).toHaveValue(long);
    await field(page).fill('Line 1\nLine 2');
    await expect.poll(async () => (await field(page).boundingBox())!.height).toBe(60);
    await field(page).fill('');
    await expect.poll(async () => (await field(page).boundingBox())!.height).toBe(40);
  });
}

test('the menu is drawn at its first opening, not at the start, and kept from then on', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  // Neither in the page's markup nor drawn by the start: no items, no logo fetched.
  await expect(item(page, 'Share App')).toHaveCount(0);
  expect(pictures.filter((path) => path.includes('appLogo'))).toEqual([]);

  await openDrawer(page);
  await expect(item(page, 'Home')).toBeFocused();
  await expect.poll(() => pictures.some((path) => path.includes('appLogo'))).toBe(true);
  await item(page, 'Home').click();
  await expect(item(page, 'Share App')).not.toBeInViewport();
  await expect(item(page, 'Share App')).toBeAttached();
  await openDrawer(page);
  await expect(item(page, 'Home')).toBeFocused();
});
