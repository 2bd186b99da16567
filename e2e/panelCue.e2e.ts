import { expect, modeButton, openApp, test, tile } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

test("card 27's question panel says there is more until it is scrolled to the end", async ({ page }) => {
  await openApp(page);
  await tile(page, 3).click();
  await modeButton(page, 'Quiz Mode').click();
  for (let i = 0; i < 6; i++) await page.getByRole('button', { name: 'Next question' }).click();
  await expect(page.getByLabel('Card 7 of 10', { exact: true })).toBeVisible();
  // The question's scroller, and the panel around it that draws the cue; the options' panel may have its own.
  const panel = page.getByTestId('code-block').first().locator('xpath=ancestor::*[@tabindex][1]');
  const cue = panel.locator('xpath=..').getByTestId('more-cue');
  await expect(cue).toHaveCount(1);
  // Over the panel's lower edge, a control that shows the question whole; the fade is for the eye only.
  await expect(cue.getByRole('button', { name: 'Show the whole question' })).toBeVisible();
  await expect(cue.getByText('whole question ▾')).toBeVisible();
  const [cueBox, panelBox] = [(await cue.boundingBox())!, (await panel.boundingBox())!];
  expect(Math.abs(cueBox.y + cueBox.height - (panelBox.y + panelBox.height))).toBeLessThan(4);
  await panel.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(cue).toHaveCount(0);
  // Scrolled back up, there is more again; the code was brought down to the 12 px floor before being cut.
  await panel.evaluate((box) => box.scrollTo({ top: 0 }));
  await expect(cue).toHaveCount(1);
  await expect(page.getByTestId('code-line').first()).toHaveCSS('font-size', '12px');
});
