/*
 * Checks the hints that lead a learner on at the end of a run of cards: the note on a quiz's last
 * question that names an unanswered one, and the quiz offered on the last card of a study section.
 * The quiz tests share a helper that answers section 2 with chosen gaps and stops before
 * submitting. The study tests get to the last card by slider, button or address, then check
 * whether the offer is there and where it leads.
 */
import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, expectNoSeriousAxeViolations, modeButton, openApp, test, tile } from './fixtures';

const card = (n: number) => deck.data[n - 1];
const firstLine = (text: string) => text.split('\n')[0];
const question = (page: Page, n: number) => page.getByText(firstLine(card(n).slideQuestion), { exact: true });
const nextQuestion = (page: Page) => page.getByRole('button', { name: 'Next question' });
/**
 * `n` is the place within the quiz, not the number in the deck: in section 2, `note(page, 3)`
 * belongs to `question(page, 13)`.
 */
const note = (page: Page, n: number) => page.getByRole('button', { name: `Question ${n} is not answered`, exact: true });
const offer = (page: Page) => page.getByRole('button', { name: 'Take the quiz', exact: true });

async function openMode(page: Page, section: number, mode: string) {
  await openApp(page);
  await tile(page, section).click();
  await modeButton(page, mode).click();
}

/** Answers section 2's questions in order, leaving out those in `skipped`, and stops on the last. */
async function answerSection2(page: Page, skipped: number[]) {
  // Section 2 holds cards 11 to 20.
  for (let n = 11; n <= 20; n++) {
    // Without this wait a click could still meet the previous question's options.
    await expect(question(page, n)).toBeVisible();
    // A skipped question is simply passed by: Next works without an answer.
    if (!skipped.includes(n)) await page.getByRole('radio', { name: card(n).slideAnswer, exact: true }).first().click();
    // Card 20 is the last, so the helper leaves the page there, where either the note or SUBMIT is
    // shown.
    if (n < 20) await nextQuestion(page).click();
  }
}

test('a quiz with question 3 unanswered says so on the last question, and the note goes there', async ({ page }) => {
  await openMode(page, 2, 'Quiz Mode');
  await answerSection2(page, [13]);
  await expect(page.getByLabel('1 to go', { exact: true })).toBeVisible();
  await expect(note(page, 3)).toBeVisible();
  // SUBMIT is held back as long as a question is open.
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  await note(page, 3).click();
  await expect(question(page, 13)).toBeVisible();
  await expect(page.getByLabel('Card 3 of 10', { exact: true })).toBeVisible();
  // The note belongs to the last question, so it is gone once the quiz has moved to question 3.
  await expect(note(page, 3)).toHaveCount(0);
  await page.getByRole('radio', { name: card(13).slideAnswer, exact: true }).first().click();
  await page.getByRole('slider', { name: 'Question position' }).focus();
  // End takes the slider to question 10. With card 13 now answered nothing is open, and SUBMIT
  // takes the note's place.
  await page.keyboard.press('End');
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
});

test('the note names the first of several unanswered questions, and answers to the keyboard', async ({ page }) => {
  await openMode(page, 2, 'Quiz Mode');
  // Cards 12, 15 and 20 are questions 2, 5 and 10: three to go, and the note must name 2, although
  // 10 is the one on screen.
  await answerSection2(page, [12, 15, 20]);
  await expect(page.getByLabel('3 to go', { exact: true })).toBeVisible();
  await note(page, 2).focus();
  await page.keyboard.press('Enter');
  await expect(question(page, 12)).toBeVisible();
  // Focus goes on with the learner to the question shown, not back to the page.
  await expect(page.getByRole('heading', { name: 'QUESTION' })).toBeFocused();
});

test('at 360 px the note stands on one line between the hands, inside the screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openMode(page, 2, 'Quiz Mode');
  await answerSection2(page, [13]);
  const box = (await note(page, 3).boundingBox())!;
  const left = (await page.getByRole('button', { name: 'Previous question' }).boundingBox())!;
  const right = (await nextQuestion(page).boundingBox())!;
  // One line, in a full-size target.
  expect(box.height).toBeGreaterThanOrEqual(44);
  // A second line of text would push the button past this height, so the range from 44 up to 50 px
  // admits one line only.
  expect(box.height).toBeLessThan(50);
  const textHeight = await note(page, 3).getByText('Question 3 is not answered').evaluate((el) => el.getBoundingClientRect().height);
  expect(textHeight).toBeLessThan(20);
  // The note must start after the right edge of Previous and end before the left edge of Next.
  expect(box.x).toBeGreaterThanOrEqual(left.x + left.width);
  expect(box.x + box.width).toBeLessThanOrEqual(right.x);
  expect(box.y + box.height).toBeLessThanOrEqual(740);
});

test('the last card of a study section offers its quiz, which opens at the first question', async ({ page }) => {
  await openMode(page, 3, 'Study Mode');
  // On the first card there is no offer yet.
  await expect(offer(page)).toHaveCount(0);
  const slider = page.getByRole('slider', { name: 'Card position' });
  await slider.focus();
  await page.keyboard.press('End');
  await expect(page.getByLabel('Card 10 of 10', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next card' })).toBeDisabled();
  await expect(offer(page)).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await offer(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Quiz Flashcards', { exact: true })).toBeVisible();
  await expect(question(page, 21)).toBeVisible();
  await expect(page.getByLabel('10 to go', { exact: true })).toBeVisible();
  // Matching only the end of the address leaves the host and port open.
  await expect(page).toHaveURL(/\/section\/3\/quiz$/);
  // Back returns to the last card.
  await page.goBack();
  await expect(page.getByLabel('Card 10 of 10', { exact: true })).toBeVisible();
});

test('all bookmarks offer no quiz at their last card: the bookmarked quiz holds other cards', async ({ page }) => {
  // Card 3 is in section 1 and card 17 in section 2, so all bookmarks together make two cards.
  await openApp(page, { storage: { '@defaultStudyBookmarks': '[3,17]' } });
  // This loads the app anew. The bookmarks survive because `openApp` seeds storage only once per
  // tab session.
  await page.goto('/bookmarks/study');
  await page.getByRole('button', { name: 'Next card' }).click();
  await expect(page.getByLabel('Card 2 of 2', { exact: true })).toBeVisible();
  await expect(offer(page)).toHaveCount(0);
});

test('a section of bookmarks offers the section quiz at its last card', async ({ page }) => {
  await openApp(page, { storage: { '@defaultStudyBookmarks': '[3,17]' } });
  // Of the two bookmarks only 17 lies within 11 to 20. The single card is first and last at once,
  // so the offer shows without a step.
  await page.goto('/section/2/study/bookmarked');
  await expect(page.getByLabel('Card 1 of 1', { exact: true })).toBeVisible();
  await offer(page).click();
  await expect(page.getByText('Quiz Flashcards', { exact: true })).toBeVisible();
  // Ten to go shows that the whole section's quiz was opened, not one of the single bookmarked
  // card.
  await expect(page.getByLabel('10 to go', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/section\/2\/quiz$/);
});
