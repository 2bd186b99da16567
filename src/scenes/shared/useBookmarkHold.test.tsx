import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { toast } from '../../platform/toast/toast';
import { useBookmarkHold } from './useBookmarkHold';
import { BOOKMARKS_NOT_READ } from './useSaveNotices';

const KEY = '@defaultQuizBookmarks';
// AsyncStorage's Jest stand-in is a mock already: its own implementations are put back after.
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;
const realGet = getItem.getMockImplementation()!;
const realSet = setItem.getMockImplementation()!;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  getItem.mockImplementation(realGet);
  setItem.mockImplementation(realSet);
  jest.restoreAllMocks();
});

async function held(stored: string) {
  await AsyncStorage.setItem(KEY, stored);
  const hook = await renderHook(() => useBookmarkHold(KEY));
  await act(async () => void (await hook.result.current.reload()));
  return hook;
}

it('two quick presses on one card leave it as the second press meant, whatever order the writes end in', async () => {
  const { result } = await held('[5]');
  let first = true;
  setItem.mockImplementation(async (key: string, value: string) => {
    // The first write is the slow one.
    if (first) {
      first = false;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return realSet(key, value);
  });
  await act(async () => {
    const a = result.current.press(3);
    const b = result.current.press(3);
    await Promise.all([a, b]);
  });
  expect(await AsyncStorage.getItem(KEY)).toBe('[5]');
  expect(result.current.colorOf(3)).toBe('grey');
  expect(result.current.colorOf(5)).toBe('red');
});

it('shows the list as stored after a press, with what another tab added meanwhile', async () => {
  const { result } = await held('[5]');
  await AsyncStorage.setItem(KEY, '[5,9]');
  await act(async () => void (await result.current.press(3)));
  expect(result.current.list).toEqual([5, 9, 3]);
});

it('goes back to the list last known stored when a press cannot read it', async () => {
  const { result } = await held('[5]');
  getItem.mockImplementation(() => Promise.reject(new Error('blocked')));
  let outcome;
  await act(async () => {
    outcome = await result.current.press(5);
  });
  expect(outcome).toEqual({ saved: false, ended: 'unread', list: null });
  expect(toast.show).toHaveBeenCalledWith(BOOKMARKS_NOT_READ);
  expect(result.current.colorOf(5)).toBe('red');
});

it('keeps a press shown over a load that was under way when it came', async () => {
  const { result } = await held('[]');
  let answer: (value: string) => void = () => undefined;
  let release: () => void = () => undefined;
  getItem.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  setItem.mockImplementationOnce((key: string, value: string) => new Promise<void>((resolve) => (release = () => resolve(realSet(key, value)))));
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  let press: Promise<unknown> = Promise.resolve();
  await act(async () => {
    const load = result.current.reload();
    press = result.current.press(4);
    await tick();
    // The load read the list from before the press; the press's write is still under way.
    answer('[]');
    await load;
    await tick();
  });
  expect(result.current.colorOf(4)).toBe('red');
  await act(async () => {
    release();
    await press;
  });
  expect(result.current.colorOf(4)).toBe('red');
  expect(await AsyncStorage.getItem(KEY)).toBe('[4]');
});
