/*
 * Checks the two keyboard rules of a radio group as plain functions, without rendering: which row
 * a key leads to, and which row holds the Tab stop.
 */
import { radioKey, tabStop } from './radioKeys';

describe('radioKey', () => {
  // Arrows wrap at both ends: left from row 0 gives (0 − 1 + 4) % 4 = 3, and down from row 3 gives
  // 4 % 4 = 0. `null` means the group leaves the key alone.
  it.each`
    key             | index | expected
    ${'ArrowDown'}  | ${0}  | ${{ focus: 1, choose: true }}
    ${'ArrowRight'} | ${2}  | ${{ focus: 3, choose: true }}
    ${'ArrowDown'}  | ${3}  | ${{ focus: 0, choose: true }}
    ${'ArrowUp'}    | ${2}  | ${{ focus: 1, choose: true }}
    ${'ArrowLeft'}  | ${0}  | ${{ focus: 3, choose: true }}
    ${' '}          | ${2}  | ${{ focus: 2, choose: true }}
    ${'Spacebar'}   | ${1}  | ${{ focus: 1, choose: true }}
    ${'Enter'}      | ${1}  | ${null}
    ${'Tab'}        | ${1}  | ${null}
    ${'Home'}       | ${2}  | ${null}
    ${'a'}          | ${0}  | ${null}
  `('$key on row $index of four gives $expected', ({ key, index, expected }) => {
    expect(radioKey(key, index, 4)).toEqual(expected);
  });

  // Without the early return for zero rows, the remainder by 0 would make the focus `NaN`.
  it('does nothing in a group without rows', () => {
    expect(radioKey('ArrowDown', 0, 0)).toBeNull();
  });
});

describe('tabStop', () => {
  it.each`
    options                                   | selected     | expected
    ${['a', 'b', 'c', 'd']}                   | ${''}        | ${0}
    ${['a', 'b', 'c', 'd']}                   | ${'c'}       | ${2}
    ${['void', 'never', 'any', 'never']}      | ${'never'}   | ${1}
    ${['a', 'b', 'c', 'd']}                   | ${'gone'}    | ${0}
  `('is row $expected for $selected in $options', ({ options, selected, expected }) => {
    expect(tabStop(options, selected)).toBe(expected);
  });
});
