/*
 * Tries homeMarkupFits with one condition changed per row: the path, the markup, the root or the
 * window's shape. Wide desktop windows still count as upright, because the app's column is judged
 * and not the window.
 */
import { Dimensions } from 'react-native';
import { homeMarkupFits } from './homeMarkup.web';

function root(markup: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = markup;
  return element;
}
const HOME = '<button aria-label="Section 1"></button>';
const size = (width: number, height: number) => jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });

// The check demands a root text size of exactly 16, so it is fixed here and cannot decide a row.
beforeEach(() => (document.documentElement.style.fontSize = '16px'));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['Home drawn, at "/", upright', root(HOME), '/', [390, 844], true],
  ['a desktop window, its column upright', root(HOME), '/', [1440, 900], true],
  ['a deep address', root(HOME), '/section/3', [390, 844], false],
  ['a page without the markup', root(''), '/', [390, 844], false],
  ['no root at all', null, '/', [390, 844], false],
  ['a phone turned sideways', root(HOME), '/', [844, 390], false],
] as const)('%s', (_, element, path, [width, height], fits) => {
  size(width, height);
  expect(homeMarkupFits(element, path)).toBe(fits);
});
