import { test as base, expect, type Page } from '@playwright/test';
import { deck } from '../src/content/deck';

export interface OpenOptions {
  /** localStorage entries present before the app starts, as on a returning user's phone. */
  storage?: Record<string, string>;
}

/** Starts the app as a user would, with the given stored values. */
export async function openApp(page: Page, { storage = {} }: OpenOptions = {}): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    // Seed once: a reload keeps what the app stored meanwhile.
    if (sessionStorage.getItem('__seeded') === '1') return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  // Outside addresses answer with a stub page: this machine has no network.
  await page.context().route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
  await page.goto('/');
  await untilHomeStarted(page);
}

/** Home's tiles are in the page before its script runs: the app has started once Home is no longer busy. */
export async function untilHomeStarted(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Section 5' })).toBeVisible();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export function tile(page: Page, section: number) {
  return page.getByRole('button', { name: `Section ${section}`, exact: true });
}

/** Each section's topic, as its Home tile shows it. */
export const TOPICS = ['Basic types', 'Functions', 'Objects & classes', 'Unions & generics', 'Advanced types & modules'];

/** What a Home tile's description says: its topic, then "to do", "half done" or "done". */
export function tileDescription(section: number, state: string): string {
  return `${TOPICS[section - 1]}, ${state}`;
}

/** A mode button, named by its first line. */
export function modeButton(page: Page, title: string) {
  return page.getByRole('button', { name: new RegExp(`^${title} `) });
}

export async function goBack(page: Page): Promise<void> {
  // A covered screen's header stays in the page, inert, and may come after the live one.
  await page.getByLabel(/back$/i).and(page.locator(':not([inert], [inert] *)')).last().click();
}

/** Back from a quiz with answers, past the question it asks: LEAVE, then the moment its press holds taps. */
export async function leaveQuiz(page: Page): Promise<void> {
  await goBack(page);
  await page.getByRole('dialog', { name: 'Leave the quiz?' }).getByRole('button', { name: 'LEAVE' }).click();
  await pastDialog(page);
}

/** After a press in a dialog, taps on the screen it uncovers are dropped for this long. */
export const TAPS_HELD_AFTER_DIALOG_MS = 1000;

/** Waits out the moment after a dialog's press in which the screen beneath takes no tap. */
export async function pastDialog(page: Page): Promise<void> {
  await page.waitForTimeout(TAPS_HELD_AFTER_DIALOG_MS);
}

export const test = base;
export { expect };

/** Runs axe-core over the page as it stands; fails on any serious or critical violation. */
export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

const DAY_MS = 86_400_000;

/** A stored review card missed at `missedAt`: due a day later, as the scheduler leaves it. */
export function missedCard(missedAt: Date) {
  return {
    due: new Date(missedAt.getTime() + DAY_MS).toISOString(),
    stability: 0.4,
    difficulty: 7,
    elapsed_days: 0,
    scheduled_days: 1,
    learning_steps: 0,
    reps: 1,
    lapses: 0,
    state: 2,
    last_review: missedAt.toISOString(),
  };
}

/** Answers the questions shown (cards by number, in this order), wrongly at the cards in `missed`, and submits. */
export async function answerAndSubmit(page: Page, cards: number[], missed: number[] = []): Promise<void> {
  for (const [i, n] of cards.entries()) {
    const shown = deck.data[n - 1];
    await expect(page.getByText(shown.slideQuestion.split('\n')[0], { exact: true })).toBeVisible();
    const option = missed.includes(n) ? shown.slideWrongOption1 : shown.slideAnswer;
    await page.getByRole('radio', { name: option, exact: true }).first().click();
    if (i < cards.length - 1) await page.getByRole('button', { name: 'Next question' }).click();
  }
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('RESULT', { exact: true })).toBeVisible();
}
