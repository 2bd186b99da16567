import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, goBack, leaveQuiz, modeButton, openApp, stored, test, tile, tileDescription } from './fixtures';
import { recordSpeech, spoken } from './speech';

const card = (n: number) => deck.data[n - 1];
const firstLine = (text: string) => text.split('\n')[0];
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).first();
const next = (page: Page) => page.getByRole('button', { name: 'Next question' });
const previous = (page: Page) => page.getByRole('button', { name: 'Previous question' });
const submit = (page: Page) => page.getByRole('button', { name: 'SUBMIT' });
const toGo = (page: Page, n: number) => page.getByLabel(`${n} to go`, { exact: true });
const question = (page: Page, n: number) => page.getByText(firstLine(card(n).slideQuestion), { exact: true });

async function openQuiz(page: Page, section: number, storage: Record<string, string> = {}) {
  await openApp(page, { storage });
  await tile(page, section).click();
  await modeButton(page, 'Quiz Mode').click();
  await expect(page.getByText('Quiz Flashcards', { exact: true })).toBeVisible();
}

/** Answers every question of the section, wrongly at the cards in `missed`. */
async function answerAll(page: Page, first: number, missed: number[] = []) {
  for (let n = first; n < first + 10; n++) {
    await expect(question(page, n)).toBeVisible();
    await radio(page, missed.includes(n) ? card(n).slideWrongOption1 : card(n).slideAnswer).click();
    if (n < first + 9) await next(page).click();
  }
}

async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('section 2 opens at card 11 with four options and 10 to go, and stores progress 0', async ({ page }) => {
  await openQuiz(page, 2);
  await expect(question(page, 11)).toBeVisible();
  const c = card(11);
  const options = await page.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-label')));
  expect([...options].sort()).toEqual([c.slideWrongOption1, c.slideWrongOption2, c.slideWrongOption3, c.slideAnswer].sort());
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(toGo(page, 10)).toBeVisible();
  await expect(toGo(page, 10)).toHaveText('10 to GO!');
  await expect(previous(page)).toBeDisabled();
  await expect(submit(page)).toHaveCount(0);
  await expect.poll(() => stored(page, '@1_2_quiz')).toBe('0');
});

test('answers count down at once, and submitting scores them and reviews the misses in quiz order', async ({ page }) => {
  await openQuiz(page, 2);
  await radio(page, card(11).slideAnswer).click();
  await expect(radio(page, card(11).slideAnswer)).toHaveAttribute('aria-checked', 'true');
  await expect(toGo(page, 9)).toBeVisible();
  await expect.poll(() => stored(page, '@1_2_quiz')).toBe('1');
  const missed = [13, 16, 19];
  await answerAll(page, 11, missed);
  await expect(next(page)).toBeDisabled();
  await expect.poll(() => stored(page, '@1_2_quiz')).toBe('10');
  await submit(page).click();

  await expect(page.getByText('RESULT', { exact: true })).toBeVisible();
  await expect(page.getByText('CORRECT ANSWERS: 7', { exact: true })).toBeVisible();
  await expect(page.getByText('WRONG ANSWERS: 3', { exact: true })).toBeVisible();
  await expect(page.getByText('SCORE: 70 %', { exact: true })).toBeVisible();
  await expect(page.getByText('WRONG ANSWERS', { exact: true })).toBeVisible();
  // A code line is read whole: its coloured pieces are elements of their own.
  const review = await page.getByTestId('code-line').or(page.getByText(/./)).allTextContents();
  const reviewed = review.filter((text) => missed.some((n) => text === firstLine(card(n).slideQuestion) || text === card(n).slideAnswer));
  expect(reviewed).toEqual(missed.flatMap((n) => [firstLine(card(n).slideQuestion), card(n).slideAnswer]));
  // Missed questions stand out in red; their answers do not.
  const rgb = (text: string) =>
    page.getByText(text, { exact: true }).first().evaluate((el) => getComputedStyle(el).color.match(/\d+/g)!.map(Number));
  const [r, g, b] = await rgb(firstLine(card(13).slideQuestion));
  expect(r > 150 && g < 60 && b < 60).toBe(true);
  expect((await rgb(card(13).slideAnswer))[0]).toBeLessThan(150);

  await page.getByRole('button', { name: 'Retake Quiz' }).click();
  await expect(question(page, 11)).toBeVisible();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(toGo(page, 10)).toBeVisible();
  await expect(previous(page)).toBeDisabled();
  await radio(page, card(11).slideAnswer).click();
  await expect(toGo(page, 9)).toBeVisible();
  expect(await stored(page, '@1_2_quiz')).toBe('10');
});

test('every answer right shows a full score and "You aced it! 🥳🎉"', async ({ page }) => {
  await openQuiz(page, 4);
  await answerAll(page, 31);
  await submit(page).click();
  await expect(page.getByText('SCORE: 100 %', { exact: true })).toBeVisible();
  await expect(page.getByText('WRONG ANSWERS: 0', { exact: true })).toBeVisible();
  await expect(page.getByText('You aced it! 🥳🎉')).toBeVisible();
});

test('a stored 7 is kept until the eighth answer, and a text value starts again from 0', async ({ page }) => {
  await openQuiz(page, 3, { '@1_3_quiz': '7' });
  for (let n = 21; n <= 27; n++) {
    await radio(page, card(n).slideWrongOption2).click();
    await next(page).click();
  }
  await expect(toGo(page, 3)).toBeVisible();
  expect(await stored(page, '@1_3_quiz')).toBe('7');
  await radio(page, card(28).slideWrongOption2).click();
  await expect.poll(() => stored(page, '@1_3_quiz')).toBe('8');

  await leaveQuiz(page);
  await page.evaluate(() => localStorage.setItem('@1_1_quiz', 'seven'));
  await goBack(page);
  await tile(page, 1).click();
  await modeButton(page, 'Quiz Mode').click();
  await expect(question(page, 1)).toBeVisible();
  await expect.poll(() => stored(page, '@1_1_quiz')).toBe('0');
});

test('finishing study and quiz of a section turns its Home tile to End', async ({ page }) => {
  await openQuiz(page, 5, { '@1_5_study': '10' });
  await answerAll(page, 41, [41, 42]);
  await expect.poll(() => stored(page, '@1_5_quiz')).toBe('10');
  await leaveQuiz(page);
  await expect(page.getByRole('progressbar', { name: 'Quiz Progress' })).toHaveAttribute('aria-valuenow', '1');
  await goBack(page);
  await expect(tile(page, 5)).toHaveAccessibleDescription(tileDescription(5, 'done'));
});

test('the third option speaker reads that option only', async ({ page }) => {
  await recordSpeech(page);
  await openQuiz(page, 1);
  await radio(page, card(1).slideAnswer).click();
  const third = await page.getByRole('radio').nth(2).getAttribute('aria-label');
  await page.getByRole('button', { name: `Read aloud: ${third}`, exact: true }).click();
  await expect.poll(() => spoken(page)).toEqual([third]);
  await page.getByRole('button', { name: 'Read question aloud' }).click();
  await expect.poll(() => spoken(page)).toEqual([third, card(1).slideQuestion]);
});

test('a quiz bookmark is stored and its icon follows the question shown', async ({ page }) => {
  await openQuiz(page, 2, { '@defaultQuizBookmarks': 'not json' });
  const bookmark = page.getByRole('button', { name: 'Bookmark', exact: true });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await next(page).click();
  await bookmark.click();
  await bookmark.click();
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await previous(page).click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => stored(page, '@defaultQuizBookmarks')).toBe('[12]');
  expect(await stored(page, '@defaultStudyBookmarks')).toBeNull();
});

test('turning the phone mid-quiz keeps every choice and scrolls the whole screen', async ({ page }) => {
  await openQuiz(page, 2);
  await radio(page, card(11).slideWrongOption3).click();
  await next(page).click();
  await radio(page, card(12).slideAnswer).click();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(toGo(page, 8)).toBeAttached();
  await expect(radio(page, card(12).slideAnswer)).toHaveAttribute('aria-checked', 'true');
  // The screen is laid out again for the new shape; retry until the control has settled.
  await expect(async () => {
    await previous(page).scrollIntoViewIfNeeded();
    await expect(previous(page)).toBeInViewport();
  }).toPass();
  await previous(page).click();
  await expect(radio(page, card(11).slideWrongOption3)).toHaveAttribute('aria-checked', 'true');
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(toGo(page, 8)).toBeVisible();
  await expect(radio(page, card(11).slideWrongOption3)).toHaveAttribute('aria-checked', 'true');
});

test('the question view and the result view, both ways up, have no serious accessibility violation', async ({ page }) => {
  await openQuiz(page, 1);
  await radio(page, card(1).slideAnswer).click();
  await expectNoSeriousViolations(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await expectNoSeriousViolations(page);
  await page.setViewportSize({ width: 390, height: 844 });
  // Enough misses that the review has to scroll.
  await answerAll(page, 1, [2, 3, 4, 5, 6, 7, 8, 9]);
  await submit(page).click();
  await expect(page.getByText('WRONG ANSWERS', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByText('RESULT', { exact: true })).toBeAttached();
  await expectNoSeriousViolations(page);
});
