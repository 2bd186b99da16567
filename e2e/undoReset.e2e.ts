import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, modeButton, openApp, pastDialog, stored, test, tile } from './fixtures';

/** A learner well into the deck: progress, review, best scores and both bookmark lists, and a key of other code. */
const STORED = {
  '@1_1_study': '10',
  '@1_1_quiz': '10',
  '@1_3_study': '6',
  '@1_3_quiz': '4',
  '@reviewCards': '{"version":1,"cards":{"3":{"due":1767600000000,"stability":4.2}}}',
  '@bestScores': '{"1_1":90,"1_3":40}',
  '@defaultStudyBookmarks': '[1,2,27]',
  '@defaultQuizBookmarks': '[2,1]',
  '@startDate': '2020-01-02',
  '@defaultLanguageSelected': 'en-US',
  other_app_key: 'theirs',
};

const BOOKMARKS_DONE = 'Bookmarks removed.';
const PROGRESS_DONE = 'Progress, review schedule and best scores reset.';
const QUESTIONS = {
  'Remove Bookmarks': 'Are you sure you want to remove all bookmarks?',
  'Reset Progress Indicators': 'Are you sure you want to reset progress indicators?',
} as const;

const everything = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
const undo = (page: Page) => page.getByRole('button', { name: 'UNDO', exact: true });
const firstLine = (n: number) => deck.data[n - 1].slideQuestion.split('\n')[0];

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** Opens a reset's dialog and waits until its buttons take a press. */
async function openDialog(page: Page, row: keyof typeof QUESTIONS) {
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByText(QUESTIONS[row])).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yes', exact: true })).toBeEnabled();
}

async function yesSpot(page: Page) {
  const box = (await page.getByRole('button', { name: 'Yes', exact: true }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The store as it stands once Settings is open (Home counts its visits as it loses the focus). */
async function settingsOpened(page: Page) {
  await openApp(page, { storage: STORED });
  await openSettings(page);
  const before = await everything(page);
  expect(before).toMatchObject(STORED);
  return before;
}

test('three taps 1.5 s apart run both resets, and one UNDO puts back every key as it was', async ({ page }) => {
  const before = await settingsOpened(page);
  await openDialog(page, 'Remove Bookmarks');
  const first = await yesSpot(page);
  // The same spot, three times: "Yes", then the row beneath it, then that row's own armed "Yes".
  await page.mouse.click(first.x, first.y);
  await page.waitForTimeout(1500);
  await page.mouse.click(first.x, first.y);
  await expect(page.getByText(QUESTIONS['Reset Progress Indicators'])).toBeVisible();
  await page.waitForTimeout(1500);
  const third = await yesSpot(page);
  expect(Math.abs(third.y - first.y)).toBeLessThan(24);
  await page.mouse.click(third.x, third.y);
  await expect(page.getByText(`${BOOKMARKS_DONE} ${PROGRESS_DONE}`)).toBeVisible();
  const left = await everything(page);
  expect(Object.keys(before).filter((key) => !(key in left))).toEqual(expect.arrayContaining(Object.keys(STORED).filter((key) => key.startsWith('@1_') || /Bookmarks|review|best/.test(key))));
  expect(left).toMatchObject({ '@startDate': '2020-01-02', '@defaultLanguageSelected': 'en-US', other_app_key: 'theirs' });

  // A tap this soon after the dialog's is still held back, as any would be.
  await pastDialog(page);
  await undo(page).click();
  await expect(undo(page)).toHaveCount(0);
  await expect.poll(() => everything(page)).toEqual(before);
});

for (const [row, done, removed] of [
  ['Remove Bookmarks', BOOKMARKS_DONE, ['@defaultStudyBookmarks', '@defaultQuizBookmarks']],
  ['Reset Progress Indicators', PROGRESS_DONE, ['@1_1_study', '@1_1_quiz', '@1_3_study', '@1_3_quiz', '@reviewCards', '@bestScores']],
] as const) {
  test(`"${row}" → "Yes" says "${done}", and UNDO puts back exactly what it removed`, async ({ page }) => {
    const before = await settingsOpened(page);
    await openDialog(page, row);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText(QUESTIONS[row])).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: done })).toBeVisible();
    const after = await everything(page);
    expect(Object.keys(before).filter((key) => !(key in after)).sort()).toEqual([...removed].sort());
    await pastDialog(page);
    // By keyboard: the closed dialog left the focus on its row, the toast comes just before it, and
    // once it is pressed the focus goes back to the row, never to the page.
    await expect(page.getByRole('button', { name: row })).toBeFocused();
    if (row === 'Reset Progress Indicators') await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(undo(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(undo(page)).toHaveCount(0);
    await expect.poll(() => everything(page)).toEqual(before);
    await expect(page.getByRole('button', { name: row })).toBeFocused();
  });
}

test('UNDO leaves a key another tab wrote meanwhile as that tab wrote it, and puts back the rest', async ({ page }) => {
  const before = await settingsOpened(page);
  await openDialog(page, 'Reset Progress Indicators');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(undo(page)).toBeVisible();
  await pastDialog(page);
  // A second tab of the site, here one that loads no app, so the ten seconds are not spent starting it.
  const other = await page.context().newPage();
  await other.goto('/manifest.json');
  // It studies on in one section, and removes what it holds of another (it may have been put back there first).
  await other.evaluate(() => {
    localStorage.setItem('@1_3_study', '2');
    localStorage.setItem('@1_1_quiz', '10');
    localStorage.removeItem('@1_1_quiz');
  });
  await expect.poll(() => stored(page, '@1_3_study')).toBe('2');
  await page.bringToFront();
  await undo(page).click();
  await expect(undo(page)).toHaveCount(0);
  const { '@1_1_quiz': _removedThere, ...rest } = before;
  await expect.poll(() => everything(page)).toEqual({ ...rest, '@1_3_study': '2' });
});

test('the toast goes after ten seconds, and the reset stays done', async ({ page }) => {
  await page.clock.install();
  await settingsOpened(page);
  await page.getByRole('button', { name: 'Remove Bookmarks' }).click();
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(undo(page)).toBeVisible();
  await page.clock.runFor(9500);
  await expect(undo(page)).toBeVisible();
  await page.clock.runFor(600);
  await expect(undo(page)).toHaveCount(0);
  expect(await stored(page, '@defaultStudyBookmarks')).toBeNull();
});

/** Holds `key` down on the focused control: the first down, then, after a pause, the repeats a held key sends. */
async function hold(page: Page, key: string) {
  await page.keyboard.down(key);
  await page.waitForTimeout(500);
  for (let i = 0; i < 10; i += 1) {
    await page.keyboard.down(key);
    await page.waitForTimeout(33);
  }
  await page.keyboard.up(key);
  // Long enough for a press at the key-up, or a second screen's opening, to show.
  await page.waitForTimeout(700);
}

for (const [name, key] of [
  ['Enter', 'Enter'],
  ['Space', ' '],
] as const) {
  test(`a held ${name} on the header's Back goes back once, and opens nothing again`, async ({ page }) => {
    await openApp(page);
    await tile(page, 1).click();
    await modeButton(page, 'Study Mode').click();
    await expect(page.getByText(firstLine(1), { exact: true }).first()).toBeVisible();
    await page.getByLabel(/back$/i).and(page.locator(':not([inert], [inert] *)')).last().focus();
    await hold(page, key);
    expect(new URL(page.url()).pathname).toBe('/section/1');
    await expect(modeButton(page, 'Study Mode')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next card' })).toHaveCount(0);
  });

  test(`a held ${name} on a reset's "Yes" resets once and opens no dialog again`, async ({ page }) => {
    await settingsOpened(page);
    // By keyboard, so the dialog hands the focus back to its row as it closes.
    await page.getByRole('button', { name: 'Remove Bookmarks' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Yes', exact: true })).toBeEnabled();
    await page.getByRole('button', { name: 'Yes', exact: true }).focus();
    await hold(page, key);
    // The repeats came to the row the focus went back to, and opened nothing.
    await expect(page.getByRole('button', { name: 'Remove Bookmarks' })).toBeFocused();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText(QUESTIONS['Remove Bookmarks'])).toHaveCount(0);
    expect(await stored(page, '@defaultStudyBookmarks')).toBeNull();
    await expect(undo(page)).toBeVisible();
  });
}

test.describe('a bookmark list this version cannot read', () => {
  const BOOKMARK_NOT_READ = 'Your bookmarks could not be read on this device, so nothing was changed.';
  const bookmark = (page: Page) => page.getByRole('button', { name: 'Bookmark', exact: true });

  async function openStudy(page: Page, list: string) {
    await openApp(page, { storage: { '@defaultStudyBookmarks': list } });
    await tile(page, 1).click();
    await modeButton(page, 'Study Mode').click();
    await expect(page.getByText(firstLine(1), { exact: true }).first()).toBeVisible();
  }

  test('in a newer form (JSON, but no list), shows as empty and is kept through a press, which says so', async ({ page }) => {
    const newer = '{"version":2,"cards":[1,2]}';
    await openStudy(page, newer);
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
    await bookmark(page).click();
    await expect(page.getByText(BOOKMARK_NOT_READ)).toBeVisible();
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
    expect(await stored(page, '@defaultStudyBookmarks')).toBe(newer);
  });

  test('as text that is not JSON at all, is written over by the next press', async ({ page }) => {
    await openStudy(page, '[1,2');
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
    await bookmark(page).click();
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => stored(page, '@defaultStudyBookmarks')).toBe('[1]');
  });
});
