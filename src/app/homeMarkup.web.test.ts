/*
 * Checks the decision on Home's pre-drawn markup first as a pure function over made-up page facts,
 * then through facts read from a real document, and last the one-time handover of an early tile
 * press. The browser variant is imported by its full name, so the phone's stubs are not what runs.
 */
import { homeMarkupFate, readPage, type PageFacts } from './pageMarkup';
import { homeMarkupFits, takeTileTap } from './homeMarkup.web';

const HOME: PageFacts = { path: '/', tiles: true, dark: false, fontSize: 16, width: 390, height: 844 };

// Each row overrides HOME, with a column of 600: 1440 by 900 is upright since 900 >= min(1440,
// 600), while 844 by 390 is not, since 390 < 600.
it.each<[string, Partial<PageFacts>, ReturnType<typeof homeMarkupFate>]>([
  ['Home drawn, at "/", upright, light, usual text', {}, 'takeOver'],
  ['a desktop window, its column upright', { width: 1440, height: 900 }, 'takeOver'],
  ['a deep address', { path: '/section/3' }, 'clear'],
  ['a deep address without the markup', { path: '/about', tiles: false }, 'clear'],
  ['a page without the markup', { tiles: false }, 'redraw'],
  ['a phone turned sideways', { width: 844, height: 390 }, 'redraw'],
  ['a dark scheme', { dark: true }, 'redraw'],
  ['larger text', { fontSize: 20 }, 'redraw'],
])('%s', (_, facts, fate) => {
  expect(homeMarkupFate({ ...HOME, ...facts }, 600)).toBe(fate);
});

it('reads the page as the decision needs it, and runs as the page\'s inline script runs it: on its own source', () => {
  document.documentElement.style.fontSize = '16px';
  const root = document.createElement('div');
  root.innerHTML = '<div aria-label="Section 1"></div>';
  const facts = readPage(root);
  expect(facts).toMatchObject({ path: '/', tiles: true, fontSize: 16 });
  expect(readPage(null).tiles).toBe(false);
  // Rebuilt from their source alone, as scripts/prerender.mjs writes them into the page.
  const inline = new Function('root', `return (${homeMarkupFate.toString()})((${readPage.toString()})(root), 600);`);
  // A function built this way sees globals but no module names, so a helper or import used inside
  // either source would throw here.
  expect(inline(root)).toBe(homeMarkupFate(facts, 600));
  expect(homeMarkupFits(root)).toBe(homeMarkupFate(facts, 600) === 'takeOver');
});

it('hands over a tile pressed before the app took the page over, once, and keeps no press after', () => {
  const root = document.createElement('div');
  root.setAttribute('data-opening', '3');
  expect(takeTileTap(root)).toBe(3);
  expect(root.hasAttribute('data-opening')).toBe(false);
  expect(root.hasAttribute('data-taken')).toBe(true);
  // The attribute is gone by now, and Number(null) is 0, below the first section.
  expect(takeTileTap(root)).toBeNull();
  // 0 and 6 lie just outside 1 to 5.
  for (const kept of ['0', '6', '2.5', 'x', '']) {
    root.setAttribute('data-opening', kept);
    expect(takeTileTap(root)).toBeNull();
  }
  expect(takeTileTap(null)).toBeNull();
});
