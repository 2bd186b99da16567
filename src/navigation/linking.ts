import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { ALL_BOOKMARKS_ITEM, CHAPTER, sectionItem, studyItemFor } from '../content/items';
import { sectionCards } from '../content/sections';
import type { ChapterItem } from '../content/types';
import { TOTAL_SLIDES_BY_SECTION } from '../content/constants';
import { ROUTE_TITLES, type RootParamList, type ScreensParamList } from './routes';

type ScreenName = keyof ScreensParamList;
type Entry = { name: ScreenName; params?: { item: ChapterItem } };
type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

const URL_PREFIXES = ['cardovex://'];

// Maps, not objects: a segment such as "constructor" or "__proto__" must find nothing.
const MODE_ROUTES: ReadonlyMap<string, ScreenName> = new Map([
  ['study', 'StudyFlashcard'],
  ['study/bookmarked', 'StudyBookmarkedFlashcard'],
  ['quiz', 'QuizFlashcard'],
  ['quiz/bookmarked', 'QuizBookmarkedFlashcard'],
]);

const BOOKMARK_MODE_ROUTES: ReadonlyMap<string, ScreenName> = new Map([
  ['study', 'StudyBookmarkedFlashcard'],
  ['quiz', 'QuizBookmarkedFlashcard'],
]);

/** Path segments, decoded; a segment that does not decode ends the list there. */
function segmentsOf(path: string): string[] {
  // "cardovex://section/3" names its first segment where a web address has its host.
  const bare = path.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[?#]/)[0];
  const segments: string[] = [];
  for (const raw of bare.split('/')) {
    if (raw === '') continue;
    try {
      segments.push(decodeURIComponent(raw));
    } catch {
      break;
    }
  }
  return segments;
}

/** A whole number written plainly: "3", never "03", "3.0" or "3e0". */
function plainNumber(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

function sectionOf(text: string | undefined): number | null {
  const section = plainNumber(text);
  return section !== null && section <= TOTAL_SLIDES_BY_SECTION.length ? section : null;
}

/** The card's study entry, or for a card missing from its section that section's modes. */
function cardEntries(key: string | undefined): Entry[] {
  const item = studyItemFor(key);
  // Written plainly ("1_3_27", not "01_3_27"), in the deck's one chapter and one of its sections.
  if (!item || `${item.id}_${item.section}_${item.currentFlashcard}` !== key || item.id !== CHAPTER) return [];
  const section = sectionOf(String(item.section));
  if (section === null) return [];
  const found = sectionCards(item).some((card) => card.customFlashcardNumber === item.currentFlashcard);
  return [found ? { name: 'StudyFlashcard', params: { item } } : { name: 'ChapterModes', params: { item: sectionItem(section) } }];
}

/** Screens above Home for a path, as the app itself would have stacked them; an unsound tail is dropped. */
export function entriesForPath(path: string): Entry[] {
  const [first, second, ...rest] = segmentsOf(path);
  const tail = rest.join('/');
  switch (first) {
    case 'settings':
      return [{ name: 'Settings' }];
    case 'about':
      return [{ name: 'AboutUs' }];
    case 'review':
      return [{ name: 'Review' }];
    case 'card': {
      const study = cardEntries(second);
      // The card's code in the editor, over the card it came from.
      return tail === 'try' && study[0]?.name === 'StudyFlashcard' ? [...study, { name: 'TryIt', params: study[0].params }] : study;
    }
    case 'bookmarks': {
      const modes: Entry[] = [{ name: 'ChapterModes', params: { item: ALL_BOOKMARKS_ITEM } }];
      const mode = second === undefined ? undefined : BOOKMARK_MODE_ROUTES.get(second);
      return mode ? [...modes, { name: mode, params: { item: ALL_BOOKMARKS_ITEM } }] : modes;
    }
    case 'section': {
      const section = sectionOf(second);
      if (section === null) return [];
      const item = sectionItem(section);
      const modes: Entry[] = [{ name: 'ChapterModes', params: { item } }];
      const [mode, variant] = tail.split('/');
      const key = variant === 'bookmarked' ? `${mode}/bookmarked` : mode;
      const route = MODE_ROUTES.get(key);
      return route ? [...modes, { name: route, params: { item } }] : modes;
    }
    default:
      return [];
  }
}

/** Home, then the screens above it, inside the drawer inside the root stack. */
export function stateForEntries(entries: Entry[]): PartialState<NavigationState<RootParamList>> {
  const routes = [{ name: 'Home' as const }, ...entries];
  return {
    routes: [
      {
        name: 'Menu',
        state: { routes: [{ name: 'Screens', state: { index: routes.length - 1, routes } }] },
      },
    ],
  } as PartialState<NavigationState<RootParamList>>;
}

export function getStateFromPath(path: string): PartialState<NavigationState<RootParamList>> {
  return stateForEntries(entriesForPath(path));
}

/** The focused route of the screen stack, whatever nesting the state comes with. */
function focusedScreen(state: State | undefined): { name: string; params?: object } | undefined {
  let routes = state?.routes;
  let index = state?.index;
  let route = routes?.[index ?? routes.length - 1];
  while (route && 'state' in route && route.state) {
    routes = route.state.routes;
    index = route.state.index;
    route = routes[index ?? routes.length - 1];
  }
  return route as { name: string; params?: object } | undefined;
}

function isItem(value: unknown): value is ChapterItem {
  return typeof value === 'object' && value !== null && 'type' in value && 'section' in value;
}

/** The readable address of a screen; the item is spelt as numbers, never as an object. */
export function pathForScreen(name: string, params?: object): string {
  const item = params && 'item' in params && isItem(params.item) ? params.item : undefined;
  if (name === 'Settings') return '/settings';
  if (name === 'AboutUs') return '/about';
  if (name === 'Review') return '/review';
  if (!item) return '/';
  if (item.type === 'bookmarks') {
    if (name === 'StudyBookmarkedFlashcard' || name === 'StudyFlashcard') return '/bookmarks/study';
    if (name === 'QuizBookmarkedFlashcard' || name === 'QuizFlashcard') return '/bookmarks/quiz';
    return '/bookmarks';
  }
  if (name === 'StudyFlashcard' && item.currentFlashcard) return `/card/${item.id}_${item.section}_${item.currentFlashcard}`;
  if (name === 'TryIt' && item.currentFlashcard) return `/card/${item.id}_${item.section}_${item.currentFlashcard}/try`;
  const section = `/section/${item.section}`;
  const mode = [...MODE_ROUTES].find(([, route]) => route === name)?.[0];
  return mode ? `${section}/${mode}` : name === 'ChapterModes' ? section : '/';
}

export function getPathFromState(state: State): string {
  const route = focusedScreen(state);
  return route ? pathForScreen(route.name, route.params) : '/';
}

/** The addresses beneath a path, as the app would have stacked them: "/", then the section's modes. */
export function pathsBeneath(path: string): string[] {
  const entries = entriesForPath(path);
  return ['/', ...entries.slice(0, -1).map((entry) => pathForScreen(entry.name, entry.params))];
}

/** The page's title: the screen's header title, then the app's; Home's title is the app's. */
export function documentTitle(routeName: string | undefined): string {
  const home = ROUTE_TITLES.Home;
  const title = routeName && Object.hasOwn(ROUTE_TITLES, routeName) ? ROUTE_TITLES[routeName as ScreenName] : home;
  return title === home ? home : `${title} · ${home}`;
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: URL_PREFIXES,
  // The addresses on the navigator tree, to read; the two functions below parse and print them,
  // building each item with its producer.
  config: {
    screens: {
      Menu: {
        screens: {
          Screens: {
            initialRouteName: 'Home',
            screens: {
              Home: '',
              Settings: 'settings',
              AboutUs: 'about',
              Review: 'review',
              ChapterModes: { path: 'section/:section', alias: ['bookmarks'] },
              StudyFlashcard: { path: 'section/:section/study', alias: ['card/:cardKey'] },
              StudyBookmarkedFlashcard: { path: 'section/:section/study/bookmarked', alias: ['bookmarks/study'] },
              QuizFlashcard: 'section/:section/quiz',
              QuizBookmarkedFlashcard: { path: 'section/:section/quiz/bookmarked', alias: ['bookmarks/quiz'] },
              TryIt: 'card/:cardKey/try',
            },
          },
        },
      },
    },
  },
  getStateFromPath,
  getPathFromState,
};
