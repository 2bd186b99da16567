import { renderHook } from '@testing-library/react-native';
import { useFocusRefresh } from './useFocusRefresh';

function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener(event: 'focus' | 'blur', callback: () => void) {
      listeners[event].push(callback);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== callback);
      };
    },
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((l) => l()),
    count: () => listeners.focus.length + listeners.blur.length,
  };
}

describe('useFocusRefresh', () => {
  it.each([
    ['every focus and blur', { onBlur: true }, ['focus', 'blur', 'focus'], 3],
    ['all but the first show, blurs too', { skipFirstFocus: true, onBlur: true }, ['focus', 'blur', 'focus'], 2],
    ['a focus after a blur even as the first focus', { skipFirstFocus: true, onBlur: true }, ['blur', 'focus'], 2],
    ['every focus but not a blur', {}, ['focus', 'blur', 'focus'], 2],
    ['each return to the front only', { skipFirstFocus: true }, ['focus', 'blur', 'focus', 'blur', 'focus'], 2],
  ] as const)('refreshes on %s', async (_name, options, events, calls) => {
    const navigation = fakeNavigation();
    const refresh = jest.fn();
    await renderHook(() => useFocusRefresh(navigation, refresh, options));
    events.forEach(navigation.emit);
    expect(refresh).toHaveBeenCalledTimes(calls);
  });

  it('stops listening when the screen goes', async () => {
    const navigation = fakeNavigation();
    const { unmount } = await renderHook(() => useFocusRefresh(navigation, jest.fn()));
    expect(navigation.count()).toBe(2);
    await unmount();
    expect(navigation.count()).toBe(0);
  });
});
