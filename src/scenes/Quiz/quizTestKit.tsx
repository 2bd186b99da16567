import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ScreenProps } from '../../navigation/routes';
import { deck } from '../../content/deck';
import type { ChapterItem } from '../../content/types';

type QuizRoute = 'QuizFlashcard' | 'QuizBookmarkedFlashcard';

/**
 * Props of a quiz screen, with a navigation that only takes listeners, which `emit` calls with the
 * event given, and records what it is asked to dispatch.
 */
export function screenProps<R extends QuizRoute>(route: R, item: ChapterItem) {
  const listeners = new Map<string, Set<(event?: unknown) => void>>();
  const dispatched: unknown[] = [];
  const navigation = {
    addListener(event: string, listener: (event?: unknown) => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    dispatch(action: unknown) {
      dispatched.push(action);
    },
  };
  const props = {
    navigation,
    route: { key: `${route}-1`, name: route, params: { item } },
  } as unknown as ScreenProps<R>;
  const emit = (event: string, payload?: unknown) =>
    act(() => {
      listeners.get(event)?.forEach((listener) => listener(payload));
    });
  return { props, emit, dispatched };
}

export const section = (n: number): ChapterItem => ({
  id: 1,
  title: 'TypeScript',
  subtitle: '',
  section: n,
  totalSlides: 10,
  type: 'default',
});

export const ALL_BOOKMARKS: ChapterItem = { id: '0', title: '', subtitle: '', section: '0', totalSlides: 1, type: 'bookmarks' };

export const card = (n: number) => deck.data[n - 1];
/** The prose line a question starts with; its code sample is a separate text. */
export const firstLine = (text: string) => text.split('\n')[0];

/** Lets every pending store read and write finish. */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

export async function seed(entries: Record<string, string>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, value);
}

export const stored = (key: string) => AsyncStorage.getItem(key);

export const radios = () => screen.getAllByRole('radio');
export const radioNames = () => radios().map((radio) => radio.props.accessibilityLabel as string);
export const button = (name: string) => screen.getByRole('button', { name });
export const toGo = (n: number) => screen.queryByRole('text', { name: `${n} to go` });
/** The bookmark control's checked state, which it shows in red. */
export const bookmarked = () => (button('Bookmark').props.accessibilityState as { checked?: boolean }).checked === true;

type HostNode = ReturnType<typeof screen.getByText>;
const wholeText = (node: HostNode | string): string => (typeof node === 'string' ? node : node.children.map(wholeText).join(''));

/** The screen's texts in order, each read whole (code is drawn in coloured pieces), those hidden from screen readers left out. */
export function shownTexts(): string[] {
  const walk = (node: HostNode): string[] => {
    if (isHiddenFromAccessibility(node)) return [];
    if (node.type === 'Text') return [wholeText(node)];
    return node.children.flatMap((child) => (typeof child === 'string' ? [] : walk(child)));
  };
  return screen.root ? walk(screen.root) : [];
}
