import { act, renderHook } from '@testing-library/react-native';
import { systemSetting } from '../../testing/systemReducedMotion';
import { useReducedMotion } from './reducedMotion';

afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  it('follows the system: its answer, then each change, until the caller goes', async () => {
    const system = systemSetting();
    const { result, unmount } = await renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await system.answer(true);
    expect(result.current).toBe(true);
    await system.change(false);
    expect(result.current).toBe(false);
    await act(async () => unmount());
    expect(system.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps a change heard before the first answer, which is older', async () => {
    const system = systemSetting();
    const { result } = await renderHook(() => useReducedMotion());
    // The order is the point: the change sets `heardChange`, so the late answer `false` is dropped
    // and the hook stays at `true`.
    await system.change(true);
    await system.answer(false);
    expect(result.current).toBe(true);
  });
});
