import { TOPICS, expect, expectNoSeriousAxeViolations, modeButton, openApp, test, tile, tileDescription } from './fixtures';

test('each Home tile shows its topic beside it and is heard with it, named by its number', async ({ page }) => {
  await openApp(page, { storage: { '@1_2_study': '10', '@1_2_quiz': '3' } });
  for (const [i, topic] of TOPICS.entries()) {
    const section = i + 1;
    await expect(page.getByTestId(`section-${section}-topic`)).toHaveText(topic);
    await expect(page.getByTestId(`section-${section}-topic`)).toBeVisible();
    await expect(tile(page, section)).toHaveAccessibleName(`Section ${section}`);
    await expect(tile(page, section)).toHaveAccessibleDescription(tileDescription(section, section === 2 ? 'half done' : 'to do'));
  }
  await expectNoSeriousAxeViolations(page);
});

for (const size of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${size.width}x${size.height} every topic stands whole inside the page, clear of the other pictures`, async ({ page }) => {
    await page.setViewportSize(size);
    await openApp(page);
    const boxes = await page.evaluate(() => {
      const rect = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
      // Home's other pictures, each as the box it is drawn in.
      const pictures = Array.from(document.querySelectorAll('img')).filter((img) => !img.closest('[aria-label^="Section "]')).map((img) => rect(img.getBoundingClientRect()));
      const topics = [1, 2, 3, 4, 5].map((n) => {
        const text = document.querySelector(`[data-testid="section-${n}-topic"]`)!;
        // The glyphs themselves (a space where a line wraps takes no room), and whether the box shows them all.
        const node = text.firstChild as Text;
        const range = document.createRange();
        const glyphs = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
        for (let i = 0; i < node.length; i += 1) {
          if (/\s/.test(node.data[i])) continue;
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getBoundingClientRect();
          glyphs.left = Math.min(glyphs.left, r.left);
          glyphs.right = Math.max(glyphs.right, r.right);
          glyphs.top = Math.min(glyphs.top, r.top);
          glyphs.bottom = Math.max(glyphs.bottom, r.bottom);
        }
        return { ...glyphs, whole: text.scrollHeight <= text.clientHeight + 1 && text.scrollWidth <= text.clientWidth + 1 };
      });
      return { pictures, topics, width: document.documentElement.clientWidth, scrollWidth: document.documentElement.scrollWidth };
    });
    expect(boxes.scrollWidth).toBe(boxes.width);
    for (const topic of boxes.topics) {
      expect(topic.whole).toBe(true);
      expect(topic.left).toBeGreaterThanOrEqual(0);
      expect(topic.right).toBeLessThanOrEqual(boxes.width);
      for (const picture of boxes.pictures) {
        const apart = topic.right <= picture.left || topic.left >= picture.right || topic.bottom <= picture.top || topic.top >= picture.bottom;
        expect(apart).toBe(true);
      }
    }
  });
}

test('chapter modes say the topic and the compiler settings under the subtitle; all bookmarks only the settings', async ({ page }) => {
  await openApp(page);
  await tile(page, 4).click();
  await expect(page.getByText('TypeScript 7 · strict', { exact: true })).toBeVisible();
  // Home's captions stay beneath, out of sight.
  await expect(page.getByText(TOPICS[3], { exact: true }).filter({ visible: true })).toHaveCount(1);
  // Under the subtitle, above the bars and the modes.
  const subtitle = await page.getByText('TypeScript, one card at a time', { exact: true }).boundingBox();
  const settings = await page.getByText('TypeScript 7 · strict', { exact: true }).boundingBox();
  const study = await modeButton(page, 'Study Mode').boundingBox();
  expect(settings!.y).toBeGreaterThan(subtitle!.y + subtitle!.height - 1);
  expect(settings!.y + settings!.height).toBeLessThan(study!.y);
  await expectNoSeriousAxeViolations(page);

  await page.goto('/bookmarks');
  await expect(page.getByText('ALL BOOKMARKS', { exact: true })).toBeVisible();
  await expect(page.getByText('TypeScript 7 · strict', { exact: true })).toBeVisible();
  for (const topic of TOPICS) await expect(page.getByText(topic, { exact: true }).filter({ visible: true })).toHaveCount(0);
});

test('at 360 px and in landscape the chapter modes keep every mode in reach', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page);
  await tile(page, 3).click();
  const last = modeButton(page, 'Bookmarked Quiz Mode');
  const box = await last.boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(740);
  await page.setViewportSize({ width: 844, height: 390 });
  // The screen takes its scrolling layout as it turns.
  await expect(async () => {
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
  }).toPass();
});
