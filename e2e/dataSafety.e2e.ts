import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_URL } from '../src/content/constants';
import { deck } from '../src/content/deck';
import { expect, modeButton, openApp, stored, test, tile, tileDescription } from './fixtures';

const STUDY_BOOKMARKS = '@defaultStudyBookmarks';
const PROGRESS_NOT_SAVED = 'Your progress could not be saved on this device.';
const BOOKMARKS_NOT_READ = 'Your bookmarks could not be read on this device, so nothing was changed.';
const SEND = 'SEND FEEDBACK TO DEVELOPERS';

const bookmark = (page: Page) => page.getByRole('button', { name: 'Bookmark', exact: true });
const firstLine = (n: number) => deck.data[n - 1].slideQuestion.split('\n')[0];
const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

/** Records what the app hands to window.open; nothing actually opens. */
async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Taps one spot `count` times, `gap` ms apart, as a hurried finger does. */
async function tapSpot(page: Page, name: string, count: number, gap: number) {
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  for (let i = 0; i < count; i += 1) {
    if (i > 0) await pause(page, gap);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

async function openStudy(page: Page, section: number) {
  await page.bringToFront();
  await tile(page, section).click();
  await modeButton(page, 'Study Mode').click();
  await expect(page.getByText(firstLine((section - 1) * 10 + 1), { exact: true }).first()).toBeVisible();
}

async function stepTo(page: Page, card: number) {
  await page.bringToFront();
  for (let shown = 1; shown < card; shown += 1) await page.getByRole('button', { name: 'Next card' }).click();
  await expect(page.getByText(firstLine(card), { exact: true }).first()).toBeVisible();
}

/** A second tab of the same browser, on the same site and its storage. */
async function secondTab(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(tile(other, 5)).toBeVisible();
  return other;
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
}

const PROGRESS = { '@1_1_study': '10', '@1_2_study': '4', '@1_3_quiz': '7' };
const storedProgress = async (page: Page) => Object.fromEntries(await Promise.all(Object.keys(PROGRESS).map(async (key) => [key, await stored(page, key)])));

test.describe('a dialog takes every tap until it has gone', () => {
  const REMOVE_QUESTION = 'Are you sure you want to remove all bookmarks?';
  const RESET_QUESTION = 'Are you sure you want to reset progress indicators?';
  const YES_TAPS = [
    // Quick taps all land on the closing dialog, so nothing beneath it opens.
    { gap: 100, nothingOpensBeneath: true },
    // A slower one may open the other reset's dialog beneath, but never confirms it.
    { gap: 300, nothingOpensBeneath: false },
    { gap: 500, nothingOpensBeneath: false },
    { gap: 700, nothingOpensBeneath: false },
  ];
  for (const { gap, nothingOpensBeneath } of YES_TAPS) {
    test(`three taps ${gap} ms apart on "Yes" remove the bookmarks and leave every progress record`, async ({ page }) => {
      await openApp(page, { storage: { ...PROGRESS, [STUDY_BOOKMARKS]: '[1,2]' } });
      await openSettings(page);
      await page.getByRole('button', { name: 'Remove Bookmarks' }).click();
      await expect(page.getByText(REMOVE_QUESTION)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Yes', exact: true })).toBeEnabled();
      await tapSpot(page, 'Yes', 3, gap);
      await expect.poll(() => stored(page, STUDY_BOOKMARKS)).toBeNull();
      await pause(page, 1200);
      expect(await storedProgress(page)).toEqual(PROGRESS);
      await expect(page.getByText(REMOVE_QUESTION)).toHaveCount(0);
      if (nothingOpensBeneath) await expect(page.getByText(RESET_QUESTION)).toHaveCount(0);
    });
  }

  for (const { count, gap } of [
    { count: 2, gap: 80 },
    { count: 3, gap: 200 },
    { count: 3, gap: 400 },
  ]) {
    test(`${count} taps ${gap} ms apart on "RATE" open the store page once and nothing behind the prompt`, async ({ page }) => {
      await recordOpenedLinks(page);
      await openApp(page, { storage: { '@rateAppCounter': '20' } });
      await expect(page.getByRole('heading', { name: 'Please Rate This App' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'RATE', exact: true })).toBeEnabled();
      await tapSpot(page, 'RATE', count, gap);
      await pause(page, 1000);
      expect(await openedLinks(page)).toEqual([APP_URL]);
      await expect(page.getByRole('heading', { name: 'Please Rate This App' })).toHaveCount(0);
      await expect(modeButton(page, 'Study Mode')).toHaveCount(0);
      await expect(tile(page, 3)).toBeVisible();
    });
  }

  test('twenty quick taps on "Rate App" open one store page per hand-over, not twenty', async ({ page }) => {
    await recordOpenedLinks(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The taps aim at where the item rests, so the drawer must have finished sliding in.
    const rateApp = page.getByRole('button', { name: 'Rate App', exact: true });
    let last = '';
    await expect
      .poll(async () => {
        const box = JSON.stringify(await rateApp.boundingBox());
        const settled = box === last;
        last = box;
        return settled;
      }, { intervals: [150] })
      .toBe(true);
    const started = Date.now();
    await tapSpot(page, 'Rate App', 20, 40);
    // Each opening is followed by a second in which the item takes no press.
    const handOvers = Math.ceil((Date.now() - started) / 1000);
    const opened = await openedLinks(page);
    expect(opened.length).toBeGreaterThanOrEqual(1);
    expect(opened.length).toBeLessThanOrEqual(handOvers);
    expect(new Set(opened)).toEqual(new Set([APP_URL]));
  });

  test('a reset the store refuses keeps its dialog open and says nothing was changed', async ({ page }) => {
    await page.addInitScript(() => {
      Storage.prototype.removeItem = function () {
        throw new DOMException('The store is locked.', 'InvalidStateError');
      };
    });
    await openApp(page, { storage: PROGRESS });
    await openSettings(page);
    await page.getByRole('button', { name: 'Reset Progress Indicators' }).click();
    // The first second the dialog shows, "Yes" is drawn inactive and takes no press.
    await expect(page.getByRole('button', { name: 'Yes', exact: true })).toBeDisabled();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Your progress could not be reset, so nothing was changed. Please try again.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Reset Progress Indicators' })).toBeVisible();
    expect(await storedProgress(page)).toEqual(PROGRESS);
  });

  test('a reset that goes through only in part says so', async ({ page }) => {
    await page.addInitScript(() => {
      const removeItem = Storage.prototype.removeItem;
      let removed = 0;
      Storage.prototype.removeItem = function (this: Storage, key: string) {
        if (removed >= 1) throw new DOMException('The store is locked.', 'InvalidStateError');
        removed += 1;
        return removeItem.call(this, key);
      };
    });
    await openApp(page, { storage: PROGRESS });
    await openSettings(page);
    await page.getByRole('button', { name: 'Reset Progress Indicators' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Your progress was reset only in part. Please press "Yes" again to reset the rest.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Reset Progress Indicators' })).toBeVisible();
  });

  test('a double click on send opens one mail, and send works again after', async ({ page }) => {
    await recordOpenedLinks(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Feedback', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Feedback' })).toBeVisible();
    await page.getByRole('button', { name: SEND }).dblclick();
    await pause(page, 300);
    expect((await openedLinks(page)).filter((url) => url.startsWith('mailto:'))).toHaveLength(1);
    await page.getByRole('button', { name: SEND }).click();
    await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
    // Sending leaves the dialog open.
    await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
  });
});

test.describe('a bookmark list that could not be read', () => {
  test.beforeEach(async ({ page }) => {
    // The study list's reads fail while __failReads is set, as when the browser blocks them for a while.
    await page.addInitScript((key: string) => {
      const w = window as unknown as { __failReads: boolean };
      w.__failReads = true;
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, name: string) {
        if (this === window.localStorage && name === key && w.__failReads) throw new DOMException('blocked', 'SecurityError');
        return getItem.call(this, name);
      };
    }, STUDY_BOOKMARKS);
    await openApp(page, { storage: { [STUDY_BOOKMARKS]: '[3,12,25,41]' } });
    await openStudy(page, 1);
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
  });

  test('a toggle adds the card to the stored list, once it can be read', async ({ page }) => {
    await page.evaluate(() => ((window as unknown as { __failReads: boolean }).__failReads = false));
    await bookmark(page).click();
    await expect.poll(() => stored(page, STUDY_BOOKMARKS)).toBe('[3,12,25,41,1]');
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a toggle while it still cannot be read writes nothing and tells the learner', async ({ page }) => {
    await bookmark(page).click();
    await expect(page.getByText(BOOKMARKS_NOT_READ)).toBeVisible();
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
    await page.evaluate(() => ((window as unknown as { __failReads: boolean }).__failReads = false));
    expect(await stored(page, STUDY_BOOKMARKS)).toBe('[3,12,25,41]');
  });
});

test.describe('two tabs', () => {
  test('bookmarking different cards keeps both, and each tab shows the other\'s', async ({ page }) => {
    await openApp(page, { storage: { [STUDY_BOOKMARKS]: '[12]' } });
    const other = await secondTab(page);
    await openStudy(page, 1);
    await stepTo(page, 7);
    await openStudy(other, 1);
    await stepTo(other, 3);

    // A tab in the background draws no frames: the one the user works in comes to the front.
    await page.bringToFront();
    await bookmark(page).click();
    await expect.poll(() => stored(page, STUDY_BOOKMARKS)).toBe('[12,7]');
    await other.bringToFront();
    await bookmark(other).click();
    await expect.poll(() => stored(page, STUDY_BOOKMARKS)).toBe('[12,7,3]');

    await page.bringToFront();
    for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Previous card' }).click();
    await expect(page.getByText(firstLine(3), { exact: true }).first()).toBeVisible();
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
    await other.bringToFront();
    for (let i = 0; i < 4; i += 1) await other.getByRole('button', { name: 'Next card' }).click();
    await expect(other.getByText(firstLine(7), { exact: true }).first()).toBeVisible();
    await expect(bookmark(other)).toHaveAttribute('aria-pressed', 'true');

    // A change in one tab shows at once on the card the other shows, which stays where it is.
    await bookmark(other).click();
    await expect.poll(() => stored(page, STUDY_BOOKMARKS)).toBe('[12,3]');
    await page.bringToFront();
    await bookmark(page).click();
    await expect.poll(() => stored(page, STUDY_BOOKMARKS)).toBe('[12]');
    await expect(bookmark(other)).toHaveAttribute('aria-pressed', 'false');
    await expect(other.getByText(firstLine(7), { exact: true }).first()).toBeVisible();
  });

  test('removing bookmarks in one tab is not undone by a bookmark in the other', async ({ page }) => {
    await openApp(page, { storage: { [STUDY_BOOKMARKS]: '[12,7]' } });
    const other = await secondTab(page);
    await openStudy(other, 1);
    await page.bringToFront();
    await openSettings(page);
    await page.getByRole('button', { name: 'Remove Bookmarks' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => stored(page, STUDY_BOOKMARKS)).toBeNull();
    await other.bringToFront();
    await bookmark(other).click();
    await expect.poll(() => stored(page, STUDY_BOOKMARKS)).toBe('[1]');
  });

  test('a bookmark made in the other tab shows in a running quiz, which keeps its answers', async ({ page }) => {
    await openApp(page);
    const other = await secondTab(page);
    const answer = page.getByRole('radio', { name: deck.data[0].slideAnswer, exact: true }).first();
    for (const tab of [page, other]) {
      await tab.bringToFront();
      await tile(tab, 1).click();
      await modeButton(tab, 'Quiz Mode').click();
      await expect(tab.getByLabel('10 to go', { exact: true })).toBeVisible();
    }
    await page.bringToFront();
    await answer.click();
    await expect(page.getByLabel('9 to go', { exact: true })).toBeVisible();
    await other.bringToFront();
    await bookmark(other).click();
    await expect.poll(() => stored(page, '@defaultQuizBookmarks')).toBe('[1]');
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(answer).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByLabel('9 to go', { exact: true })).toBeVisible();
  });

  test('completing a study in one tab turns the tile shown in the other', async ({ page }) => {
    await openApp(page, { storage: { '@1_1_study': '9', '@1_1_quiz': '10' } });
    const other = await secondTab(page);
    await expect(tile(other, 1)).toHaveAccessibleDescription(tileDescription(1, 'half done'));
    await openStudy(page, 1);
    await page.getByRole('slider', { name: 'Card position' }).focus();
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('button', { name: 'Next card' }).click();
    await expect.poll(() => stored(page, '@1_1_study')).toBe('10');
    await expect(tile(other, 1)).toHaveAccessibleDescription(tileDescription(1, 'done'));
  });

  test('progress made in one tab fills the bar shown in the other', async ({ page }) => {
    await openApp(page);
    const other = await secondTab(page);
    await tile(other, 1).click();
    await expect(modeButton(other, 'Study Mode')).toBeVisible();
    const bar = other.getByRole('progressbar', { name: 'Study Progress' });
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    await openStudy(page, 1);
    await stepTo(page, 3);
    await expect(bar).toHaveAttribute('aria-valuenow', '0.3');
  });
});

test('a full storage tells the learner that progress is not saved, and shows no bookmark as saved', async ({ page }) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (this === window.localStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, name, value);
    };
  });
  await openApp(page);
  await openStudy(page, 1);
  await expect(page.getByText(PROGRESS_NOT_SAVED)).toBeVisible();
  await stepTo(page, 7);
  await bookmark(page).click();
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
  expect(await stored(page, STUDY_BOOKMARKS)).toBeNull();
});

test('a screen that can tell of a failure waits for the toast\'s code, and its notice shows with it', async ({ page }) => {
  // The toast's code is a bundle of its own: any bundle the page does not name at start but the later screens'.
  const named = readFileSync(join(process.env.E2E_DIST ?? 'dist', 'index.html'), 'utf8');
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/, async (route) => {
    if (!named.includes(new URL(route.request().url()).pathname)) {
      held = true;
      await released;
    }
    await route.continue();
  });
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (this === window.localStorage && name.startsWith('@1_')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, name, value);
    };
  });
  await openApp(page);
  await tile(page, 1).click();
  await expect.poll(() => held).toBe(true);
  // The chapter's screen stays busy, under its header, while the toast's code is on its way.
  await expect(page.getByRole('heading', { level: 1, name: 'Chapter' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.locator('[aria-busy="true"]')).toBeVisible();
  await expect(modeButton(page, 'Study Mode')).toHaveCount(0);
  release();
  await modeButton(page, 'Study Mode').click();
  await expect(page.getByText(PROGRESS_NOT_SAVED)).toBeVisible();
});

test('with site data blocked the app runs, tells the learner once and shows nothing as saved', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The user has blocked site data.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await openStudy(page, 1);
  await expect(page.getByText(PROGRESS_NOT_SAVED)).toBeVisible();
  await page.getByRole('button', { name: 'Next card' }).click();
  await bookmark(page).click();
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText(/could not be (saved|read) on this device/)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a held Enter on "Next card" moves one card, and never walks back from the end', async ({ page }) => {
  await openApp(page);
  await openStudy(page, 1);
  const next = page.getByRole('button', { name: 'Next card' });
  await next.focus();
  // The first down, then the auto-repeat a held key sends.
  for (let i = 0; i < 12; i += 1) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await expect(page.getByLabel('Card 2 of 10', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(firstLine(2), { exact: true }).first()).toBeVisible();
  // A held Space on Bookmark writes the list once.
  await page.evaluate(() => {
    const w = window as unknown as { __writes: number };
    w.__writes = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (name === '@defaultStudyBookmarks') w.__writes += 1;
      return setItem.call(this, name, value);
    };
  });
  await bookmark(page).focus();
  for (let i = 0; i < 15; i += 1) await page.keyboard.down(' ');
  await page.keyboard.up(' ');
  await expect.poll(() => stored(page, STUDY_BOOKMARKS)).toBe('[2]');
  expect(await page.evaluate(() => (window as unknown as { __writes: number }).__writes)).toBe(1);
});
