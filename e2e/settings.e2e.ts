import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, expectNoSeriousAxeViolations, goBack, modeButton, openApp, pastDialog, stored, test, tile, tileDescription } from './fixtures';

/** A returning user's store, with one key of other code on the same origin. */
const STORED = {
  '@1_1_study': '10',
  '@1_1_quiz': '10',
  '@1_3_study': '10',
  '@1_3_quiz': '7',
  '@defaultStudyBookmarks': '[1,2]',
  '@defaultQuizBookmarks': '[2,1]',
  '@rateAppCounter': '5',
  '@startDate': '2020-01-02',
  '@defaultLanguageSelected': 'en-US',
  other_app_key: 'theirs',
};

const PROGRESS = ['@1_1_study', '@1_1_quiz', '@1_3_study', '@1_3_quiz'];
const BOOKMARKS = ['@defaultStudyBookmarks', '@defaultQuizBookmarks'];
const QUESTIONS = {
  'Remove Bookmarks': 'Are you sure you want to remove all bookmarks?',
  'Reset Progress Indicators': 'Are you sure you want to reset progress indicators?',
} as const;

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

async function confirm(page: Page, row: keyof typeof QUESTIONS, answer: 'Cancel' | 'Yes') {
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByText(QUESTIONS[row])).toBeVisible();
  await page.getByRole('button', { name: answer, exact: true }).click();
  await expect(page.getByText(QUESTIONS[row])).toHaveCount(0);
  await pastDialog(page);
}

const storedAll = (page: Page, keys: string[]) => Promise.all(keys.map((key) => stored(page, key)));
const original = (keys: string[]) => keys.map((key) => STORED[key as keyof typeof STORED]);

const firstLine = (n: number) => deck.data[n - 1].slideQuestion.split('\n')[0];

/** The bookmark control's state on cards 1 and 2, in study and in quiz. */
async function bookmarkStates(page: Page): Promise<Record<string, (string | null)[]>> {
  const states: Record<string, (string | null)[]> = {};
  const bookmark = page.getByRole('button', { name: 'Bookmark', exact: true });
  for (const [mode, next] of [
    ['Study Mode', 'Next card'],
    ['Quiz Mode', 'Next question'],
  ]) {
    await tile(page, 1).click();
    await modeButton(page, mode).click();
    await expect(page.getByText(firstLine(1), { exact: true }).first()).toBeVisible();
    states[mode] = [await bookmark.getAttribute('aria-pressed')];
    await page.getByRole('button', { name: next }).click();
    await expect(page.getByText(firstLine(2), { exact: true }).first()).toBeVisible();
    states[mode].push(await bookmark.getAttribute('aria-pressed'));
    await goBack(page);
    await goBack(page);
  }
  return states;
}

test('in a browser, Settings offers the two resets and no "Notifications" row, which only a phone can serve', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  await expect(page.getByRole('main').last()).toMatchAriaSnapshot(`
    - main:
      - button "Remove Bookmarks"
      - button "Reset Progress Indicators"
  `);
});

test('"Cancel" in either dialog leaves the store as it was', async ({ page }) => {
  await openApp(page, { storage: STORED });
  await openSettings(page);
  await confirm(page, 'Remove Bookmarks', 'Cancel');
  await confirm(page, 'Reset Progress Indicators', 'Cancel');
  expect(await storedAll(page, [...PROGRESS, ...BOOKMARKS])).toEqual(original([...PROGRESS, ...BOOKMARKS]));
});

test('"Remove Bookmarks" → "Yes" removes both lists, keeps progress, and every bookmark icon turns grey', async ({ page }) => {
  await openApp(page, { storage: STORED });
  expect(await bookmarkStates(page)).toEqual({ 'Study Mode': ['true', 'true'], 'Quiz Mode': ['true', 'true'] });
  await openSettings(page);
  await confirm(page, 'Remove Bookmarks', 'Yes');
  expect(await storedAll(page, BOOKMARKS)).toEqual([null, null]);
  expect(await storedAll(page, PROGRESS)).toEqual(original(PROGRESS));
  await goBack(page);
  expect(await bookmarkStates(page)).toEqual({ 'Study Mode': ['false', 'false'], 'Quiz Mode': ['false', 'false'] });
});

test('"Reset Progress Indicators" → "Yes" empties every tile and bar and keeps everything else', async ({ page }) => {
  await openApp(page, { storage: STORED });
  await expect(tile(page, 1)).toHaveAccessibleDescription(tileDescription(1, 'done'));
  await expect(tile(page, 3)).toHaveAccessibleDescription(tileDescription(3, 'half done'));
  await openSettings(page);
  await confirm(page, 'Reset Progress Indicators', 'Yes');
  expect(await storedAll(page, PROGRESS)).toEqual([null, null, null, null]);
  await goBack(page);
  for (const section of [1, 2, 3, 4, 5]) await expect(tile(page, section)).toHaveAccessibleDescription(tileDescription(section, 'to do'));
  await tile(page, 3).click();
  await expect(page.getByRole('progressbar', { name: 'Study Progress' })).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByRole('progressbar', { name: 'Quiz Progress' })).toHaveAttribute('aria-valuenow', '0');
  expect(await storedAll(page, BOOKMARKS)).toEqual(original(BOOKMARKS));
  expect(await stored(page, '@startDate')).toBe('2020-01-02');
  expect(await stored(page, '@defaultLanguageSelected')).toBe('en-US');
  // The rating counter is still counting on from its stored value, not starting over.
  expect(Number(await stored(page, '@rateAppCounter'))).toBeGreaterThan(5);
  // Three "_"-separated pieces, but not the app's: another page's key on this origin stays.
  expect(await stored(page, 'other_app_key')).toBe('theirs');
});

test('Settings and each of its dialogs have no serious accessibility violation', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  await expectNoSeriousAxeViolations(page);
  for (const row of Object.keys(QUESTIONS) as (keyof typeof QUESTIONS)[]) {
    await page.getByRole('button', { name: row }).click();
    await expect(page.getByText(QUESTIONS[row])).toBeVisible();
    // A dialog takes its role once it has faded in: scan it then, not mid-animation.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await pastDialog(page);
  }
});
