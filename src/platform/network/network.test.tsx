/* eslint-disable @typescript-eslint/no-require-imports -- NetInfo's own Jest mock */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { useIsConnected } from './network';

// `network.ts` calls `NetInfo.configure` while it loads, so the mock has to be in place before
// that import; Jest's Babel plugin lifts this call above the imports.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const netInfoListen = NetInfo.addEventListener as jest.MockedFunction<typeof NetInfo.addEventListener>;

/**
 * Call it before rendering: the hook subscribes in its effect, and only then is `listener` filled.
 * Calling `answer` any earlier would fail on undefined.
 */
function subscribe() {
  const unsubscribe = jest.fn();
  let listener: NetInfoChangeHandler | undefined;
  netInfoListen.mockImplementation((l) => {
    listener = l;
    return unsubscribe;
  });
  // The hook reads `isConnected` alone, so the rest of the state is left out and cast away.
  const answer = (isConnected: boolean | null) => act(() => listener!({ isConnected } as NetInfoState));
  return { unsubscribe, answer };
}

describe('useIsConnected', () => {
  // Clears the call count and the listener left by the test before, since the tests expect exactly
  // one subscription.
  beforeEach(() => netInfoListen.mockReset());

  it('is false until NetInfo answers', async () => {
    subscribe();
    const { result } = await renderHook(() => useIsConnected());
    expect(result.current).toBe(false);
    expect(netInfoListen).toHaveBeenCalledTimes(1);
  });

  // The hook compares with `=== true`, so null counts as offline. The row `[true, null]` shows
  // that an unknown state also takes back an earlier yes instead of being ignored.
  it.each`
    answers                   | expected
    ${[true]}                 | ${true}
    ${[false]}                | ${false}
    ${[null]}                 | ${false}
    ${[true, null]}           | ${false}
    ${[true, false]}          | ${false}
    ${[false, true]}          | ${true}
  `('after $answers it is $expected', async ({ answers, expected }: { answers: (boolean | null)[]; expected: boolean }) => {
    const { answer } = subscribe();
    const { result } = await renderHook(() => useIsConnected());
    for (const a of answers) await answer(a);
    expect(result.current).toBe(expected);
  });

  it('subscribes once while shown and unsubscribes when it goes away', async () => {
    const { unsubscribe, answer } = subscribe();
    const { rerender, unmount } = await renderHook(() => useIsConnected());
    await answer(true);
    // A second render must not subscribe again; the effect's empty dependency list keeps the first
    // subscription.
    await rerender({});
    expect(netInfoListen).toHaveBeenCalledTimes(1);
    expect(unsubscribe).not.toHaveBeenCalled();
    await unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
