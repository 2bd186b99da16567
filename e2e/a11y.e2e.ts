/*
 * Drives the app through its screens and dialogs and scans each stop with axe and with a measure
 * of its touch targets. Both scans read the page at one instant, so the tests first wait for a
 * sign that the screen has settled: a focused button, a changed label, a drawer in or out of view.
 * Stored values given to openApp put the app in the state a test needs before it starts. The last
 * test scans nothing with axe; it narrows the window and uses text ranges to find words split
 * across lines.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, goBack, modeButton, openApp, pastDialog, test, tile } from './fixtures';

/** axe over the page as it stands: no violation of any impact. */
async function expectNoViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Violations become short strings, so a failure prints the impact, the rule and the selectors
  // instead of axe's whole result objects. Comparing with an empty list, not a count, is what puts
  // them in the message.
  expect(results.violations.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Controls shown and reachable that are smaller than 44×44. The feedback field is left out: its
 * height is its text's, starting at 40, and it spans the dialog's width.
 */
function smallTargets(page: Page): Promise<string[]> {
  // This function runs inside the page and can use nothing from the test's scope. It returns
  // strings because DOM elements cannot cross back to the test.
  return page.evaluate(() => {
    const controls = 'button, a, input, [role="button"], [role="link"], [role="radio"], [role="slider"]';
    // Controls under an inert or aria-hidden ancestor are dropped first, then those with no area
    // or wholly outside the window, so a control further down a scroller is not measured. Of the
    // rest, 44×44 passes, while one 120 wide and 43 high is reported as its label followed by
    // 120x43.
    return Array.from(document.querySelectorAll<HTMLElement>(controls))
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth)
      // Laid-out size: a card caught mid-turn is drawn narrower than it is.
      .filter(({ el }) => el.offsetWidth < 44 || el.offsetHeight < 44)
      .map(({ el }) => `${el.getAttribute('aria-label') ?? el.textContent} ${el.offsetWidth}x${el.offsetHeight}`);
  });
}

/** What the page must pass on every screen and dialog. */
async function expectAccessible(page: Page) {
  await expectNoViolations(page);
  expect(await smallTargets(page)).toEqual([]);
}

test('Home, its rating prompt and the open drawer have no accessibility violation and full-size targets', async ({ page }) => {
  // With this counter stored, the rating prompt is up as soon as the app opens.
  await openApp(page, { storage: { '@rateAppCounter': '20' } });
  await expect(page.getByRole('button', { name: 'LATER' })).toBeFocused();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'LATER' }).click();
  // The dialog must be gone from the page before the scan, or the scan would read the prompt again
  // instead of Home.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page);
  await pastDialog(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeInViewport();
  // The drawer is scanned once it is in view and has taken the focus. The exact name keeps other
  // buttons whose names merely contain Home from matching.
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeFocused();
  await expectAccessible(page);
});

test('the feedback dialog has no accessibility violation', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Feedback' }).click();
  // The field takes the focus, ready for typing, while the buttons wait their first moment out.
  await expect(page.getByLabel('Message')).toBeFocused();
  // Scanning waits for the enabled state, so the buttons are judged as the user will use them.
  await expect(page.getByRole('button', { name: 'Close feedback' })).toBeEnabled();
  await expectAccessible(page);
  // A second scan with two lines of text, because the field's height follows its content and moves
  // what lies around it.
  await page.getByLabel('Message').fill('A longer message\nover two lines');
  await expectAccessible(page);
});

test('chapter modes, for a section and for all bookmarks, have no accessibility violation', async ({ page }) => {
  // Five of the section's ten cards studied: 5 / 10 gives the 0.5 expected of the bar below.
  // Waiting for that value also means the stored progress has been read before the scan.
  await openApp(page, { storage: { '@1_1_study': '5' } });
  await tile(page, 1).click();
  await expect(page.getByRole('progressbar', { name: 'Study Progress' })).toHaveAttribute('aria-valuenow', '0.5');
  await expectAccessible(page);
  await goBack(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  await expect(page.getByText('ALL BOOKMARKS')).toBeVisible();
  // Scan once the drawer has slid away.
  await expect(page.getByRole('button', { name: 'Bookmarks', exact: true })).not.toBeInViewport();
  await expectAccessible(page);
});

test('the study screen, on both faces, has no accessibility violation', async ({ page }) => {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, 'Study Mode').click();
  await expect(page.getByLabel('Card 1 of 10', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  // The button's new label tells that the card has been turned, so the second scan meets the
  // answer face.
  await expect(page.getByRole('button', { name: 'SHOW QUESTION' })).toBeVisible();
  await expectAccessible(page);
});

test('the bookmarked study screen, with cards and empty, has no accessibility violation', async ({ page }) => {
  // Cards 2 and 5 both belong to section 1, so its bookmarked study counts two cards, while
  // section 2 has none and shows the empty message.
  await openApp(page, { storage: { '@defaultStudyBookmarks': '[2,5]' } });
  await tile(page, 1).click();
  await modeButton(page, 'Bookmarked Study Mode').click();
  await expect(page.getByLabel('Card 1 of 2', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // Two steps back: from study to the chapter modes, then to Home, where the tiles are.
  await goBack(page);
  await goBack(page);
  await tile(page, 2).click();
  await modeButton(page, 'Bookmarked Study Mode').click();
  await expect(page.getByText('No bookmarked flashcard available.')).toBeVisible();
  await expectAccessible(page);
});

test('the quiz and its result have no accessibility violation', async ({ page }) => {
  await openApp(page);
  await tile(page, 1).click();
  await modeButton(page, 'Quiz Mode').click();
  await expect(page.getByRole('radio')).toHaveCount(4);
  await expectAccessible(page);
  // Ten answers but nine presses of Next: after the tenth answer the quiz stays on its last
  // question, which is scanned before SUBMIT. The first option is taken whether right or wrong,
  // since the result screen appears for any score.
  for (let n = 1; n <= 10; n++) {
    await page.getByRole('radio').first().click();
    if (n < 10) await page.getByRole('button', { name: 'Next question' }).click();
  }
  await expectAccessible(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('heading', { name: 'RESULT' })).toBeVisible();
  await expectAccessible(page);
});

test('settings, both confirmations and about have no accessibility violation', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeFocused();
  await expectAccessible(page);
  // Both confirmations are cancelled, so nothing is removed or reset. The focus has to land on
  // Cancel when the dialog opens and return to the row that opened it when it closes.
  for (const row of ['Remove Bookmarks', 'Reset Progress Indicators']) {
    await page.getByRole('button', { name: row }).click();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: row })).toBeFocused();
    await pastDialog(page);
  }
  // Settings has no menu button, which is why the test goes back before opening the drawer again.
  // Unlike the expect matchers on a locator, count() reads once and does not retry.
  await page.getByRole('button', { name: 'Open menu' }).count().then((n) => expect(n).toBe(0));
  await goBack(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About Us' })).toBeFocused();
  await expectAccessible(page);
});

/** Words of the texts matched that the layout breaks across lines. */
function brokenWords(texts: Locator): Promise<string[]> {
  // A range laid over one word yields one rectangle for each line it touches, so more than one
  // means the word was split. For "Study Mode" the ranges are 0 to 5 and 6 to 10.
  return texts.evaluateAll((elements) =>
    elements.flatMap((el) => {
      const text = el.firstChild;
      // Only an element whose first child is a text node can be measured; others add nothing to
      // the result. Callers must therefore pass the elements that hold the text directly.
      if (!(text instanceof Text)) return [];
      const range = document.createRange();
      let start = 0;
      const broken: string[] = [];
      for (const word of text.data.split(' ')) {
        range.setStart(text, start);
        range.setEnd(text, start + word.length);
        if (range.getClientRects().length > 1) broken.push(word);
        // The extra one skips the space that split removed; without it each later range would
        // start too early.
        start += word.length + 1;
      }
      return broken;
    }),
  );
}

test('at 200% zoom the mode titles and the drawer items break between words only', async ({ page }) => {
  // A 390-pixel window at 200% zoom lays out as a 195-pixel one.
  await page.setViewportSize({ width: 195, height: 422 });
  await openApp(page);
  await tile(page, 1).click();
  const titles = page.getByText(/^(Bookmarked )?(Study|Quiz) Mode$/);
  // The count comes before the word check because an empty match would give no broken words and
  // pass.
  await expect(titles).toHaveCount(4);
  await expect(page.getByText('Bookmarked Study Mode', { exact: true })).toBeVisible();
  expect(await brokenWords(titles)).toEqual([]);
  await goBack(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const items = page.getByRole('navigation', { name: 'Menu' }).getByRole('button');
  await expect(items.first()).toBeInViewport();
  // The locator goes down to the text elements inside the buttons, as brokenWords looks only at an
  // element's own first text node.
  expect(await brokenWords(items.locator('div[dir="auto"]'))).toEqual([]);
});
