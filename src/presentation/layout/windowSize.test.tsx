/*
 * Draws a probe that prints the hook's result and turns the window under it: inside the provider
 * it must redraw with the new size, and without one it must read the current window directly.
 */
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { WindowSizeProvider, useWindowSize } from './windowSize';

function Probe() {
  const { width, fontScale } = useWindowSize();
  return <Text>{`${width} at ${fontScale}`}</Text>;
}

describe('the window size', () => {
  const before = Dimensions.get('window');
  afterEach(async () => {
    await act(async () => Dimensions.set({ window: before, screen: before }));
  });

  it('follows a rotation inside the provider and reads the window as it is outside one', async () => {
    await render(
      <WindowSizeProvider>
        <Probe />
      </WindowSizeProvider>,
    );
    expect(screen.getByText(`${before.width} at ${before.fontScale}`)).toBeTruthy();
    // Swapping width and height also changes fontScale, so one redraw proves that both fields are
    // followed.
    const turned = { ...before, width: before.height, height: before.width, fontScale: 1.5 };
    await act(async () => Dimensions.set({ window: turned, screen: turned }));
    expect(screen.getByText(`${before.height} at 1.5`)).toBeTruthy();

    // The turned window stays set across the unmount, so the bare probe must show the turned size,
    // not the first one.
    await screen.unmount();
    await render(<Probe />);
    expect(screen.getByText(`${before.height} at 1.5`)).toBeTruthy();
  });
});
