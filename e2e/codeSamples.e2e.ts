import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, goBack, modeButton, openApp, test, tile } from './fixtures';

const card = (n: number) => deck.data[n - 1];
const sampleLines = (n: number) => card(n).slideQuestion.split('\n\n')[1]?.split('\n') ?? [];
const optionsOf = (n: number) => [card(n).slideAnswer, card(n).slideWrongOption1, card(n).slideWrongOption2, card(n).slideWrongOption3];
const codeOptionCount = (n: number) => (card(n).optionsAreCode ? optionsOf(n).length : 0);
const counter = (page: Page, position: number) => page.getByLabel(`Card ${position} of 10`, { exact: true });

interface CodeCheck {
  /** Code lines a reader can see (a face turned away does not count). */
  runs: number;
  problems: string[];
}

/**
 * Every code line shown, and what cuts any of them off: a scroller or clipper around it whose
 * content is wider than it, a line past the screen's left or right edge, or a line leaving its box.
 */
function checkCode(page: Page): Promise<CodeCheck> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const runs = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="code-line"]')).filter((run) => !run.closest('[aria-hidden="true"]'));
    for (const run of runs) {
      const text = run.textContent ?? '';
      const line = run.getBoundingClientRect();
      if (line.left < -0.5 || line.right > window.innerWidth + 0.5) problems.push(`past the screen's edge: ${text}`);
      const block = run.closest('[data-testid="code-block"]')!.getBoundingClientRect();
      if (line.left < block.left - 0.5 || line.right > block.right + 0.5) problems.push(`out of its box: ${text}`);
      for (const piece of Array.from(run.querySelectorAll('*'))) {
        const r = piece.getBoundingClientRect();
        if (r.width > 0 && (r.left < line.left - 0.5 || r.right > line.right + 0.5)) problems.push(`a piece out of its line: ${text}`);
      }
      // Up to the page, whose own edge is the screen's, checked above (at 320 px the toast host parked
      // above the screen is wider than the page, which cuts no code).
      for (let box: HTMLElement | null = run; box && box !== document.body; box = box.parentElement) {
        const { overflowX } = getComputedStyle(box);
        if (overflowX !== 'visible' && box.scrollWidth > box.clientWidth + 1) {
          problems.push(`cut by a box (overflow ${overflowX}, ${box.scrollWidth} > ${box.clientWidth}): ${text}`);
        }
      }
    }
    return { runs: runs.length, problems };
  });
}

/** Waits for the code to settle (its size follows the first layout, a card turns) and finds nothing cut. */
async function expectWhole(page: Page, where: string, runs: number): Promise<void> {
  await expect.poll(() => checkCode(page), { message: where, timeout: 5_000 }).toEqual({ runs, problems: [] });
}

const SCREENS = [
  { width: 360, height: 740 },
  // Narrower than any phone the app aims at: wrapping, never cutting.
  { width: 320, height: 640 },
];

for (const viewport of SCREENS) {
  for (const section of [1, 2, 3, 4, 5]) {
    test(`section ${section} at ${viewport.width}×${viewport.height}: no code cut off in study, quiz or review`, async ({ page }) => {
      test.setTimeout(120_000);
      await page.setViewportSize(viewport);
      const numbers = Array.from({ length: 10 }, (_, i) => 10 * (section - 1) + i + 1);
      await openApp(page);
      await tile(page, section).click();

      await modeButton(page, 'Study Mode').click();
      for (const [i, n] of numbers.entries()) {
        await expect(counter(page, i + 1)).toBeVisible();
        await expectWhole(page, `card ${n}, question face`, sampleLines(n).length);
        await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
        await expectWhole(page, `card ${n}, answer face`, card(n).optionsAreCode ? 1 : 0);
        if (i < numbers.length - 1) await page.getByRole('button', { name: 'Next card' }).click();
      }
      await goBack(page);

      await modeButton(page, 'Quiz Mode').click();
      for (const [i, n] of numbers.entries()) {
        await expect(counter(page, i + 1)).toBeVisible();
        await expectWhole(page, `question ${n} and its options`, sampleLines(n).length + codeOptionCount(n));
        // Every answer wrong, so that the review shows every question.
        await page.getByRole('radio', { name: card(n).slideWrongOption1, exact: true }).first().click();
        if (i < numbers.length - 1) await page.getByRole('button', { name: 'Next question' }).click();
      }
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(page.getByText('WRONG ANSWERS: 10', { exact: true })).toBeVisible();
      const reviewed = numbers.reduce((sum, n) => sum + sampleLines(n).length + (card(n).optionsAreCode ? 1 : 0), 0);
      await expectWhole(page, 'review', reviewed);
    });
  }
}

/** The distinct text colours drawn inside the code lines under `scope`. */
function codeColours(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const colours = new Set<string>();
    for (const run of Array.from(document.querySelector(selector)!.querySelectorAll('[data-testid="code-line"]'))) {
      if (run.closest('[aria-hidden="true"]')) continue;
      // Line numbers and continuation marks are not the code's own colours.
      for (const piece of Array.from(run.querySelectorAll<HTMLElement>('span:not([aria-hidden])'))) {
        if (piece.childElementCount === 0 && piece.textContent?.trim()) colours.add(getComputedStyle(piece).color);
      }
    }
    return [...colours];
  }, scope);
}

const RED = 'rgb(204, 0, 0)';

test("card 11's sample is highlighted in study and in the review, where its prose alone is red", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page);
  await tile(page, 2).click();
  await modeButton(page, 'Study Mode').click();
  await expect(counter(page, 1)).toBeVisible();
  const studied = await codeColours(page, 'body');
  expect(studied.length).toBeGreaterThanOrEqual(3);
  await goBack(page);

  await modeButton(page, 'Quiz Mode').click();
  // Its options are code too, in the same colours.
  expect((await codeColours(page, '[role="radiogroup"]')).length).toBeGreaterThanOrEqual(2);
  for (let n = 11; n <= 20; n++) {
    await page.getByRole('radio', { name: n === 11 ? card(n).slideWrongOption1 : card(n).slideAnswer, exact: true }).first().click();
    if (n < 20) await page.getByRole('button', { name: 'Next question' }).click();
  }
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('WRONG ANSWERS: 1', { exact: true })).toBeVisible();
  await expect(page.getByText('Which call compiles?')).toHaveCSS('color', RED);
  const reviewed = await codeColours(page, 'body');
  expect(reviewed).not.toContain(RED);
  expect(reviewed.length).toBeGreaterThanOrEqual(3);
  expect(reviewed.sort()).toEqual(expect.arrayContaining(studied.sort()));
});

test("screen readers get card 36's sample line by line, in order, each whole after its number, without continuation marks", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page);
  await tile(page, 4).click();
  await modeButton(page, 'Study Mode').click();
  await page.getByRole('slider', { name: 'Card position' }).focus();
  for (let i = 1; i < 6; i++) await page.keyboard.press('ArrowRight');
  await expect(counter(page, 6)).toBeVisible();
  const lines = sampleLines(36);
  // The question face comes first; the answer face holds the answer set as code.
  const block = page.getByTestId('code-block').first();
  // The first line is wrapped at this width: the mark and the drawn numbers are there for the eye only.
  await expect(block).toContainText('↪');
  const read = await block.evaluate((node) =>
    Array.from(node.querySelectorAll('[data-testid="code-line"]')).map((row) => {
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      let text = '';
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (!n.parentElement?.closest('[aria-hidden="true"]')) text += n.textContent;
      return text;
    }),
  );
  const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
  const heard = lines.map((line, i) => `line ${i + 1}: ${squash(line)}`);
  expect(read.map(squash)).toEqual(heard);
  await expect(block).toMatchAriaSnapshot(`- text: ${JSON.stringify(heard.join(' '))}`);
});
