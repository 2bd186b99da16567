import { renderHook } from '@testing-library/react-native';
import { useFocusRefresh } from './useFocusRefresh';

/** A screen's navigation; `focused` gives it `isFocused`, as React Navigation's has. */
function fakeNavigation(focused?: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener(event: 'focus' | 'blur', callback: () => void) {
      listeners[event].push(callback);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== callback);
      };
    },
    ...(focused === undefined ? null : { isFocused: () => focused }),
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((l) => l()),
    count: () => listeners.focus.length + listeners.blur.length,
  };
}

describe('useFocusRefresh', () => {
  // Mounted at the front, a screen sees its focus event after its mount (its code was there) or
  // never (its code came after the event): either way it refreshes as often.
  it.each([
    ['every focus and blur', { onBlur: true }, ['focus', 'blur', 'focus'], 3],
    ['every focus and blur, its first focus gone before the mount', { onBlur: true }, ['blur', 'focus'], 3],
    ['all but the first show, blurs too', { skipFirstFocus: true, onBlur: true }, ['focus', 'blur', 'focus'], 2],
    ['a focus after a blur even as the first focus', { skipFirstFocus: true, onBlur: true }, ['blur', 'focus'], 2],
    ['every focus but not a blur', {}, ['focus', 'blur', 'focus'], 2],
    ['the first show, its focus gone before the mount', {}, [], 1],
    ['each return to the front only', { skipFirstFocus: true }, ['focus', 'blur', 'focus', 'blur', 'focus'], 2],
    ['each return to the front only, the first focus gone before the mount', { skipFirstFocus: true }, ['blur', 'focus', 'blur', 'focus'], 2],
  ] as const)('refreshes on %s', async (_name, options, events, calls) => {
    for (const focused of [undefined, true]) {
      const navigation = fakeNavigation(focused);
      const refresh = jest.fn();
      await renderHook(() => useFocusRefresh(navigation, refresh, options));
      events.forEach(navigation.emit);
      expect(refresh).toHaveBeenCalledTimes(calls);
    }
  });

  it.each([
    ['refreshes on its first focus even when that show loaded already', { skipFirstFocus: true }, 1],
    ['refreshes once on its first focus', {}, 1],
  ] as const)('mounted behind another screen, it %s', async (_name, options, calls) => {
    const navigation = fakeNavigation(false);
    const refresh = jest.fn();
    await renderHook(() => useFocusRefresh(navigation, refresh, options));
    expect(refresh).not.toHaveBeenCalled();
    navigation.emit('focus');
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
