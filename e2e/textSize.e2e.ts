import type { Locator, Page } from '@playwright/test';
import { expect, modeButton, openApp, test, tile } from './fixtures';

/** The browser's text size set to 200%: the page's root text is 32 px from the first moment. */
async function largeText(page: Page) {
  await page.addInitScript(() => {
    const set = () => document.documentElement && (document.documentElement.style.fontSize = '32px');
    if (!set()) new MutationObserver((_, watch) => set() && watch.disconnect()).observe(document, { childList: true });
  });
}

/** Drawn whole: nothing of its text cut off at its end or bottom. */
const whole = (label: Locator) => label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

/** Words of the label drawn across two lines. */
const brokenWords = (label: Locator) =>
  label.evaluate((el) => {
    const text = el.firstChild!;
    const broken: string[] = [];
    for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      if (new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size > 1) broken.push(match[0]);
    }
    return broken;
  });

async function apart(a: Locator, b: Locator) {
  const [p, q] = [(await a.boundingBox())!, (await b.boundingBox())!];
  const overlap = p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
  expect(overlap, 'one drawn over the other').toBe(false);
}

test('texts keep the usual size at the usual setting', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Learn TS' })).toHaveCSS('font-size', '18px');
  expect(await page.getByRole('heading', { name: 'Learn TS' }).evaluate((el) => getComputedStyle(el).zoom)).toBe('1');
});

test('at 200% text the study and quiz screens draw their texts twice as large and keep their labels whole', async ({ page }) => {
  await largeText(page);
  // The card turns at once, so what is measured is the face as it rests.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  await tile(page, 3).click();
  await modeButton(page, 'Study Mode').click();
  const title = page.getByRole('heading', { name: 'Study Flashcards' });
  await expect(title).toBeVisible();
  expect(await title.evaluate((el) => getComputedStyle(el).zoom)).toBe('2');
  expect(await whole(title)).toBe(true);
  const label = page.getByText('QUESTION', { exact: true });
  expect(await whole(label)).toBe(true);
  await apart(label, page.getByRole('button', { name: 'Read aloud', exact: true }));
  await apart(label, page.getByRole('button', { name: 'SHOW ANSWER' }));
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await apart(page.getByText('ANSWER', { exact: true }), page.getByRole('button', { name: 'SHOW QUESTION' }));

  await page.getByLabel(/back$/i).last().click();
  await modeButton(page, 'Quiz Mode').click();
  const quizTitle = page.getByRole('heading', { name: 'Quiz Flashcards' });
  await expect(quizTitle).toBeVisible();
  expect(await whole(quizTitle)).toBe(true);
  const heading = page.getByText('QUESTION', { exact: true });
  expect(await whole(heading)).toBe(true);
  await apart(heading, page.getByRole('button', { name: 'Read question aloud' }));
  await expect(page.getByLabel('10 to go', { exact: true })).toBeInViewport();
});

test('at 200% text the drawer and the chapter modes break no word', async ({ page }) => {
  await largeText(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  for (const item of ['Home', 'Feedback', 'About Us', 'Settings', 'Bookmarks', 'Rate App', 'Share App']) {
    expect(await brokenWords(page.getByRole('button', { name: item, exact: true }).getByText(item, { exact: true }))).toEqual([]);
  }
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await tile(page, 3).click();
  for (const title of ['Study Mode', 'Bookmarked Study Mode', 'Quiz Mode', 'Bookmarked Quiz Mode']) {
    expect(await brokenWords(page.getByText(title, { exact: true }))).toEqual([]);
  }
});
