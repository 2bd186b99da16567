/*
 * Checks how a block's size is fitted to a panel's measured heights, and how the watch that holds
 * those heights reports changes. The fitting is a pure function, so its cases pass plain numbers,
 * with padding 10 and floor 12 throughout; some feed the first result back as a new measure to
 * show that it stays put.
 */
import { fitToRoom, roomWatch } from './codeRoom';

// A panel showing 150 of its 200: 8 rows drawn at 20 (160, and 2 × 10 of padding), 20 of other content.
const room = { visible: 150, content: 200 };

describe('fitToRoom', () => {
  it.each`
    case                                                 | room                               | rows | drawn | fitted | expected
    ${'shrinks to what leaves the other content in view'} | ${{ visible: 190, content: 200 }} | ${8} | ${20} | ${14}  | ${12.9}
    ${'stops at the floor when even that is cut'}         | ${room}                           | ${8} | ${20} | ${14}  | ${12}
    ${'never grows past the size the width gives'}        | ${{ visible: 400, content: 200 }} | ${8} | ${20} | ${13}  | ${13}
    ${'keeps a size already at the floor'}                | ${room}                           | ${8} | ${17} | ${12}  | ${12}
    ${'has nothing to fit without rows'}                  | ${room}                           | ${0} | ${20} | ${14}  | ${14}
  `('$case', ({ room: offered, rows, drawn, fitted, expected }) => {
    // First case: 200 − (8 × 20 + 2 × 10) leaves 20 of other content, a row gets (190 − 20 − 20) /
    // 8 = 18.75, and 18.75 / 1.45 = 12.93 is cut to 12.9.
    expect(fitToRoom(offered, rows, { rows, lineHeight: drawn }, 10, fitted, 12)).toBeCloseTo(expected, 5);
  });

  it('gives the same size whatever size the rows were measured at, so a panel settles', () => {
    // The same panel measured with its rows at 20, then at the 19 its fitted size draws them at.
    const first = fitToRoom({ visible: 190, content: 200 }, 8, { rows: 8, lineHeight: 20 }, 10, 14, 12);
    // The content drops to 192 with the lower rows, and 192 − (8 × 19 + 20) is again 20 of other
    // content.
    const again = fitToRoom({ visible: 190, content: 200 - 8 * (20 - 19) }, 8, { rows: 8, lineHeight: 19 }, 10, 14, 12);
    expect(first).toBeCloseTo(12.9, 5);
    expect(again).toBeCloseTo(first, 5);
  });

  it.each`
    case                                        | before                         | visible | content | other
    ${'in place of a shorter sample'}            | ${{ rows: 8, lineHeight: 20 }} | ${230}  | ${200}  | ${20}
    ${'where the last question had no sample'}   | ${undefined}                   | ${270}  | ${60}   | ${60}
  `('starts a new sample $case at the size it settles at', ({ before, visible, content, other }) => {
    // The measure still holds what was drawn before; the new sample has 10 rows.
    const start = fitToRoom({ visible, content }, 10, before, 10, 14, 12);
    // Both cases start at 13.1, as each leaves (visible − other − 20) / 10 = 19 for a row; 13.1 ×
    // 1.45 rounds back to 19.
    const lineHeight = Math.round(start * 1.45);
    const settled = fitToRoom({ visible, content: other + 10 * lineHeight + 20 }, 10, { rows: 10, lineHeight }, 10, 14, 12);
    // Strictly between floor and width's size, so neither limit can mask a wrong result.
    expect(start).toBeGreaterThan(12);
    expect(start).toBeLessThan(14);
    expect(settled).toBeCloseTo(start, 5);
  });
});

describe('roomWatch', () => {
  it('tells its listeners of a new measure only, and stops telling one that left', () => {
    const watch = roomWatch();
    const heard = jest.fn();
    const leave = watch.subscribe(heard);
    expect(watch.current()).toBeUndefined();
    watch.measured({ visible: 150, content: 200 });
    // A fresh object with equal heights is no change: the watch compares the two fields, not the
    // reference.
    watch.measured({ visible: 150, content: 200 });
    expect(heard).toHaveBeenCalledTimes(1);
    watch.measured({ visible: 150, content: 180 });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(watch.current()).toEqual({ visible: 150, content: 180 });
    leave();
    watch.measured({ visible: 100, content: 180 });
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
