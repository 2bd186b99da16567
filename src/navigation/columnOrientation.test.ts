/*
 * Checks that a window's width is capped at 600 before it is compared with the height: 1280 × 600
 * becomes 600 × 600, portrait, while 1280 × 599 is landscape.
 */
import { columnOrientation } from './orientation';

describe('orientation of the app column', () => {
  it.each`
    width   | height | value
    ${390}  | ${844} | ${'PORTRAIT'}
    ${844}  | ${390} | ${'LANDSCAPE'}
    ${1280} | ${800} | ${'PORTRAIT'}
    ${1440} | ${900} | ${'PORTRAIT'}
    ${1280} | ${600} | ${'PORTRAIT'}
    ${1280} | ${599} | ${'LANDSCAPE'}
    ${600}  | ${600} | ${'PORTRAIT'}
  `('a $width × $height window is $value', ({ width, height, value }) => {
    expect(columnOrientation({ width, height })).toBe(value);
  });
});
