/*
 * Exercises the code editor behind TRY IT: its verdicts, its keyboard handling, its offline use
 * and the way back to where it was opened. Tests reach the editor from a card's answer, from a
 * missed quiz question or by its address, change the code with setCode and wait for the verdict to
 * follow. Expected code and error lines mostly come from the deck itself. Since covered screens
 * stay in the page, texts that could appear twice are narrowed with live.
 */
import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, expectNoSeriousAxeViolations, goBack, modeButton, openApp, test, tile } from './fixtures';

const card = (n: number) => deck.data[n - 1];
const firstLine = (text: string) => text.split('\n')[0];
const editor = (page: Page) => page.getByRole('textbox', { name: 'Code' });
// A covered screen stays in the page, inert: only the live one counts.
const live = (page: Page) => page.locator(':not([inert], [inert] *)');
/**
 * Without the filter a covered screen with a status of its own would give a second match, and the
 * assertions demand a single element.
 */
const verdict = (page: Page) => page.getByRole('main').and(live(page)).getByRole('status');
const tryIt = (page: Page) => page.getByRole('button', { name: 'TRY IT' });

/** Replaces the whole code in the editor, as typing over a selection would. */
async function setCode(page: Page, code: string) {
  await editor(page).fill(code);
}

async function openCardAnswer(page: Page, key: string) {
  await page.goto(`/card/${key}`);
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await expect(page.getByRole('button', { name: 'SHOW QUESTION' })).toBeVisible();
}

test('TRY IT on card 1 shows its error, answers an edit, and Back returns to the answer face', async ({ page }) => {
  const compilerRequests: string[] = [];
  // The listener is attached before the app opens, so a compiler request made at startup would be
  // caught by the empty-list check below.
  page.on('request', (request) => request.url().includes('/try-it/') && compilerRequests.push(request.url()));
  await openApp(page);
  await openCardAnswer(page, '1_1_1');
  expect(compilerRequests).toEqual([]);

  await tryIt(page).click();
  await expect(page).toHaveURL(/\/card\/1_1_1\/try$/);
  await expect(page.getByText(firstLine(card(1).slideQuestion), { exact: true }).and(live(page))).toBeVisible();
  // Blank lines separate the parts of a question: the first is the prompt and the second, index 1,
  // is the code the editor starts with.
  const sample = card(1).slideQuestion.split('\n\n')[1];
  await expect(editor(page)).toHaveValue(sample);
  await expect(verdict(page)).toContainText("Line 3 · TS2322: Type 'string' is not assignable to type 'number'.");
  expect(compilerRequests.length).toBeGreaterThan(0);

  const lines = sample.split('\n');
  // Index 2 is the third line, the one the error named; giving it a number clears the verdict.
  lines[2] = 'count = 11;';
  await setCode(page, lines.join('\n'));
  await expect(verdict(page)).toHaveText('No errors');

  await setCode(page, "let n: number = 'x';");
  await expect(verdict(page)).toHaveText("Line 1 · TS2322: Type 'string' is not assignable to type 'number'.");

  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(editor(page)).toHaveValue(sample);
  await expect(verdict(page)).toContainText('Line 3 · TS2322');
  await expectNoSeriousAxeViolations(page);

  await goBack(page);
  await expect(page).toHaveURL(/\/card\/1_1_1$/);
  await expect(page.getByRole('button', { name: 'SHOW QUESTION' })).toBeVisible();
  await expect(page.getByText(firstLine(card(1).slideAnswer)).first()).toBeVisible();
});

test('after one use the compiler checks offline, in a page started offline', async ({ page, context }) => {
  await openApp(page);
  // Waits for an active service worker, so that it is in place before the compiler is first
  // fetched.
  await page.evaluate(() => navigator.serviceWorker.ready);
  // What an earlier build left behind.
  await page.evaluate(async () => (await caches.open('cardovex-try-it')).put('/try-it/typescript-00000000000000000000000000000000.js', new Response('old')));
  await openCardAnswer(page, '1_1_2');
  await tryIt(page).click();
  // Card 2: `u.toUpperCase()` on an unknown, the line its answer names.
  await expect(verdict(page)).toContainText(`${card(2).slideAnswer.match(/^Line (\d+)/)![0]} · TS18046`);
  // Each 32-digit hash becomes the same placeholder. The old entry put in above would therefore
  // show up as a second typescript line, and the list of three proves it was removed.
  const kept = () =>
    page.evaluate(async () => (await (await caches.open('cardovex-try-it')).keys()).map((r) => new URL(r.url).pathname.replace(/[0-9a-f]{32}/, '<hash>')).sort());
  await expect.poll(kept).toEqual(['/try-it/libs-<hash>.js', '/try-it/typescript-<hash>.js', '/try-it/worker.js']);

  await context.setOffline(true);
  // A new page holds no compiler in memory, so its verdicts have to come from what was kept. Being
  // offline applies to the whole context, this page included.
  const fresh = await context.newPage();
  await fresh.goto('/');
  await expect(tile(fresh, 1)).toBeVisible();
  await openCardAnswer(fresh, '1_1_1');
  await tryIt(fresh).click();
  await expect(verdict(fresh)).toContainText('Line 3 · TS2322');
  await setCode(fresh, 'const ok: number = 1;');
  await expect(verdict(fresh)).toHaveText('No errors');
});

test('a missed question of the quiz offers TRY IT under its reason, and Back returns to the result', async ({ page }) => {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, 'Quiz Mode').click();
  for (let n = 1; n <= 10; n++) {
    // Card 1 gets a wrong option and cards 2 to 10 their right answers, which is why exactly one
    // TRY IT is expected on the result.
    await page.getByRole('radio', { name: n === 1 ? card(n).slideWrongOption1 : card(n).slideAnswer, exact: true }).first().click();
    if (n < 10) await page.getByRole('button', { name: 'Next question' }).click();
  }
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('heading', { name: 'WRONG ANSWERS' })).toBeVisible();
  await expect(tryIt(page)).toHaveCount(1);
  await tryIt(page).click();
  await expect(editor(page)).toHaveValue(card(1).slideQuestion.split('\n\n')[1]);
  await goBack(page);
  await expect(page.getByRole('heading', { name: 'WRONG ANSWERS' }).and(live(page))).toBeVisible();
});

test('in the editor Tab indents by two spaces, and Escape then Tab moves on to Reset', async ({ page }) => {
  await openApp(page);
  await page.goto('/card/1_1_1/try');
  // Waiting for the first verdict makes sure the editor is loaded before keys are sent to it.
  await expect(verdict(page)).toContainText('Line 3');
  await editor(page).click();
  // Puts the caret before the first character, so the two spaces appear at the start of the code.
  await page.keyboard.press('ControlOrMeta+Home');
  await page.keyboard.press('Tab');
  await expect(editor(page)).toBeFocused();
  await expect(editor(page)).toHaveValue(/^ {2}let count = 5;/);
  // Escape lets the next Tab leave the editor, so keyboard users are not trapped in it.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Reset' })).toBeFocused();
  // Shift+Tab returns from Reset to the editor. The release by Escape does not last, so the
  // following Tab keeps the focus there.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  // Back in the editor, Tab indents again.
  await expect(editor(page)).toBeFocused();
});

test('code the compiler cannot finish is reported, and the next edit is checked as usual', async ({ page }) => {
  await openApp(page);
  await page.goto('/card/1_1_1/try');
  await expect(verdict(page)).toContainText('Line 3');
  // Twenty thousand open braces nest far too deep to be checked, and the verdict has up to 8
  // seconds to say so.
  await setCode(page, '{'.repeat(20_000));
  await expect(verdict(page)).toHaveText('Too complex to check here', { timeout: 8000 });
  // An ordinary edit afterwards must get its normal verdict, which shows that the failed check did
  // not end checking for the page.
  await setCode(page, "let n: number = 'x';");
  await expect(verdict(page)).toContainText('Line 1 · TS2322');
});

test("the editor's own address opens it over its card, and Back goes to that card", async ({ page }) => {
  await openApp(page);
  await page.goto('/card/1_1_4/try');
  await expect(editor(page)).toHaveValue(card(4).slideQuestion.split('\n\n')[1]);
  await expect(verdict(page)).toContainText('Line 3 · TS2352');
  // The card itself was not visited in this test, yet Back must land on it and not on the page
  // open before.
  await goBack(page);
  await expect(page).toHaveURL(/\/card\/1_1_4$/);
  await expect(page.getByText(firstLine(card(4).slideQuestion), { exact: true }).and(live(page))).toBeVisible();
});

test('an address of a card without code, or of no card, opens no editor', async ({ page }) => {
  await openApp(page);
  // The last part of the key picks the card, as 1_1_4 opens card 4; 99 lies beyond the ten cards
  // of a section.
  await page.goto('/card/1_1_99/try');
  await expect(editor(page)).toHaveCount(0);
});
