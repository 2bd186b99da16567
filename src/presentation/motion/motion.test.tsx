import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { systemSetting } from '../../testing/systemReducedMotion';
import { useDotStyle, useFlipStyles } from './motion';

afterEach(() => jest.restoreAllMocks());

describe('springs and reduced motion', () => {
  it.each([
    ['the card turn', (on: boolean) => useFlipStyles(on), { friction: 6, toValue: 180 }],
    ['the radio dot', (on: boolean) => useDotStyle(on), { friction: 6, tension: 120, toValue: 1 }],
  ])('%s springs with full motion and jumps at once with reduced motion', async (_, useStyle, spring) => {
    const system = systemSetting();
    const springs = jest.spyOn(Animated, 'spring');
    const { rerender } = await renderHook(({ on }: { on: boolean }) => useStyle(on), { initialProps: { on: false } });
    await system.answer(false);
    springs.mockClear();
    await act(async () => rerender({ on: true }));
    expect(springs).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ ...spring, useNativeDriver: true }));

    await system.change(true);
    springs.mockClear();
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    await act(async () => rerender({ on: false }));
    expect(springs).not.toHaveBeenCalled();
    expect(setValue).toHaveBeenCalledWith(0);
  });
});
