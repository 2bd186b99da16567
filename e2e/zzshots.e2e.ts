/*
 * Saves a picture of one study card from each of four sections in a 360×740 window, without
 * comparing it to anything.
 */
import { modeButton, openApp, test, tile } from './fixtures';

for (const [section, steps] of [[1, [4]], [2, [3]], [3, [1]], [4, [1]]] as const) {
  test(`shots ${section}`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page);
    await tile(page, section).click();
    await modeButton(page, 'Study Mode').click();
    for (const s of steps) {
      await page.getByRole('slider', { name: 'Card position' }).focus();
      // Presses add up within a section: a second entry in `steps` would count on from the first.
      for (let i = 0; i < s; i++) await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/i25shots/s${section}-${s}.png` });
    }
  });
}
