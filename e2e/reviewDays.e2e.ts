import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { answerAndSubmit, expect, expectNoSeriousAxeViolations, goBack, modeButton, openApp, stored, test, tile } from './fixtures';

const card = (n: number) => deck.data[n - 1];
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).first();
const reviewControl = (page: Page) => page.getByRole('button', { name: /^Review \d+$/ });
/**
 * Serves both as the hint's visible text and as the name of the button that closes it, so it must
 * match the app's wording to the letter.
 */
const HINT = 'Cards you got wrong come back here on the day they are due.';
const section = (n: number) => Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i + 1);


/** The daily card's banner, shown in the page once its hour has passed, covers the header: close it. */
async function closeBanner(page: Page) {
  const close = page.getByRole('button', { name: 'Close notification' });
  if (await close.isVisible()) await close.click();
  await expect(close).toHaveCount(0);
}

/** The page as a learner finds it the next time they open it, at `time`. */
async function comeBackAt(page: Page, time: string) {
  // Sets the date without running the timers in between; the reload then makes the app read the
  // new date from its start.
  await page.clock.setSystemTime(new Date(time));
  await page.reload();
  await expect(tile(page, 5)).toBeVisible();
  // Waits until nothing is marked as loading, so that the layout has settled before it is measured
  // or searched.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await closeBanner(page);
}

/**
 * Positions and sizes of the five section tiles, taken so that two states of Home can be compared.
 * A tile that is not visible gives null.
 */
const boxes = (page: Page) => Promise.all([1, 2, 3, 4, 5].map((n) => tile(page, n).boundingBox()));

// From 21:30 to 08:00 is ten and a half hours, so a schedule that waited a full 24 hours would
// fail here: a card is due from the start of its day.
test('three days: missed at 21:30, retaken right, still due at 08:00; study NOT YET due the next day; the last review says when the next is', async ({ page }) => {
  await page.clock.install({ time: new Date('2027-03-01T21:30:00') });
  await openApp(page);

  // Day 1, 21:30: three missed, then a retake at once, all right.
  await tile(page, 2).click();
  await modeButton(page, 'Quiz Mode').click();
  await answerAndSubmit(page, section(2), [13, 16, 19]);
  await expect(page.getByText('These 3 come back tomorrow', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Retake Quiz' }).click();
  // No missed list, so the retake is all right. It lifts the best score to 100 but must not cancel
  // the three misses of the first attempt, which are still due on day 2.
  await answerAndSubmit(page, section(2));
  await expect(page.getByText('You aced it! 🥳🎉')).toBeVisible();
  await goBack(page);
  await goBack(page);
  await expect(reviewControl(page)).toHaveCount(0);
  // Measured while no card is due and no hint shows, as the reference for day 2.
  const withoutHint = await boxes(page);

  // Day 2, 08:00: the three are due; the hint says once what the control is, over the path.
  await comeBackAt(page, '2027-03-02T08:00:00');
  const control = page.getByRole('button', { name: 'Review 3', exact: true });
  await expect(control).toBeVisible();
  await expect(control).toHaveAccessibleDescription('3 cards due for review today');
  const hint = page.getByRole('button', { name: HINT });
  await expect(hint).toBeVisible();
  // Equal boxes show that the hint lies over the path and does not push the tiles.
  expect(await boxes(page)).toEqual(withoutHint);
  await expectNoSeriousAxeViolations(page);
  await hint.click();
  await expect(hint).toHaveCount(0);
  // The hint was closed by the click above; the reload shows that this is remembered and not just
  // a state of the open page.
  await page.reload();
  await expect(control).toBeVisible();
  await expect(page.getByText(HINT)).toHaveCount(0);

  await tile(page, 2).click();
  await expect(page.getByText('Best 100%', { exact: true })).toBeVisible();
  await expect(page.getByText('3 due today', { exact: true })).toBeVisible();
  await goBack(page);

  // Study section 1: card 1 not known yet.
  await tile(page, 1).click();
  await modeButton(page, 'Study Mode').click();
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await page.getByRole('button', { name: 'NOT YET' }).click();
  await expect(page.getByLabel('Card 2 of 10', { exact: true })).toBeVisible();
  // The progress is saved in the background, so it is waited for before the screen is left.
  await expect.poll(() => stored(page, '@1_1_study')).toBe('2');
  await goBack(page);
  await goBack(page);

  // The review of day 2: each question names its section; answered right, Home is the way on.
  await control.click();
  // The first card due is 13, which belongs to section 2 as that holds 11 to 20.
  await expect(page.getByText('Section 2 · Functions', { exact: true })).toBeVisible();
  await answerAndSubmit(page, [13, 16, 19]);
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(reviewControl(page)).toHaveCount(0);

  // Day 3, 08:00: only the card studied as not known yet.
  await comeBackAt(page, '2027-03-03T08:00:00');
  // The count of 1 is card 1 alone: 13, 16 and 19 were answered right on day 2 and moved further
  // ahead.
  await page.getByRole('button', { name: 'Review 1', exact: true }).click();
  await expect(page.getByText('Section 1 · Basic types', { exact: true })).toBeVisible();
  await answerAndSubmit(page, [1]);
  await expect(page.getByRole('button', { name: 'Review again' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await page.goto('/review');
  await expect(page.getByText('No card is due for review now.', { exact: true })).toBeVisible();
  // Accepts tomorrow or a one-digit number of days, so the test does not depend on the exact
  // interval the scheduler picks.
  await expect(page.getByText(/^Next review: (tomorrow|in \d days)$/)).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('the hint is never in the page as it is served, and waits for a card due', async ({ page, request }) => {
  // A plain request returns the HTML as the server sends it, with no script run, so it shows what
  // is in the page before the app starts.
  const html = await (await request.get('/')).text();
  expect(html).not.toContain(HINT);
  expect(html).not.toContain('due for review');
  await page.clock.install({ time: new Date('2027-03-01T10:00:00') });
  await openApp(page);
  await expect(page.getByText(HINT)).toHaveCount(0);
});

test('a tab closed right after SUBMIT keeps its grades: the next start has them', async ({ context }) => {
  await context.clock.install({ time: new Date('2027-03-01T10:00:00') });
  const quiz = await context.newPage();
  await openApp(quiz);
  await tile(quiz, 3).click();
  await modeButton(quiz, 'Quiz Mode').click();
  for (const [i, n] of section(3).entries()) {
    // Cards 22 and 25 are missed. Their grades are compared with card 23's at the end.
    await radio(quiz, [22, 25].includes(n) ? card(n).slideWrongOption2 : card(n).slideAnswer).click();
    if (i < 9) await quiz.getByRole('button', { name: 'Next question' }).click();
  }
  // Another tab holds the schedule's lock, so the grading cannot have been written when the tab goes.
  const other = await context.newPage();
  // Web locks are shared only within one origin, so the tab must be on a page of the app before it
  // asks for one.
  await other.goto('/about');
  // A lock is held until the promise its callback returns is settled. That promise's resolver is
  // kept on window for a later evaluate to call, and void keeps this evaluate from waiting for the
  // lock to end.
  await other.evaluate(() => {
    void navigator.locks.request('cardovex @reviewCards', () => new Promise<void>((release) => ((window as unknown as { release: () => void }).release = release)));
  });
  await quiz.getByRole('button', { name: 'SUBMIT' }).click();
  // With runBeforeUnload the page's own beforeunload handlers run as it closes.
  await quiz.close({ runBeforeUnload: true });
  // The schedule is still empty, so the grades seen later can only have come through the next
  // start.
  expect(await stored(other, '@reviewCards')).toBeNull();
  await other.evaluate(() => (window as unknown as { release: () => void }).release());

  // The next start.
  const next = await context.newPage();
  await next.goto('/');
  await expect(tile(next, 5)).toBeVisible();
  // Until something is stored, the fallback text gives an empty list, so the poll tries again
  // where parsing null would throw on its cards. All ten cards must arrive, right and missed
  // alike.
  await expect
    .poll(async () => Object.keys(JSON.parse((await stored(next, '@reviewCards')) ?? '{"cards":{}}').cards).map(Number).sort((a, b) => a - b))
    .toEqual(section(3));
  expect(await stored(next, '@pendingGrades')).toBeNull();
  const cards = JSON.parse((await stored(next, '@reviewCards'))!).cards;
  // One repetition each shows that the grades were merged once and not twice. A miss on a card's
  // first grade counts no lapse, as there was nothing learnt to forget.
  expect([cards[22].reps, cards[22].lapses, cards[23].reps]).toEqual([1, 0, 1]);
  expect(cards[22].scheduled_days).toBe(1);
  // The missed card comes back after one day, the one answered right later than that.
  expect(cards[23].scheduled_days).toBeGreaterThan(1);
});

test('NOT YET and KNEW IT work from the keyboard, and focus goes on to the next card', async ({ page }) => {
  await page.clock.install({ time: new Date('2027-03-01T10:00:00') });
  await openApp(page, { storage: { '@defaultStudyBookmarks': '[4,5]' } });
  await tile(page, 1).click();
  await modeButton(page, 'Bookmarked Study Mode').click();
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  const notYet = page.getByRole('button', { name: 'NOT YET' });
  // Focus is put on the button and the key pressed there, so that the grading itself removes the
  // focused button and the app has to place focus anew.
  await notYet.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Card 2 of 2', { exact: true })).toBeVisible();
  // Focus must land here, because the next Enter is pressed with no further focusing and has to
  // turn the second card.
  await expect(page.getByRole('button', { name: 'SHOW ANSWER' })).toBeFocused();

  // The last card grades and stays on its answer, showing the grade given.
  await page.keyboard.press('Enter');
  const knew = page.getByRole('button', { name: 'KNEW IT' });
  await knew.focus();
  await page.keyboard.press('Space');
  // There is no third card to go to, so the button stays, marked as pressed and still focused.
  await expect(knew).toHaveAttribute('aria-pressed', 'true');
  await expect(knew).toBeFocused();
  await expect(page.getByLabel('Card 2 of 2', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // Both grades reach the schedule, the NOT YET of card 4 and the KNEW IT of card 5. It is polled
  // because the writing goes on after the key press.
  await expect.poll(async () => Object.keys(JSON.parse((await stored(page, '@reviewCards')) ?? '{"cards":{}}').cards)).toEqual(['4', '5']);
  // Bookmarks and study progress are as they were: the bookmarked screen writes no progress.
  expect(await stored(page, '@defaultStudyBookmarks')).toBe('[4,5]');
  expect(await stored(page, '@1_1_study')).toBeNull();
});
