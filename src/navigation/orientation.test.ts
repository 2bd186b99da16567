import { orientationOf } from './orientation';

describe('orientation', () => {
  it.each`
    width  | height | value
    ${390} | ${844} | ${'PORTRAIT'}
    ${844} | ${390} | ${'LANDSCAPE'}
    ${500} | ${500} | ${'PORTRAIT'}
  `('$width × $height is $value', ({ width, height, value }) => {
    expect(orientationOf({ width, height })).toBe(value);
  });
});
