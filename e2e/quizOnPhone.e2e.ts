/*
 * Plays a learner on a small touch screen and checks what the quiz, study, review and Home screens
 * show after taps, swipes, key presses and Back. The quiz tests enter through openQuiz, which goes
 * from Home to a section's first question, and then answer by option text read from the deck
 * itself, so new wording in the deck needs no change here. Cards are numbered from 1 across the
 * deck, ten to a section. Progress and the review schedule live in the browser's storage, which a
 * test seeds through openApp before the app starts or reads back with stored.
 */
import type { CDPSession, Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, goBack, missedCard, modeButton, openApp, pastDialog, stored, test, tile } from './fixtures';

/**
 * Card numbers start at 1 and the array at 0, so card(41) is deck.data[40].
 */
const card = (n: number) => deck.data[n - 1];
/**
 * A question may go on with a code sample after a line break, so its first line alone is used to
 * tell which card is on screen. Text with no line break comes back whole.
 */
const firstLine = (n: number) => card(n).slideQuestion.split('\n')[0];
/**
 * The exact name keeps an option from matching a longer one that contains it. Where several radios
 * share the name, the first in the document is taken, as acting on more than one match would
 * throw.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).first();
/**
 * With no zone in the text, this is nine in the morning in the local time of the process running
 * the tests.
 */
const START = new Date('2027-03-01T09:00:00');
const DAY = 86_400_000;

// These settings hold for the whole file unless a describe block overrides them. Playwright's
// tap() throws in a context without hasTouch.
test.use({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true });

/**
 * Starts at Home and ends with the section's first question on screen, which the last line waits
 * for, so callers can act at once. Section 5 opens on card (5 - 1) * 10 + 1 = 41.
 */
async function openQuiz(page: Page, section: number) {
  await openApp(page);
  await tile(page, section).tap();
  await modeButton(page, 'Quiz Mode').tap();
  await expect(page.getByText(firstLine((section - 1) * 10 + 1), { exact: true })).toBeVisible();
}

test('a question cut by its panel is read whole with one tap, closed by a tap, then answered', async ({ page }) => {
  await openQuiz(page, 5);
  const lastLine = card(41).slideQuestion.split('\n').at(-1)!;
  // The panel cuts the sample: its last line is out of sight.
  const lines = page.getByTestId('code-line');
  // The viewport check counts clipping by a scrolling ancestor, so a line can be in the document
  // and still be out of sight inside its panel.
  await expect(lines.filter({ hasText: lastLine })).not.toBeInViewport();
  await page.getByRole('button', { name: 'Show the whole question' }).tap();
  const whole = page.getByRole('dialog', { name: 'The whole question' });
  await expect(whole).toBeVisible();
  // Every line of the sample, lines 6 to 9 among them, in sight at once.
  const shown = whole.getByTestId('code-line');
  // The sample is what follows the question's first blank line, so its line count is the number of
  // rows expected. This also waits for the dialog to fill: all(), used next, takes the rows
  // present at that moment and does not wait.
  await expect(shown).toHaveCount(card(41).slideQuestion.split('\n\n')[1].split('\n').length);
  for (const line of await shown.all()) await expect(line).toBeInViewport();
  // nth counts from 0, so this is the sample's fifth line: a tap on the text itself must close the
  // dialog, not just one on a button or the backdrop.
  await shown.nth(4).tap();
  await expect(whole).toHaveCount(0);

  await radio(page, card(41).slideAnswer).tap();
  await expect(radio(page, card(41).slideAnswer)).toBeChecked();
  await expect(page.getByLabel('9 to go', { exact: true })).toBeVisible();
});

test('the whole question closes on Escape, gives the focus back to its cue, and leaves the choice as it was', async ({ page }) => {
  await openQuiz(page, 5);
  // A choice is made before the dialog opens, so that there is one to lose when it closes.
  await radio(page, card(41).slideWrongOption1).tap();
  const cue = page.getByRole('button', { name: 'Show the whole question' });
  // The cue is focused and pressed by key so that focus is known to be on it beforehand; the test
  // then checks that it comes back there.
  await cue.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'The whole question' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(cue).toBeFocused();
  await expect(radio(page, card(41).slideWrongOption1)).toBeChecked();
});

test('a question panel scrolled down opens the next question at its top', async ({ page }) => {
  await openQuiz(page, 5);
  // On the ancestor axis, position 1 is the nearest, so this is the closest focusable box around
  // the code block, the one that scrolls.
  const panel = page.getByTestId('code-block').first().locator('xpath=ancestor::*[@tabindex][1]');
  await panel.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // Proves that the panel did scroll. If it could not, scrollTop would be 0 from the start and the
  // last check would pass without showing anything.
  await expect.poll(() => panel.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Next question' }).tap();
  await expect(page.getByText(firstLine(42), { exact: true })).toBeInViewport();
  // Read once, with no retry, after question 42 is known to be on screen. The locator is resolved
  // again here, so it measures the panel that now holds the new question.
  expect(await panel.evaluate((box) => box.scrollTop)).toBe(0);
});

test('a question that fits its panel has no cue', async ({ page }) => {
  await openQuiz(page, 1);
  // Card 6's sample is one line.
  await page.getByRole('slider', { name: 'Question position' }).focus();
  // Each press moves one question on: five presses lead from 1 to 6.
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
  await expect(page.getByText(firstLine(6), { exact: true })).toBeVisible();
  // Absence passes at once, so it is asked only after card 6 is seen; earlier it could be answered
  // by another card.
  await expect(page.getByRole('button', { name: 'Show the whole question' })).toHaveCount(0);
});

test.describe('sideways', () => {
  // Replaces the viewport alone; isMobile and hasTouch still come from the top of the file.
  test.use({ viewport: { width: 740, height: 360 } });

  test('each new question opens at its top, by Next, Previous or the slider', async ({ page }) => {
    await openQuiz(page, 2);
    const question = (n: number) => page.getByText(firstLine(n), { exact: true });
    // Each pair is a control and the card it must bring up. Section 2 opens on 11, so the path is
    // 11, 12, 13 and back to 12.
    const moves: [string, number][] = [
      ['Next question', 12],
      ['Next question', 13],
      ['Previous question', 12],
    ];
    for (const [control, shows] of moves) {
      await page.getByRole('button', { name: control }).tap();
      await expect(question(shows)).toBeInViewport();
    }
    // The slider, pressed from the keyboard at the bottom of the screen.
    await page.getByRole('slider', { name: 'Question position' }).focus();
    // End jumps to the slider's last position, which in section 2 is card 20.
    await page.keyboard.press('End');
    await expect(question(20)).toBeInViewport();
  });
});

test.describe('leaving a quiz with answers', () => {
  const leaveDialog = (page: Page) => page.getByRole('dialog', { name: 'Leave the quiz?' });

  test('Back asks; STAY keeps every answer and the place, LEAVE leaves', async ({ page }) => {
    await openQuiz(page, 1);
    // Next is tapped after each answer, so the learner stands on question 4 with 10 - 3 = 7 to go.
    // STAY must keep both numbers.
    for (const n of [1, 2, 3]) {
      await radio(page, card(n).slideAnswer).tap();
      await page.getByRole('button', { name: 'Next question' }).tap();
    }
    await goBack(page);
    await expect(leaveDialog(page)).toBeVisible();
    await expect(leaveDialog(page).getByText('Your answers so far will be lost.')).toBeVisible();
    await page.getByRole('button', { name: 'STAY' }).tap();
    await expect(leaveDialog(page)).toHaveCount(0);
    await expect(page.getByText(firstLine(4), { exact: true })).toBeVisible();
    await expect(page.getByLabel('7 to go', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/section\/1\/quiz$/);

    // The browser's own Back asks too, and the address stays the quiz's.
    await pastDialog(page);
    // This steps back in the browser's history, unlike goBack(page) from the fixtures used above.
    await page.goBack();
    await expect(leaveDialog(page)).toBeVisible();
    await page.getByRole('button', { name: 'STAY' }).tap();
    await expect(page).toHaveURL(/\/section\/1\/quiz$/);
    await expect(page.getByLabel('7 to go', { exact: true })).toBeVisible();

    await pastDialog(page);
    await goBack(page);
    await page.getByRole('button', { name: 'LEAVE' }).tap();
    await expect(modeButton(page, 'Quiz Mode')).toBeVisible();
    // The attempt is gone; the progress it reached stays.
    expect(await stored(page, '@1_1_quiz')).toBe('3');
    await pastDialog(page);
    await modeButton(page, 'Quiz Mode').tap();
    // Ten to go means that none of the three answers came back with the new attempt.
    await expect(page.getByLabel('10 to go', { exact: true })).toBeVisible();
  });

  test('no question asked with no answer yet, nor once the result shows', async ({ page }) => {
    await openQuiz(page, 1);
    await goBack(page);
    await expect(modeButton(page, 'Quiz Mode')).toBeVisible();
    await modeButton(page, 'Quiz Mode').tap();
    for (let n = 1; n <= 10; n++) {
      await radio(page, card(n).slideAnswer).tap();
      // The tenth question is followed by SUBMIT, so Next is tapped nine times.
      if (n < 10) await page.getByRole('button', { name: 'Next question' }).tap();
    }
    await page.getByRole('button', { name: 'SUBMIT' }).tap();
    await expect(page.getByText('SCORE: 100 %', { exact: true })).toBeVisible();
    await goBack(page);
    await expect(modeButton(page, 'Quiz Mode')).toBeVisible();
    await expect(leaveDialog(page)).toHaveCount(0);
  });
});


test("the review's result shows under each missed answer the option the learner chose", async ({ page }) => {
  // Installed before the app opens, so that its first look at the date already gives START. The
  // seeded cards are dated from the same moment.
  await page.clock.install({ time: START });
  const twoDaysAgo = new Date(START.getTime() - 2 * DAY);
  await openApp(page, {
    storage: { '@reviewCards': JSON.stringify({ version: 1, cards: { 4: missedCard(twoDaysAgo), 33: missedCard(twoDaysAgo) } }) },
  });
  await page.goto('/review');
  // The two cards get different wrong options, so a result that showed a fixed option instead of
  // the chosen one would fail.
  const chosen = { 4: card(4).slideWrongOption2, 33: card(33).slideWrongOption3 };
  for (const n of [4, 33] as const) {
    await expect(page.getByText(firstLine(n), { exact: true })).toBeVisible();
    await radio(page, chosen[n]).tap();
    if (n === 4) await page.getByRole('button', { name: 'Next question' }).tap();
  }
  await page.getByRole('button', { name: 'SUBMIT' }).tap();
  await expect(page.getByText('SCORE: 0 %', { exact: true })).toBeVisible();
  // The pattern is anchored at both ends, so only elements whose whole text is one of the labels
  // match. The list below then fixes their number and order: three for each of the two missed
  // cards.
  const labels = page.getByText(/^(ANSWER|YOUR ANSWER|WHY)$/);
  await expect(labels).toHaveText(['ANSWER', 'YOUR ANSWER', 'WHY', 'ANSWER', 'YOUR ANSWER', 'WHY']);
  // Asks only that the chosen option is in the document, not that it is visible.
  for (const n of [4, 33] as const) await expect(page.getByText(chosen[n], { exact: true }).first()).toBeAttached();
});

test("a section quiz's result keeps to the question and its answer", async ({ page }) => {
  await openQuiz(page, 1);
  for (let n = 1; n <= 10; n++) {
    // Only question 2 is missed: 9 right of 10 gives the 90 % below, and one entry in the result.
    await radio(page, n === 2 ? card(n).slideWrongOption1 : card(n).slideAnswer).tap();
    if (n < 10) await page.getByRole('button', { name: 'Next question' }).tap();
  }
  await page.getByRole('button', { name: 'SUBMIT' }).tap();
  await expect(page.getByText('SCORE: 90 %', { exact: true })).toBeVisible();
  // The exact match is case-sensitive and takes the whole text, so YOUR ANSWER would not be
  // counted here.
  await expect(page.getByText('ANSWER', { exact: true })).toHaveCount(1);
  await expect(page.getByText('YOUR ANSWER', { exact: true })).toHaveCount(0);
});

/** A finger drawn across the screen, as a phone's touch screen reports it. */
async function swipe(cdp: CDPSession, page: Page, from: number, to: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight equal steps at a constant height: from 300 to 60 each moves 30 pixels left, giving 270,
  // 240 and so on down to 60.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
    // About one frame at 60 Hz between moves, so the drag lasts some 130 ms and has a speed,
    // instead of jumping to its end.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a swipe on the study card moves as the hands do, and a tap does nothing', async ({ page, context }) => {
  await openApp(page);
  await tile(page, 1).tap();
  await modeButton(page, 'Study Mode').tap();
  const position = page.getByRole('slider', { name: 'Card position' });
  await expect(position).toHaveAttribute('aria-valuenow', '1');
  // The answer is opened first, so that the next card showing its question proves the swipe does
  // not carry the turned state over.
  await page.getByRole('button', { name: 'SHOW ANSWER' }).tap();
  // Playwright's touchscreen offers only taps, so the drag goes through the DevTools protocol,
  // which exists only in Chromium browsers.
  const cdp = await context.newCDPSession(page);
  await swipe(cdp, page, 300, 60, 400);
  await expect(position).toHaveAttribute('aria-valuenow', '2');
  // On its front, as after the right-pointing hand; the progress follows.
  await expect(page.getByText(firstLine(2), { exact: true })).toBeVisible();
  await expect.poll(() => stored(page, '@1_1_study')).toBe('2');
  await swipe(cdp, page, 60, 300, 400);
  await expect(position).toHaveAttribute('aria-valuenow', '1');
  // A short slip is no swipe, and a tap on the card neither moves nor turns it.
  await swipe(cdp, page, 200, 170, 400);
  await page.mouse.click(180, 400);
  await expect(position).toHaveAttribute('aria-valuenow', '1');
  await expect(page.getByRole('button', { name: 'SHOW ANSWER' })).toBeVisible();
});

test('a toast sits below the header, and Back stays in reach while it shows', async ({ page }) => {
  await openApp(page);
  await tile(page, 1).tap();
  await modeButton(page, 'Study Mode').tap();
  // Cut only now, because the app and its screens had to load first.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Read aloud' }).first().tap();
  const toast = page.getByText('You are not connected to internet');
  await expect(toast).toBeVisible();
  // Screens beneath the current one may stay in the document as inert, each with its own Back.
  // Those are left out, and of the rest the last in the document is taken.
  const back = page.getByLabel(/back$/i).and(page.locator(':not([inert], [inert] *)')).last();
  const backBox = (await back.boundingBox())!;
  // Once slid in, its top is below Back's bottom.
  await expect.poll(async () => (await toast.boundingBox())!.y).toBeGreaterThan(backBox.y + backBox.height);
  // A tap first waits until the element itself would receive it, so a toast lying over Back would
  // make this time out.
  await back.tap();
  await expect(modeButton(page, 'Study Mode')).toBeVisible();
});

test('the topic beside a Home tile opens its section too', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('section-2-topic').tap();
  await expect(modeButton(page, 'Study Mode')).toBeVisible();
  await expect(page).toHaveURL(/\/section\/2$/);
});

test('the empty bookmarked quiz says where its cards come from', async ({ page }) => {
  await openApp(page);
  await page.goto('/section/1/quiz/bookmarked');
  await expect(page.getByText('No bookmarked flashcard available.', { exact: true })).toBeVisible();
  await expect(page.getByText('Bookmark a card in Quiz Mode to see it here. Study bookmarks are kept apart.', { exact: true })).toBeVisible();
});
