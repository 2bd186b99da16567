/*
 * Runs the same three checks on the dot's and the card's style hooks, to tell a spring from a
 * jump. Each test draws a view in the off state, sets what the system says about reduced motion,
 * then switches it on and reads the style straight afterwards. The start value there means a
 * spring was left to do the moving; the end value means the hook set it at once.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { systemSetting } from '../../testing/systemReducedMotion';
import { MovingView, useDotStyle, useFlipStyles } from './motion';

afterEach(() => jest.restoreAllMocks());

// What the view is drawn with right after the change. A spring runs on the native driver, so Jest
// never sees its frames: only that it starts from where it was, or that reduced motion jumps.
const cases = [
  ['the radio dot', (on: boolean) => useDotStyle(on), (style: Record<string, unknown>) => style.opacity, 0, 1],
  ['the card turn', (on: boolean) => useFlipStyles(on).front, (style: Record<string, unknown>) => JSON.stringify(style.transform), '[{"perspective":1000},{"rotateY":"0deg"}]', '[{"perspective":1000},{"rotateY":"180deg"}]'],
] as const;

/**
 * The hook comes in as a prop, which is sound only because each test passes the same one on every
 * render.
 */
function Moving({ on, useStyle }: { on: boolean; useStyle: (on: boolean) => object }) {
  return <MovingView testID="moving" style={useStyle(on)} />;
}

const drawn = (read: (style: Record<string, unknown>) => unknown) => read(StyleSheet.flatten(screen.getByTestId('moving').props.style));

describe.each(cases)('%s', (_name, useStyle, read, start, end) => {
  it('with full motion, does not jump: the spring moves it from where it was', async () => {
    const system = systemSetting();
    await render(<Moving on={false} useStyle={useStyle} />);
    await system.answer(false);
    await screen.rerender(<Moving on useStyle={useStyle} />);
    // The target went from off to on, so the hook started a spring and left the value itself
    // alone.
    expect(drawn(read)).toEqual(start);
  });

  it('with reduced motion, is at its end at once, both ways', async () => {
    const system = systemSetting();
    await render(<Moving on={false} useStyle={useStyle} />);
    await system.answer(true);
    await screen.rerender(<Moving on useStyle={useStyle} />);
    expect(drawn(read)).toEqual(end);
    // The way back has to jump as well: the dot's opacity goes from 1 to 0 with no spring between.
    await screen.rerender(<Moving on={false} useStyle={useStyle} />);
    expect(drawn(read)).toEqual(start);
  });

  it('turned to reduced motion while shown, jumps from then on', async () => {
    const system = systemSetting();
    await render(<Moving on={false} useStyle={useStyle} />);
    await system.answer(false);
    // The setting changes while the target stays put, so nothing moves yet; the next switch is the
    // first to jump.
    await system.change(true);
    await screen.rerender(<Moving on useStyle={useStyle} />);
    expect(drawn(read)).toEqual(end);
  });
});
