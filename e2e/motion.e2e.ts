/*
 * These tests measure movement by pressing a control and then reading the browser's running
 * animations and computed transforms. With reduced motion, each press must land on its end state
 * with nothing running; with full motion, something must still be running and short of its end.
 * `clickAndLook` takes the first reading, `openMode` leads to the study or quiz screen, and the
 * later reads in a test query the same page again. The media setting is emulated before the app
 * opens, except where a test changes it midway on purpose.
 */
import type { Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, modeButton, openApp, test, tile } from './fixtures';

/**
 * Clicks, then reads in the same frame what moves: the transitions still running, and the look of the
 * control named `probe` (its nearest transformed ancestor's horizontal scale: cos θ for a turn).
 */
async function clickAndLook(page: Page, button: string, probe = button) {
  await page.getByRole('button', { name: button, exact: true }).or(page.getByRole('radio', { name: button, exact: true })).first().click();
  return page.evaluate((name) => {
    const named = Array.from(document.querySelectorAll<HTMLElement>('[role="button"], [role="radio"]'));
    // A control is matched by its label or its trimmed text, and the first in document order wins.
    // If nothing matches, the climb is skipped and the scale stays 1, the same reading as for an
    // untransformed control.
    let node: HTMLElement | null = named.find((n) => n.getAttribute('aria-label') === name || n.textContent?.trim() === name) ?? null;
    let scale = 1;
    while (node) {
      const transform = getComputedStyle(node).transform;
      // Identity matrices are passed over, so a wrapper whose transform does nothing does not end
      // the climb before the ancestor that really scales or turns.
      if (transform !== 'none' && !new DOMMatrix(transform).isIdentity) {
        // Rounding to two decimals lets the tests compare with exact equality: 0.8000001 reads as
        // 0.8.
        scale = Math.round(new DOMMatrix(transform).a * 100) / 100;
        break;
      }
      node = node.parentElement;
    }
    const running = document.getAnimations().filter((a) => a.playState === 'running').length;
    return { running, scale };
  }, probe);
}

/** cos θ of the face that holds SHOW QUESTION. */
function backFaceScale(page: Page) {
  // The scale is left unrounded here, since the caller tests it against a limit and not for
  // equality.
  return page.getByRole('button', { name: 'SHOW QUESTION' }).evaluate((button) => {
    for (let node: HTMLElement | null = button as HTMLElement; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform !== 'none' && !new DOMMatrix(transform).isIdentity) return new DOMMatrix(transform).a;
    }
    return 1;
  });
}

async function openMode(page: Page, mode: string) {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, mode).click();
}

const firstOption = deck.data[0].slideAnswer;
/**
 * Quotes in an answer are escaped, or the first one would end the attribute selector early.
 */
const dotOf = (text: string) => `[role="radio"][aria-label="${text.replace(/"/g, '\\"')}"] [data-testid="radio-dot"]`;

test.describe('with reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the drawer opens and closes at once, the scene shrunk in the same frame', async ({ page }) => {
    await openApp(page);
    // 0.8 is the scene's final scale, so this reading leaves no frames in between.
    expect(await clickAndLook(page, 'Open menu')).toEqual({ running: 0, scale: 0.8 });
    await page.keyboard.press('Escape');
    // Animations in every state are counted here, not just the running ones, so a pending one
    // keeps the poll waiting.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  });

  test('the card turns at once both ways', async ({ page }) => {
    await openMode(page, 'Study Mode');
    // The face turned to, at 360° or 0°, faces the learner square on in the very frame of the press.
    expect(await clickAndLook(page, 'SHOW ANSWER', 'SHOW QUESTION')).toEqual({ running: 0, scale: 1 });
    await expect(page.getByRole('button', { name: 'SHOW QUESTION' })).toBeVisible();
    expect(await clickAndLook(page, 'SHOW QUESTION', 'SHOW ANSWER')).toEqual({ running: 0, scale: 1 });
    await expect(page.getByRole('button', { name: 'SHOW ANSWER' })).toBeVisible();
  });

  test('the radio dot shows at once', async ({ page }) => {
    await openMode(page, 'Quiz Mode');
    await clickAndLook(page, firstOption);
    const look = await page.evaluate((selector) => {
      const dot = document.querySelector(selector)!;
      return { transform: getComputedStyle(dot).transform, running: document.getAnimations().filter((a) => a.playState === 'running').length };
    }, dotOf(firstOption));
    // The identity matrix means the dot stands at full size, with no shift.
    expect(look).toEqual({ transform: 'matrix(1, 0, 0, 1, 0, 0)', running: 0 });
  });

  test('a choice draws the blue ring and the dot on the chosen row alone, also when it moves', async ({ page }) => {
    await openMode(page, 'Quiz Mode');
    // One string per row, ring colour then dot transform, so a single comparison covers the chosen
    // row and its neighbours together.
    const looks = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="radio"]'), (row) => {
          const ring = row.querySelector('[data-testid="radio-ring"]')!;
          const dot = row.querySelector('[data-testid="radio-dot"]')!;
          return `${getComputedStyle(ring).borderTopColor} ${getComputedStyle(dot).transform}`;
        }),
      );
    // A matrix of zeros is a scale of 0: the dot stays in the page but takes no room on screen.
    const idle = 'rgb(0, 0, 0) matrix(0, 0, 0, 0, 0, 0)';
    const chosen = 'rgb(33, 150, 243) matrix(1, 0, 0, 1, 0, 0)';
    const radios = page.getByRole('radio');
    await radios.nth(1).click();
    await expect.poll(looks).toEqual([idle, chosen, idle, idle]);
    await radios.nth(3).click();
    await expect.poll(looks).toEqual([idle, idle, idle, chosen]);
    // The next question must start with no row chosen, so the choice does not carry over.
    await page.getByRole('button', { name: 'Next question' }).click();
    await expect.poll(looks).toEqual([idle, idle, idle, idle]);
  });

  test('a change of the setting while the app runs takes effect at once', async ({ page }) => {
    // Undoes the `reduce` set before each test in this group, so the app starts with motion on.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openMode(page, 'Study Mode');
    expect((await clickAndLook(page, 'SHOW ANSWER', 'SHOW QUESTION')).running).toBeGreaterThan(0);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The first turn may still be under way at this press, so a count of 0 also requires that it
    // has stopped.
    expect((await clickAndLook(page, 'SHOW QUESTION', 'SHOW ANSWER')).running).toBe(0);
  });
});

test.describe('with full motion', () => {
  test('the browser turns the card over about the spring\'s settling time', async ({ page }) => {
    await openMode(page, 'Study Mode');
    const started = await clickAndLook(page, 'SHOW ANSWER', 'SHOW QUESTION');
    expect(started.running).toBeGreaterThan(0);
    const duration = await page.evaluate(() => {
      // Takes the first running animation; the check on `started.running` above makes sure there
      // was one.
      const [turn] = document.getAnimations().filter((a) => a.playState === 'running');
      return Number(turn.effect?.getComputedTiming().duration);
    });
    // The duration is in milliseconds, so the turn has to last between 1.2 and 1.5 seconds.
    expect(duration).toBeGreaterThan(1_200);
    expect(duration).toBeLessThan(1_500);
    // Mid-turn the back face still stands at an angle.
    await page.waitForTimeout(150);
    // A cosine below 0.99 means the face is more than about 8 degrees away from square on.
    expect(await backFaceScale(page)).toBeLessThan(0.99);
    await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  });

  test('the drawer slides in over the scene as it shrinks', async ({ page }) => {
    await openApp(page);
    const look = await clickAndLook(page, 'Open menu');
    expect(look.running).toBeGreaterThan(0);
    // Above 0.8 means the scene has not reached its final size in the frame of the press; with
    // reduced motion the same reading is exactly 0.8.
    expect(look.scale).toBeGreaterThan(0.8);
  });
});
