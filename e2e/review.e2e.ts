import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { answerAndSubmit, expect, expectNoSeriousAxeViolations, goBack, missedCard, modeButton, openApp, pastDialog, stored, test, tile } from './fixtures';

const card = (n: number) => deck.data[n - 1];
const firstLine = (n: number) => card(n).slideQuestion.split('\n')[0];
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).first();
const reviewControl = (page: Page) => page.getByRole('button', { name: /^Review \d+$/ });
const START = new Date('2027-03-01T09:00:00');
const DAY = 86_400_000;


const section = (n: number) => Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i + 1);

async function quizSection(page: Page, n: number, missed: number[]) {
  await tile(page, n).click();
  await modeButton(page, 'Quiz Mode').click();
  await answerAndSubmit(page, section(n), missed);
}


/** The daily card's banner, shown in the page once its hour has passed, covers the header: close it. */
async function closeBanner(page: Page) {
  const close = page.getByRole('button', { name: 'Close notification' });
  if (await close.isVisible()) await close.click();
  await expect(close).toHaveCount(0);
}

const reviewCards = (cards: Record<number, unknown>) => JSON.stringify({ version: 1, cards });

test('three missed answers come back a day later, and the review answered right leaves nothing due', async ({ page }) => {
  await page.clock.install({ time: START });
  await openApp(page);
  await expect(reviewControl(page)).toHaveCount(0);

  await quizSection(page, 2, [13, 16, 19]);
  await expect(page.getByText('These 3 come back tomorrow', { exact: true })).toBeVisible();
  await goBack(page);
  await expect(page.getByText('Best 70%', { exact: true })).toBeVisible();
  await goBack(page);

  // The same day nothing is due yet.
  await expect(tile(page, 5)).toBeVisible();
  await page.clock.fastForward('08:00:00');
  await expect(reviewControl(page)).toHaveCount(0);

  // A day after the quiz, Home shows the three, though it stayed open.
  await page.clock.fastForward('16:00:01');
  await expect(page.getByRole('button', { name: 'Review 3', exact: true })).toBeVisible();
  await closeBanner(page);
  await page.getByRole('button', { name: 'Review 3', exact: true }).click();
  await expect(page).toHaveURL(/\/review$/);
  await expect(page.getByLabel('3 to go', { exact: true })).toBeVisible();
  await answerAndSubmit(page, [13, 16, 19]);
  await expect(page.getByText('SCORE: 100 %', { exact: true })).toBeVisible();
  await expect(page.getByText('You aced it! 🥳🎉')).toBeVisible();
  // The review keeps no best score: section 2's stays 70.
  expect(JSON.parse((await stored(page, '@bestScores'))!)).toEqual({ '1_2': 70 });

  await goBack(page);
  await expect(tile(page, 5)).toBeVisible();
  await expect(reviewControl(page)).toHaveCount(0);
  await page.goto('/review');
  await expect(page.getByText('No card is due for review now.', { exact: true })).toBeVisible();
});

test('a quiz graded before the scheduler\'s code has come is kept by a page left at once, and the next start schedules it', async ({ page }) => {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/grading-[0-9a-f]{32}\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.clock.install({ time: START });
  await openApp(page);
  await quizSection(page, 2, [13, 16, 19]);
  await expect(page.getByText('SCORE: 70 %', { exact: true })).toBeVisible();
  // The code is still on its way: the schedule waits for it, and says nothing yet of when the cards come back.
  await page.waitForTimeout(500);
  await expect(page.getByText('These 3 come back tomorrow', { exact: true })).toHaveCount(0);
  expect(await stored(page, '@reviewCards')).toBeNull();

  // Left at once: the page keeps the grades beside the schedule as it goes.
  await page.reload();
  const pending = JSON.parse((await stored(page, '@pendingGrades'))!) as { grades: { n: number; right: boolean }[] }[];
  expect(pending.flatMap((attempt) => attempt.grades.filter((grade) => !grade.right).map((grade) => grade.n))).toEqual([13, 16, 19]);

  // The next start merges them once the code is in.
  release();
  await expect.poll(() => stored(page, '@pendingGrades')).toBeNull();
  expect(Object.keys(JSON.parse((await stored(page, '@reviewCards'))!).cards)).toEqual(section(2).map(String));
  // A day later Home offers the three.
  await page.goto('/');
  await page.clock.fastForward(DAY);
  await expect(page.getByRole('button', { name: 'Review 3', exact: true })).toBeVisible();
});

test('/review reloads to the review, most overdue first', async ({ page }) => {
  await page.clock.install({ time: START });
  await openApp(page, {
    storage: {
      '@reviewCards': reviewCards({
        40: missedCard(new Date(START.getTime() - 3 * DAY)),
        7: missedCard(new Date(START.getTime() - 2 * DAY)),
        // Missed an hour ago: not due.
        8: missedCard(new Date(START.getTime() - 3_600_000)),
      }),
    },
  });
  await page.getByRole('button', { name: 'Review 2', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Review', exact: true })).toBeVisible();
  await expect(page.getByText(firstLine(40), { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Review', exact: true })).toBeVisible();
  await expect(page.getByText(firstLine(40), { exact: true })).toBeVisible();
  await expect(page.getByLabel('2 to go', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle(/^Review · /);
  await expectNoSeriousAxeViolations(page);

  // Back goes to Home beneath it.
  await goBack(page);
  await expect(page.getByRole('button', { name: 'Review 2', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('two tabs grading at once lose nothing, and each Home follows the other', async ({ context }) => {
  await context.clock.install({ time: START });
  const a = await context.newPage();
  await openApp(a);
  const b = await context.newPage();
  await b.goto('/');
  await expect(tile(b, 5)).toBeVisible();

  for (const [page, n] of [[a, 1], [b, 3]] as const) {
    await page.bringToFront();
    await tile(page, n).click();
    await modeButton(page, 'Quiz Mode').click();
    for (const [i, c] of section(n).entries()) {
      await radio(page, [2, 5, 23, 27].includes(c) ? card(c).slideWrongOption2 : card(c).slideAnswer).click();
      if (i < 9) await page.getByRole('button', { name: 'Next question' }).click();
    }
  }
  await Promise.all([a, b].map((page) => page.getByRole('button', { name: 'SUBMIT' }).click()));
  for (const page of [a, b]) await expect(page.getByText('These 2 come back tomorrow', { exact: true })).toBeVisible();
  const cards = JSON.parse((await stored(a, '@reviewCards'))!).cards;
  expect(Object.keys(cards).map(Number).sort((x, y) => x - y)).toEqual([...section(1), ...section(3)]);
  expect(JSON.parse((await stored(a, '@bestScores'))!)).toEqual({ '1_1': 80, '1_3': 80 });

  for (const page of [a, b]) {
    await page.bringToFront();
    await goBack(page);
    await goBack(page);
  }
  await context.clock.fastForward(DAY + 1000);
  for (const page of [a, b]) {
    await expect(page.getByRole('button', { name: 'Review 4', exact: true })).toBeVisible();
    await closeBanner(page);
  }

  // Answered right in one tab, the other tab's Home hears of it.
  await a.bringToFront();
  await a.getByRole('button', { name: 'Review 4', exact: true }).click();
  // Both tabs graded within the same moment: either section's two may come first.
  await expect(a.getByLabel('4 to go', { exact: true })).toBeVisible();
  const order = await a.getByText(firstLine(2), { exact: true }).isVisible() ? [2, 5, 23, 27] : [23, 27, 2, 5];
  await answerAndSubmit(a, order);
  await expect(reviewControl(b)).toHaveCount(0);
});

test('a stored value partly broken loses only its broken entry, and a reset clears the schedule and the best scores', async ({ page }) => {
  await page.clock.install({ time: START });
  const good = missedCard(new Date(START.getTime() - 2 * DAY));
  await openApp(page, {
    storage: {
      '@reviewCards': reviewCards({ 12: good, 13: { ...good, due: 'soon' }, 14: 'x' }),
      '@bestScores': '{"1_2":90}',
    },
  });
  await expect(page.getByRole('button', { name: 'Review 1', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Review 1', exact: true }).click();
  await answerAndSubmit(page, [12], [12]);
  await expect(page.getByText('This one comes back tomorrow', { exact: true })).toBeVisible();
  expect(Object.keys(JSON.parse((await stored(page, '@reviewCards'))!).cards)).toEqual(['12']);
  await goBack(page);

  await tile(page, 2).click();
  await expect(page.getByText('Best 90%', { exact: true })).toBeVisible();
  await goBack(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Reset Progress Indicators' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Yes' })).toHaveCount(0);
  expect(await stored(page, '@reviewCards')).toBeNull();
  expect(await stored(page, '@bestScores')).toBeNull();
  await pastDialog(page);
  await goBack(page);
  await tile(page, 2).click();
  await expect(page.getByText('Quiz Progress', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Best /)).toHaveCount(0);
});

test('the review control is reached and pressed from the keyboard, and Home stays clean for axe', async ({ page }) => {
  await page.clock.install({ time: START });
  await openApp(page, { storage: { '@reviewCards': reviewCards({ 3: missedCard(new Date(START.getTime() - DAY)) }) } });
  const control = page.getByRole('button', { name: 'Review 1', exact: true });
  await expect(control).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  for (let i = 0; i < 12 && !(await control.evaluate((el) => el === document.activeElement)); i += 1) await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText(firstLine(3), { exact: true })).toBeVisible();
});
