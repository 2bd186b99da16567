/*
 * Renders the two hooks again with changed input to see what they keep in refs between renders.
 * One keeps wrappers that look up the newest handler when called; the other keeps a value that is
 * replaced only while shown.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useStableHandlers, useWhileShown } from './useStableHandlers';

describe('useStableHandlers', () => {
  it('keeps each handler the same across renders, calling the latest one, and passes other props on', async () => {
    const calls: string[] = [];
    type Props = { onNext: (n: number) => void; label: string };
    const props = (tag: string): Props => ({ onNext: (n) => void calls.push(`${tag}:${n}`), label: tag });
    const { result, rerender } = await renderHook(({ p }: { p: Props }) => useStableHandlers(p), { initialProps: { p: props('first') } });
    const firstNext = result.current.onNext;
    await act(async () => rerender({ p: props('second') }));
    expect(result.current.onNext).toBe(firstNext);
    expect(result.current.label).toBe('second');
    // The wrapper taken from the first render finds `onNext` in the latest props, so the call is
    // tagged `second`, not `first`.
    firstNext(3);
    expect(calls).toEqual(['second:3']);
  });
});

describe('useWhileShown', () => {
  it('follows the value while shown and keeps the last shown one while hidden', async () => {
    const { result, rerender } = await renderHook(({ value, shown }: { value: string; shown: boolean }) => useWhileShown(value, shown), {
      initialProps: { value: 'answer 1', shown: false },
    });
    // Hidden from the start, it still has a value, because the ref begins with the first one
    // passed.
    expect(result.current).toBe('answer 1');
    await act(async () => rerender({ value: 'answer 2', shown: false }));
    expect(result.current).toBe('answer 1');
    await act(async () => rerender({ value: 'answer 2', shown: true }));
    expect(result.current).toBe('answer 2');
    // Hiding and changing in one render keeps `answer 2`, the last value passed while shown.
    await act(async () => rerender({ value: 'answer 3', shown: false }));
    expect(result.current).toBe('answer 2');
  });
});
