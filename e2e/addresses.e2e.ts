/*
 * Checks that screens and addresses agree in both directions: clicks must produce the right path
 * and title, and an address opened directly must produce the right screen. History is part of it,
 * both the browser's Back and Forward and the app's own back arrow, including what lies beneath a
 * screen opened from its address. Addresses that cannot be used must settle on a usable one
 * without a console error or an exception. Cards are recognised by the first line of their
 * question, taken from the same deck the app shows.
 */
import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, goBack, modeButton, openApp, stored, test, tile } from './fixtures';

/**
 * Card numbers start at 1 and run on through the sections, ten to each, so section 3 begins with
 * card 21, at index 20 of the deck.
 */
const card = (n: number) => deck.data[n - 1];
const firstLine = (text: string) => text.split('\n')[0];
const question = (page: Page, n: number) => page.getByText(firstLine(card(n).slideQuestion)).first();
const counter = (page: Page, text: string) => page.getByLabel(text, { exact: true });
const next = (page: Page) => page.getByRole('button', { name: 'Next card' });
/**
 * The path alone: a query or hash does not show here, so tests that need the full address compare
 * page.url().
 */
const path = (page: Page) => new URL(page.url()).pathname;
const homeShown = (page: Page) => expect(tile(page, 5)).toBeVisible();

/** Chapter modes of a section: its badge shows the section's number. */
async function expectChapterModes(page: Page, section: number) {
  await expect(page).toHaveTitle('Chapter · Learn TS');
  await expect(page.getByText('SECTION', { exact: true })).toBeVisible();
  // The number may appear elsewhere on the page as well; the last match is the one taken for the
  // badge.
  await expect(page.getByText(String(section), { exact: true }).last()).toBeVisible();
  await expect(modeButton(page, 'Study Mode')).toBeVisible();
}

/** What the page wrote to the console as errors, and what it threw. */
function collectErrors(page: Page): string[] {
  // The returned array is live: the listeners go on adding to it. Call this before navigating, or
  // errors during loading are missed, and read the array at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('three screens clicked to show three addresses and titles', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Learn TS');
  expect(path(page)).toBe('/');
  await tile(page, 3).click();
  await expectChapterModes(page, 3);
  expect(path(page)).toBe('/section/3');
  await modeButton(page, 'Study Mode').click();
  await expect(question(page, 21)).toBeVisible();
  await expect(page).toHaveTitle('Study Flashcards · Learn TS');
  expect(path(page)).toBe('/section/3/study');
  // The header's back link is a readable address too, for a middle click.
  await expect(page.getByLabel(/back$/i).last()).toHaveAttribute('href', '/section/3');
  await goBack(page);
  await modeButton(page, 'Bookmarked Quiz Mode').click();
  await expect(page).toHaveTitle('Quiz Flashcards 🔖 · Learn TS');
  expect(path(page)).toBe('/section/3/quiz/bookmarked');
});

test('the drawer opens addresses of its own: settings, about and all bookmarks', async ({ page }) => {
  await openApp(page);
  for (const [item, address, title] of [
    ['Settings', '/settings', 'Settings · Learn TS'],
    ['About Us', '/about', 'About Us · Learn TS'],
    ['Bookmarks', '/bookmarks', 'Chapter · Learn TS'],
  ]) {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: item, exact: true }).click();
    await expect(page).toHaveTitle(title);
    expect(path(page)).toBe(address);
    // Each round starts from Home on a fresh load, since the next item is again reached through
    // the drawer.
    await page.goto('/');
    await homeShown(page);
  }
  await page.goto('/bookmarks');
  await expect(page.getByText('ALL BOOKMARKS')).toBeVisible();
  await modeButton(page, 'Bookmarked Study Mode').click();
  // Under /bookmarks the mode's path is plain study, without the bookmarked ending that a
  // section's path carries.
  expect(path(page)).toBe('/bookmarks/study');
});

test("Back and Forward move through Home, the section's chapter modes and its study screen", async ({ page }) => {
  await openApp(page);
  await tile(page, 2).click();
  await modeButton(page, 'Study Mode').click();
  await expect(question(page, 11)).toBeVisible();
  // This is the browser's own Back; the imported goBack(page), used at the end, presses the arrow
  // in the app's header.
  await page.goBack();
  await expectChapterModes(page, 2);
  expect(path(page)).toBe('/section/2');
  await page.goBack();
  await homeShown(page);
  expect(path(page)).toBe('/');
  await page.goForward();
  await expectChapterModes(page, 2);
  await page.goForward();
  await expect(question(page, 11)).toBeVisible();
  expect(path(page)).toBe('/section/2/study');
  // Still inside the app after all that: the header's back arrow goes on working.
  await goBack(page);
  await expectChapterModes(page, 2);
});

test("section 4's study screen comes back on reload and in a new tab from its copied address", async ({ page, context }) => {
  await openApp(page);
  await tile(page, 4).click();
  await modeButton(page, 'Study Mode').click();
  await next(page).click();
  // The study count is polled until it is in storage, so the reload below happens with progress
  // already saved. Card 31, the section's first, is still expected to open, not the card that Next
  // had reached.
  await expect.poll(() => stored(page, '@1_4_study')).toBe('2');
  const address = page.url();
  expect(path(page)).toBe('/section/4/study');

  await page.reload();
  await expect(question(page, 31)).toBeVisible();
  await expect(page).toHaveTitle('Study Flashcards · Learn TS');
  expect(page.url()).toBe(address);
  await goBack(page);
  await expectChapterModes(page, 4);

  const tab = await context.newPage();
  // A page of the same context shares its storage but starts with a history of its own, so
  // whatever Back finds here was put there by the app.
  await tab.goto(address);
  await expect(question(tab, 31)).toBeVisible();
  await expect(counter(tab, 'Card 1 of 10')).toBeVisible();
  // Beneath it, what clicking would have put there: Back leads to chapter modes, then Home.
  await tab.goBack();
  await expectChapterModes(tab, 4);
  expect(path(tab)).toBe('/section/4');
  await tab.goBack();
  await homeShown(tab);
  await tab.goForward();
  await tab.goForward();
  await expect(question(tab, 31)).toBeVisible();
});

test("the daily card's address opens its study screen with only Home beneath", async ({ page }) => {
  // The address names section 3 and card 27, which is the seventh of that section's cards 21 to
  // 30. Going back skips the chapter modes that a section's study address would have beneath it.
  await page.goto('/card/1_3_27');
  await expect(question(page, 27)).toBeVisible();
  await expect(counter(page, 'Card 7 of 10')).toBeVisible();
  await expect(page).toHaveTitle('Study Flashcards · Learn TS');
  await goBack(page);
  await homeShown(page);
  expect(path(page)).toBe('/');
});

// Each pair is an address and the path it must settle on. As much as can be used is kept: an
// impossible card in section 3 still leads to that section, and a broken tail after a valid study
// path is dropped. Sequences such as %zz or a cut-off %E0%A4%A are malformed, and
// decodeURIComponent throws on them.
for (const [bad, sound] of [
  ['/nowhere/at/all', '/'],
  ['/card/abc', '/'],
  ['/card/1_3_99', '/section/3'],
  ['/card/1_3', '/'],
  ['/section/0', '/'],
  ['/section/9/study', '/'],
  ['/section/%E0%A4%A/study', '/'],
  ['/section/3/study/%zz', '/section/3/study'],
  ['/section/2/quiz?item=%5Bobject%20Object%5D&%%', '/section/2/quiz'],
]) {
  test(`the bad address ${bad} opens ${sound} with no error`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(bad);
    // Polled, because the app corrects the address after the page has loaded.
    await expect.poll(() => path(page)).toBe(sound);
    if (sound === '/') await homeShown(page);
    else if (sound === '/section/3') await expectChapterModes(page, 3);
    else await expect(page).toHaveTitle(/ Flashcards · Learn TS$/);
    // The corrected address must also hold when loaded by itself, and the error list covers both
    // loads.
    await page.reload();
    await expect.poll(() => path(page)).toBe(sound);
    await expect(page.getByRole('button').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('an address the study screen cannot use still leaves a sound screen: back in the app, Home', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/section/1/study');
  await expect(question(page, 1)).toBeVisible();
  // pushState changes the address without firing popstate, so the app does not notice until the
  // event is dispatched by hand. Together the two lines imitate a history step to an address that
  // leads to no section.
  await page.evaluate(() => history.pushState(null, '', '/section/77/quiz'));
  await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate', { state: null })));
  await homeShown(page);
  expect(errors).toEqual([]);
});
