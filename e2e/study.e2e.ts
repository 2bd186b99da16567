import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, goBack, modeButton, openApp, stored, test, tile, tileDescription } from './fixtures';
import { recordSpeech, spoken, withoutSpeech } from './speech';

const card = (n: number) => deck.data[n - 1];
const firstLine = (text: string) => text.split('\n')[0];
const next = (page: Page) => page.getByRole('button', { name: 'Next card' });
const previous = (page: Page) => page.getByRole('button', { name: 'Previous card' });
const bookmark = (page: Page) => page.getByRole('button', { name: 'Bookmark', exact: true });
const counter = (page: Page, text: string) => page.getByLabel(text, { exact: true });

async function openStudy(page: Page, section: number, storage: Record<string, string> = {}) {
  await openApp(page, { storage });
  await tile(page, section).click();
  await modeButton(page, 'Study Mode').click();
  await expect(page.getByText('Study Flashcards', { exact: true })).toBeVisible();
}

test('section 3 starts at card 21, records progress with the right hand and turns Home to Mid', async ({ page }) => {
  await openStudy(page, 3);
  await expect(page.getByText(firstLine(card(21).slideQuestion)).first()).toBeVisible();
  await expect(counter(page, 'Card 1 of 10')).toBeVisible();
  await expect(previous(page)).toBeDisabled();
  await expect.poll(() => stored(page, '@1_3_study')).toBe('1');
  await next(page).click();
  await expect(counter(page, 'Card 2 of 10')).toBeVisible();
  await expect.poll(() => stored(page, '@1_3_study')).toBe('2');
  for (let i = 3; i <= 10; i++) await next(page).click();
  await expect(counter(page, 'Card 10 of 10')).toBeVisible();
  await expect(next(page)).toBeDisabled();
  await expect.poll(() => stored(page, '@1_3_study')).toBe('10');
  await goBack(page);
  await expect(page.getByRole('progressbar', { name: 'Study Progress' })).toHaveAttribute('aria-valuenow', '1');
  await goBack(page);
  await expect(tile(page, 3)).toHaveAccessibleDescription(tileDescription(3, 'half done'));
});

test('the slider moves without recording, back then next writes nothing new', async ({ page }) => {
  await openStudy(page, 2);
  const slider = page.getByRole('slider', { name: 'Card position' });
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width - 5, box.y + box.height / 2);
  await expect(counter(page, 'Card 10 of 10')).toBeVisible();
  await expect(page.getByText(firstLine(card(20).slideQuestion)).first()).toBeVisible();
  expect(await stored(page, '@1_2_study')).toBe('1');
  await previous(page).click();
  await next(page).click();
  await expect.poll(() => stored(page, '@1_2_study')).toBe('10');
});

test('the slider thumb follows a drag, off the track too, and stops with the button', async ({ page }) => {
  await openStudy(page, 2);
  const slider = page.getByRole('slider', { name: 'Card position' });
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  await expect(counter(page, 'Card 1 of 10')).toBeVisible();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await expect(slider).toHaveAttribute('aria-valuenow', /^[56]$/);
  // Past the end and below the row: the drag still holds the thumb.
  await page.mouse.move(box.x + box.width + 40, y + 80, { steps: 5 });
  await expect(counter(page, 'Card 10 of 10')).toBeVisible();
  await page.mouse.up();
  await page.mouse.move(box.x + 5, y, { steps: 5 });
  await expect(counter(page, 'Card 10 of 10')).toBeVisible();
  await expect(page.getByText(firstLine(card(20).slideQuestion)).first()).toBeVisible();
});

test('SHOW ANSWER turns the card and read-aloud speaks the face shown', async ({ page }) => {
  await recordSpeech(page);
  await openStudy(page, 1);
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await expect(page.getByRole('button', { name: 'SHOW QUESTION' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Read aloud' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Read aloud' }).click();
  await expect.poll(() => spoken(page)).toEqual([card(1).slideAnswer]);
  await next(page).click();
  await expect(page.getByRole('button', { name: 'SHOW ANSWER' })).toBeVisible();
  await page.getByRole('button', { name: 'Read aloud' }).click();
  await expect.poll(() => spoken(page)).toEqual([card(1).slideAnswer, card(2).slideQuestion]);
});

test('a browser without an English voice is told where to add one, and reads nothing', async ({ page }) => {
  await recordSpeech(page, { languages: ['de-DE', 'fr-FR'] });
  await openStudy(page, 1);
  await page.getByRole('button', { name: 'Read aloud' }).click();
  await expect(page.getByText('No English voice: add one in system settings')).toBeVisible();
  expect(await spoken(page)).toEqual([]);
});

test('a browser without speech is told to try another one as the study screen opens', async ({ page }) => {
  await withoutSpeech(page);
  await openStudy(page, 1);
  await expect(page.getByText('No speech in this browser: try another one')).toBeVisible();
});

test('bookmarks are stored in order and shown by the bookmarked study screens', async ({ page }) => {
  await openStudy(page, 2);
  await next(page).click();
  await bookmark(page).click();
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
  await previous(page).click();
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
  await bookmark(page).click();
  await expect.poll(() => stored(page, '@defaultStudyBookmarks')).toBe('[12,11]');
  await goBack(page);
  await modeButton(page, 'Bookmarked Study Mode').click();
  await expect(page.getByText('Study Flashcards 🔖')).toBeVisible();
  await expect(counter(page, 'Card 1 of 2')).toBeVisible();
  await expect(page.getByText(firstLine(card(11).slideQuestion)).first()).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Card position' })).toHaveAttribute('aria-disabled', 'true');
  await bookmark(page).click();
  await expect(counter(page, 'Card 1 of 1')).toBeVisible();
  await expect(page.getByText(firstLine(card(12).slideQuestion)).first()).toBeVisible();
  expect(await stored(page, '@defaultStudyBookmarks')).toBe('[12]');
  await bookmark(page).click();
  await expect(page.getByText('No bookmarked flashcard available.')).toBeVisible();
  expect(await stored(page, '@defaultStudyBookmarks')).toBe('[]');
});

test('all bookmarks show every section\'s bookmarked cards in deck order', async ({ page }) => {
  await openApp(page, { storage: { '@defaultStudyBookmarks': '[42,3,17]' } });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  await modeButton(page, 'Bookmarked Study Mode').click();
  await expect(counter(page, 'Card 1 of 3')).toBeVisible();
  for (const n of [3, 17, 42]) {
    await expect(page.getByText(firstLine(card(n).slideQuestion)).first()).toBeVisible();
    if (n !== 42) await next(page).click();
  }
  await expect(next(page)).toBeDisabled();
  await bookmark(page).click();
  await expect(counter(page, 'Card 2 of 2')).toBeVisible();
  expect(await stored(page, '@defaultStudyBookmarks')).toBe('[3,17]');
});

test('a stored list that is not JSON shows grey icons and the next press writes a valid one', async ({ page }) => {
  await openStudy(page, 1, { '@defaultStudyBookmarks': '{"oops":1' });
  await expect(counter(page, 'Card 1 of 10')).toBeVisible();
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
  await bookmark(page).click();
  await expect.poll(() => stored(page, '@defaultStudyBookmarks')).toBe('[1]');
});

test('landscape scrolls the whole study screen and keeps the card', async ({ page }) => {
  await openStudy(page, 4);
  await next(page).click();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(counter(page, 'Card 2 of 10')).toBeAttached();
  // The screen is laid out again for the new shape; retry until the control has settled.
  await expect(async () => {
    await next(page).scrollIntoViewIfNeeded();
    await expect(next(page)).toBeInViewport();
  }).toPass();
  await next(page).click();
  await expect(counter(page, 'Card 3 of 10')).toBeAttached();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(counter(page, 'Card 3 of 10')).toBeVisible();
});

test('the bookmarked study screen is empty without bookmarks', async ({ page }) => {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, 'Bookmarked Study Mode').click();
  await expect(page.getByText('No bookmarked flashcard available.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next card' })).toHaveCount(0);
});

test('the position slider answers the arrow keys', async ({ page }) => {
  await openStudy(page, 5);
  const slider = page.getByRole('slider', { name: 'Card position' });
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(counter(page, 'Card 3 of 10')).toBeVisible();
  await expect(slider).toHaveAttribute('aria-valuenow', '3');
  await page.keyboard.press('End');
  await expect(counter(page, 'Card 10 of 10')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(counter(page, 'Card 9 of 10')).toBeVisible();
  expect(await stored(page, '@1_5_study')).toBe('1');
});
