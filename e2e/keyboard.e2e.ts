/*
 * Checks that the app can be worked from the keyboard and that focus is never lost on the way. One
 * helper presses Tab until a given control has the focus, so reaching it proves it is a real Tab
 * stop; another walks the page once round and records each stop. The tests then press keys and
 * check where focus lands after a screen opens, a button becomes disabled or a dialog closes.
 * Mouse clicks appear mainly to set a scene up.
 */
import type { Locator, Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, modeButton, openApp, stored, test, tile } from './fixtures';

const card = (n: number) => deck.data[n - 1];
const focused = (page: Page) => page.locator(':focus');

/** Presses Tab until `target` has the focus; fails when it is not among the Tab stops. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  // The target must be in the page before the walk starts, since a screen may still be opening.
  await expect(target).toBeVisible();
  // The focus is checked before each press, so a target that already has it costs no key. The
  // limit ends the walk when the target is not a Tab stop; the farthest one found is 39 presses
  // away.
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`not reached by ${key}`);
}

/**
 * What is noted of one Tab stop. `onScreen` means its box overlaps the window, even in part.
 * `reachable` means it lies in the main area or the banner and under nothing inert or hidden from
 * assistive technology.
 */
interface Stop {
  name: string;
  role: string | null;
  onScreen: boolean;
  reachable: boolean;
}

/** Every Tab stop of the page once round, with whether it shows and belongs to what is shown. */
async function tabStops(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  // The walk normally ends on meeting a stop a second time; 60 presses is the upper bound.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Focus can leave the page's controls between the last stop and the first. That press
      // records nothing and the walk goes on.
      if (!el || el === document.body) return null;
      // The mark sits on the element itself and stays there, so a second walk without a reload
      // would end at the first marked stop. Call the helper once per page load.
      if (el.dataset.seen) return 'again';
      el.dataset.seen = '1';
      const r = el.getBoundingClientRect();
      // A box with no area, or wholly beyond any edge of the window, counts as off screen.
      const onScreen = r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      // `closest` begins with the element itself, so an attribute on the control counts as well as
      // one on an ancestor.
      const reachable = !el.closest('[inert], [aria-hidden="true"]') && !!el.closest('[role="main"], [role="banner"]');
      // The label comes first, then the text of an element with an explicit role. A stop with
      // neither is taken for a scroll area and named by its first 20 characters.
      const name = el.getAttribute('aria-label') ?? (el.getAttribute('role') ? el.textContent ?? '' : `scroll area: ${(el.textContent ?? '').slice(0, 20)}`);
      return { name, role: el.getAttribute('role'), onScreen, reachable };
    });
    if (stop === 'again') break;
    if (stop) stops.push(stop);
  }
  return stops;
}

async function openStudy(page: Page, storage: Record<string, string> = {}) {
  await openApp(page, { storage });
  await tile(page, 1).click();
  await modeButton(page, 'Study Mode').click();
  // Waiting for the first card keeps a test's first key press from going to the chapter screen.
  await expect(page.getByLabel('Card 1 of 10', { exact: true })).toBeVisible();
}

async function openQuiz(page: Page) {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, 'Quiz Mode').click();
  await expect(page.getByRole('radio')).toHaveCount(4);
}

test('a whole quiz is taken with the keyboard alone, from Home to the score', async ({ page }) => {
  await openApp(page);
  await tabTo(page, tile(page, 1));
  await page.keyboard.press('Enter');
  // Each new screen gives its title the focus, so the next Tab goes on from the top of that
  // screen.
  await expect(page.getByRole('heading', { level: 1, name: 'Chapter' })).toBeFocused();
  await tabTo(page, modeButton(page, 'Quiz Mode'));
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { level: 1, name: 'Quiz Flashcards' })).toBeFocused();

  for (let n = 1; n <= 10; n++) {
    await expect(page.getByText(card(n).slideQuestion.split('\n')[0], { exact: true })).toBeVisible();
    const radios = page.getByRole('radio');
    await tabTo(page, radios.first());
    // Tabbing in focuses the first option and chooses nothing.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    // Choose the answer: the arrows move round the four options, choosing as they go; Space keeps the choice.
    const labels = await radios.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
    // The place of the right answer differs from question to question, so it is looked up among
    // the labels.
    const answer = labels.indexOf(card(n).slideAnswer);
    // Focus starts on option 0. An answer at index 2 takes two presses; at index 0 it takes none,
    // and the Space below is what chooses it.
    for (let step = 0; step < answer; step++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await expect(radios.nth(answer)).toBeFocused();
    await expect(radios.nth(answer)).toHaveAttribute('aria-checked', 'true');
    if (n < 10) {
      await tabTo(page, page.getByRole('button', { name: 'Next question' }));
      await page.keyboard.press('Enter');
    }
    // Next is disabled on the last question: focus went on to Previous.
    if (n === 9) await expect(page.getByRole('button', { name: 'Previous question' })).toBeFocused();
  }
  await tabTo(page, page.getByRole('button', { name: 'SUBMIT' }));
  await page.keyboard.press('Enter');
  const result = page.getByRole('heading', { name: 'RESULT' });
  await expect(result).toBeFocused();
  await expect(page.getByText('SCORE: 100 %', { exact: true })).toBeVisible();
  // The score is read out with the heading that has the focus.
  await expect(result).toHaveAccessibleDescription('CORRECT ANSWERS: 10 WRONG ANSWERS: 0 SCORE: 100 %');
  // A full score is stored as "10", the value that Home counts as a finished quiz.
  expect(await stored(page, '@1_1_quiz')).toBe('10');
});

test('the options are one Tab stop that the arrow keys move round, choosing as they go', async ({ page }) => {
  await openQuiz(page);
  const radios = page.getByRole('radio');
  await tabTo(page, radios.first());
  await page.keyboard.press('ArrowUp');
  // Up from the first option wraps round to the fourth, index 3.
  await expect(radios.nth(3)).toBeFocused();
  await expect(radios.nth(3)).toHaveAttribute('aria-checked', 'true');
  // Right moves on as Down does, and from the fourth option wraps to the first.
  await page.keyboard.press('ArrowRight');
  await expect(radios.nth(0)).toBeFocused();
  await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true');
  // Down, Left, Down goes from 0 to 1, back to 0 and to 1 again: Left moves back as Up does.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowDown');
  await expect(radios.nth(1)).toBeFocused();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
  // Out and back in: the Tab stop is the chosen option; the speakers stay Tab stops of their own.
  await page.keyboard.press('Tab');
  // The speaker of the chosen option is the next stop after it.
  await expect(focused(page)).toHaveAccessibleName(`Read aloud: ${await radios.nth(1).getAttribute('aria-label')}`);
  await page.keyboard.press('Shift+Tab');
  await expect(radios.nth(1)).toBeFocused();
  // Going back from the chosen option meets the speaker of another option, not another radio.
  await page.keyboard.press('Shift+Tab');
  await expect(focused(page)).toHaveAccessibleName(/^Read aloud: /);
  // Many options were passed through, yet they count as one answered question, which leaves nine.
  await expect(page.getByLabel('9 to go', { exact: true })).toBeVisible();
});

test('turning the card, stepping to the last card and going back keep the focus on a control', async ({ page }) => {
  await openStudy(page);
  await tabTo(page, page.getByRole('button', { name: 'SHOW ANSWER' }));
  await page.keyboard.press('Enter');
  // The button changes its name as the card turns, and must keep the focus through it.
  await expect(page.getByRole('button', { name: 'SHOW QUESTION' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'SHOW ANSWER' })).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'Next card' }));
  // Next is reached once and then keeps the focus, so Enter alone goes from card 2 to card 10.
  for (let n = 2; n <= 10; n++) {
    await page.keyboard.press('Enter');
    // Waiting for each counter makes sure one press is one step before the next is sent.
    await expect(page.getByLabel(`Card ${n} of 10`, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Next card' })).toBeDisabled();
  // A disabled button cannot be worked from the keyboard, so focus passes to the opposite one.
  await expect(page.getByRole('button', { name: 'Previous card' })).toBeFocused();
  // And back to the first card, where Previous is disabled in its turn.
  for (let n = 9; n >= 1; n--) {
    // Focus is already on Previous, so Space works it without another Tab.
    await page.keyboard.press('Space');
    await expect(page.getByLabel(`Card ${n} of 10`, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Next card' })).toBeFocused();

  // Back on the chapter screen, focus returns to the mode that was opened.
  await tabTo(page, page.getByRole('link', { name: /back$/ }));
  await page.keyboard.press('Enter');
  await expect(modeButton(page, 'Study Mode')).toBeFocused();
});

test('Escape closes the drawer, and focus returns to the menu button', async ({ page }) => {
  await openApp(page);
  const menu = page.getByRole('button', { name: 'Open menu' });
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  // The closed drawer may stay in the page beyond the edge, so its place is checked rather than
  // its absence.
  await expect(page.getByRole('button', { name: 'Bookmarks', exact: true })).not.toBeInViewport();
  await expect(menu).toBeFocused();
  // Closed, the drawer is out of the Tab order.
  const stops = await tabStops(page);
  expect(stops.map((s) => s.name)).not.toContain('Bookmarks');
});

test('Escape closes the feedback dialog only; the drawer stays open with focus on "Feedback"', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Feedback' }).click();
  // The field takes the focus, ready for typing, while the buttons wait their first moment out.
  await expect(page.getByLabel('Message')).toBeFocused();
  await page.getByLabel('Message').fill('hello');
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Message')).toHaveCount(0);
  // Focus goes back to the item that opened the dialog.
  await expect(page.getByRole('button', { name: 'Feedback' })).toBeFocused();
  // One Escape closes only the topmost layer.
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeInViewport();
});

test('Escape cancels a settings confirmation and focus returns to its row', async ({ page }) => {
  // A stored bookmark gives the confirmation something to remove, so the last check can tell
  // cancelling from confirming.
  await openApp(page, { storage: { '@defaultStudyBookmarks': '[3]' } });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeFocused();
  const row = page.getByRole('button', { name: 'Remove Bookmarks' });
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  // The dialog opens with the focus on the choice that changes nothing.
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await expect(row).toBeFocused();
  expect(await stored(page, '@defaultStudyBookmarks')).toBe('[3]');
});

test('Escape on the rating prompt means LATER: it closes and stores nothing', async ({ page }) => {
  // A counter of 20 makes the prompt come up on this start.
  await openApp(page, { storage: { '@rateAppCounter': '20' } });
  const prompt = page.getByRole('heading', { name: 'Please Rate This App' });
  // Once shown, the dialog holds the focus.
  await expect(page.getByRole('dialog', { name: 'Please Rate This App' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'LATER' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  expect(await stored(page, '@rateAppCompleted')).toBeNull();
  // The 1 was written by the check that brought the prompt up, not by Escape.
  expect(await stored(page, '@rateAppCounter')).toBe('1');
  // The page behind is reachable again.
  await tabTo(page, tile(page, 1));
});

for (const screen of ['study', 'quiz'] as const) {
  test(`every Tab stop of the ${screen} screen is a control shown on that screen`, async ({ page }) => {
    if (screen === 'study') await openStudy(page);
    else await openQuiz(page);
    const stops = await tabStops(page);
    // Comparing the offending stops with an empty list makes a failure print their names.
    expect(stops.filter((s) => !s.onScreen || !s.reachable)).toEqual([]);
    const names = stops.map((s) => s.name);
    // These are parts of names, matched by inclusion: "Read aloud: " stands for the speaker of any
    // option.
    const expected =
      screen === 'study'
        ? ['Chapter, back', 'Read aloud', 'SHOW ANSWER', 'Card position', 'Bookmark', 'Next card']
        : ['Chapter, back', 'Read question aloud', 'Read aloud: ', 'Question position', 'Bookmark', 'Next question'];
    for (const name of expected) expect(names).toContainEqual(expect.stringContaining(name));
    // The face turned away, the covered chapter screen and the hidden toast are not among them.
    for (const name of ['SHOW QUESTION', 'Learn TS, back', 'Quiz Mode', 'Study Mode']) expect(names.join('|')).not.toContain(name);
    if (screen === 'quiz') {
      // Each speaker is named for its own option.
      const options = await page.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-label')));
      expect(names.filter((n) => n.startsWith('Read aloud: '))).toEqual(options.map((o) => `Read aloud: ${o}`));
    }
    // The four options share one stop; the arrow keys do the rest.
    if (screen === 'quiz') expect(stops.filter((s) => s.role === 'radio')).toHaveLength(1);
  });
}

test('the word SUBMIT submits', async ({ page }) => {
  await openQuiz(page);
  for (let n = 1; n <= 10; n++) {
    await page.getByRole('radio').first().click();
    if (n < 10) await page.getByRole('button', { name: 'Next question' }).click();
  }
  // The click is aimed at the text itself rather than at the button role, so the word must take
  // the press.
  await page.getByText('SUBMIT', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'RESULT' })).toBeVisible();
});

test('a toast is announced from a live region and leaves the page once hidden', async ({ page }) => {
  await openStudy(page);
  // The connection is cut only once the screen is open, since the page itself has to load first.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Read aloud' }).first().click();
  const live = page.locator('[aria-live="assertive"]');
  await expect(live.getByText('You are not connected to internet')).toBeVisible();
  // The toast goes away by itself, and ten seconds give it time to do so.
  await expect(page.getByText('You are not connected to internet')).toHaveCount(0, { timeout: 10_000 });
  // Nothing of it stays in the Tab order either.
  const stops = await tabStops(page);
  expect(stops.filter((s) => !s.onScreen)).toEqual([]);
});

test('the About links open with Enter and with Space', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About Us' })).toBeFocused();
  for (const { link, key, url } of [
    { link: 'Oravine', key: 'Enter', url: 'https://oravine.com/' },
    { link: 'Privacy Policy', key: 'Space', url: 'https://oravine.com/cardovex/privacy-policy' },
  ]) {
    // Both links are reached from where the focus stands, the second from the first, so focus must
    // survive the opening of a popup.
    await tabTo(page, page.getByRole('link', { name: link }));
    const popup = page.waitForEvent('popup');
    await page.keyboard.press(key);
    // `openApp` answers outside addresses with a stub page, so the address can be checked without
    // a network.
    expect((await popup).url()).toBe(url);
  }
});

test('the header back link goes back on Space as well as on Enter', async ({ page }) => {
  await openStudy(page);
  // Opening the screen put the focus on its title, and the back link lies before it, hence the
  // walk backwards.
  await tabTo(page, page.getByRole('link', { name: /back$/ }), 'Shift+Tab');
  // A browser follows a link on Enter but scrolls the page on Space, so the app has to handle this
  // key itself.
  await page.keyboard.press('Space');
  await expect(modeButton(page, 'Study Mode')).toBeFocused();
  await expect(page).toHaveURL(/\/section\/1$/);
  // The page itself does not scroll on that Space.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test('a study screen opened at its address gives its title the focus, and landscape stays at the top', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  // This goes straight to the address without `openApp`, so no Home or chapter screen was visited
  // before it.
  await page.goto('/section/4/study');
  await expect(page.getByRole('heading', { level: 1, name: 'Study Flashcards' })).toBeFocused();
  // The first card's disabled hand held no focus, so none is handed to the other hand.
  await expect(page.getByRole('button', { name: 'Next card' })).not.toBeFocused();
  // Handing the focus on could scroll a low window down; the question's heading must still be in
  // view.
  await expect(page.getByText('QUESTION', { exact: true })).toBeInViewport();
});
