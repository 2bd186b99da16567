import type { Page } from '@playwright/test';
import { expect, modeButton, openApp, test, tile } from './fixtures';

const counter = (page: Page, text: string) => page.getByLabel(text, { exact: true });
const focused = (page: Page) => page.locator(':focus');

async function openStudy(page: Page) {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, 'Study Mode').click();
  await expect(counter(page, 'Card 1 of 10')).toBeVisible();
}

test('each of Enter and Space presses a control once; a disabled one ignores a click', async ({ page }) => {
  await openStudy(page);
  const next = page.getByRole('button', { name: 'Next card' });
  const previous = page.getByRole('button', { name: 'Previous card' });
  await expect(previous).toBeDisabled();
  await previous.click({ force: true });
  await expect(counter(page, 'Card 1 of 10')).toBeVisible();

  await next.focus();
  await page.keyboard.press('Enter');
  await expect(counter(page, 'Card 2 of 10')).toBeVisible();
  await page.keyboard.press(' ');
  await expect(counter(page, 'Card 3 of 10')).toBeVisible();
  // Space on a control does not scroll the page behind it.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);

  await page.getByRole('button', { name: 'SHOW ANSWER' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'SHOW QUESTION' })).toBeVisible();
});

test('a press dims the control while the pointer is down, not when it is disabled', async ({ page }) => {
  await openStudy(page);
  const opacityWhileDown = async (name: string) => {
    const box = (await page.getByRole('button', { name }).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const opacity = await page.getByRole('button', { name }).evaluate((el) => getComputedStyle(el).opacity);
    await page.mouse.up();
    return Number(opacity);
  };
  // On the first card Previous is disabled and stays at its faded look.
  expect(await opacityWhileDown('Previous card')).toBeCloseTo(0.35);
  expect(await opacityWhileDown('Next card')).toBeCloseTo(0.7);
});

test('Enter on an option chooses it, once', async ({ page }) => {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, 'Quiz Mode').click();
  const option = page.getByRole('radio').nth(2);
  await option.focus();
  await page.keyboard.press('Enter');
  await expect(option).toBeChecked();
  await expect(page.getByLabel('9 to go', { exact: true })).toBeVisible();
});

test('a pointer press acts without taking the keyboard focus, which a flip still hands on', async ({ page }) => {
  await openStudy(page);
  const next = page.getByRole('button', { name: 'Next card' });
  await next.focus();
  const bookmark = page.getByRole('button', { name: 'Bookmark', exact: true });
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await expect(next).toBeFocused();
  // The turn control that had the focus goes out of reach with its face: the focus follows to the other.
  await page.getByRole('button', { name: 'SHOW ANSWER' }).focus();
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await expect(page.getByRole('button', { name: 'SHOW QUESTION' })).toBeFocused();
});

test('a pointer press acts on its click alone, with no mouse down or up after the pointer down', async ({ page }) => {
  await openStudy(page);
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
    for (const type of ['pointerdown', 'mousedown', 'mouseup', 'click']) document.addEventListener(type, () => seen.push(type), true);
  });
  await page.getByRole('button', { name: 'Next card' }).click();
  await expect(counter(page, 'Card 2 of 10')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['pointerdown', 'click']);
});

test('the focus ring hides once the learner taps and shows again at the next key', async ({ page }) => {
  await openStudy(page);
  const next = page.getByRole('button', { name: 'Next card' });
  const ring = () => page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
  // Reached by the keyboard, it shows its ring.
  await next.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(next).toBeFocused();
  expect(await ring()).toBe('solid');
  await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
  await expect(next).toBeFocused();
  expect(await ring()).toBe('none');
  await page.keyboard.press('Shift+Tab');
  await expect(next).not.toBeFocused();
  expect(await ring()).toBe('solid');
});

test('a clicked option takes the focus, as a radio does, and ArrowDown then chooses the next one', async ({ page }) => {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, 'Quiz Mode').click();
  const radios = page.getByRole('radio');
  await radios.nth(1).click();
  await expect(radios.nth(1)).toBeFocused();
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(radios.nth(2)).toBeFocused();
  await expect(radios.nth(2)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
});

test('an option that holds the focus stays the one Tab stop of the group, also on the next question', async ({ page }) => {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, 'Quiz Mode').click();
  const radios = page.getByRole('radio');
  const stops = () => radios.evaluateAll((rows) => rows.map((row) => row.getAttribute('tabindex')));
  await radios.nth(2).click();
  await expect(radios.nth(2)).toBeFocused();
  await expect.poll(stops).toEqual(['-1', '-1', '0', '-1']);
  // A pointer press on Next question leaves the focus on the option; the new question has no choice.
  await page.getByRole('button', { name: 'Next question' }).click();
  await expect(counter(page, 'Card 2 of 10')).toBeVisible();
  await expect(radios.nth(2)).toBeFocused();
  await expect.poll(stops).toEqual(['-1', '-1', '0', '-1']);
  // Once the focus leaves the group, its stop is the first option of a question not yet answered.
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAccessibleName(/^Read aloud: /);
  await expect.poll(stops).toEqual(['0', '-1', '-1', '-1']);
  // Clicking an option moves the stop with the focus, and back from outside the group is the chosen one.
  await radios.nth(3).click();
  await expect(radios.nth(3)).toBeFocused();
  await expect.poll(stops).toEqual(['-1', '-1', '-1', '0']);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(radios.nth(3)).toBeFocused();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
});
