import { expo } from '../../app.json';
import { ALL_BOOKMARKS_ITEM, sectionItem, studyItemFor } from '../content/items';
import type { ChapterItem } from '../content/types';
import { ITEM_27 } from '../testing/reminderKit';
import { documentTitle, getPathFromState, getStateFromPath, linking, pathForScreen, pathsBeneath } from './linking';

type Stack = [string, ChapterItem?][];

/** The screen stack inside Menu → Screens, as names and items. */
function screensOf(path: string): Stack {
  const root = getStateFromPath(path);
  expect(root.routes.map((route) => route.name)).toEqual(['Menu']);
  const drawer = root.routes[0].state!;
  expect(drawer.routes.map((route) => route.name)).toEqual(['Screens']);
  const screens = drawer.routes[0].state!;
  expect(screens.index).toBe(screens.routes.length - 1);
  return screens.routes.map((route) => {
    const item = (route.params as { item?: ChapterItem } | undefined)?.item;
    return item ? [route.name, item] : [route.name];
  });
}

/** A Home tile's item as written out, not as its producer builds it. */
const tile = (section: number): ChapterItem => ({
  id: 1,
  title: 'TS',
  subtitle: 'TypeScript, one card at a time',
  section,
  totalSlides: 10,
  type: 'default',
});
const s3 = tile(3);
const card27: ChapterItem = {
  id: 1,
  title: 'No Title - Notification',
  subtitle: 'No Subtitle - Notification',
  section: 3,
  totalSlides: 0,
  type: 'default',
  currentFlashcard: 27,
};

describe('addresses', () => {
  it.each<[string, Stack]>([
    ['/', [['Home']]],
    ['/section/3', [['Home'], ['ChapterModes', s3]]],
    ['/section/3/study', [['Home'], ['ChapterModes', s3], ['StudyFlashcard', s3]]],
    ['/section/3/study/bookmarked', [['Home'], ['ChapterModes', s3], ['StudyBookmarkedFlashcard', s3]]],
    ['/section/3/quiz', [['Home'], ['ChapterModes', s3], ['QuizFlashcard', s3]]],
    ['/section/3/quiz/bookmarked', [['Home'], ['ChapterModes', s3], ['QuizBookmarkedFlashcard', s3]]],
    ['/section/1/study', [['Home'], ['ChapterModes', tile(1)], ['StudyFlashcard', tile(1)]]],
    ['/section/2', [['Home'], ['ChapterModes', tile(2)]]],
    ['/section/4/study', [['Home'], ['ChapterModes', tile(4)], ['StudyFlashcard', tile(4)]]],
    ['/section/5/quiz', [['Home'], ['ChapterModes', tile(5)], ['QuizFlashcard', tile(5)]]],
    ['/bookmarks', [['Home'], ['ChapterModes', ALL_BOOKMARKS_ITEM]]],
    ['/bookmarks/study', [['Home'], ['ChapterModes', ALL_BOOKMARKS_ITEM], ['StudyBookmarkedFlashcard', ALL_BOOKMARKS_ITEM]]],
    ['/bookmarks/quiz', [['Home'], ['ChapterModes', ALL_BOOKMARKS_ITEM], ['QuizBookmarkedFlashcard', ALL_BOOKMARKS_ITEM]]],
    ['/settings', [['Home'], ['Settings']]],
    ['/about', [['Home'], ['AboutUs']]],
    ['/review', [['Home'], ['Review']]],
    ['/card/1_3_27', [['Home'], ['StudyFlashcard', card27]]],
    ['/card/1_3_27/try', [['Home'], ['StudyFlashcard', card27], ['TryIt', card27]]],
  ])('%s opens its screen above what the app would have put beneath it, and prints back the same', (path, stack) => {
    expect(screensOf(path)).toEqual(stack);
    expect(getPathFromState(getStateFromPath(path))).toBe(path);
  });

  it('rebuilds items only as their producers make them', () => {
    expect(screensOf('/section/4/study')[2][1]).toEqual({ id: 1, title: 'TS', subtitle: 'TypeScript, one card at a time', section: 4, totalSlides: 10, type: 'default' });
    expect(screensOf('/bookmarks/quiz')[2][1]).toBe(ALL_BOOKMARKS_ITEM);
    // Exactly what the notification's press pushes for card 27.
    expect(screensOf('/card/1_3_27')[1][1]).toEqual(ITEM_27);
  });

  it.each<[string, string]>([
    ['cardovex://section/3/study', '/section/3/study'],
    ['cardovex://card/1_3_27', '/card/1_3_27'],
    ['cardovex:///bookmarks/quiz', '/bookmarks/quiz'],
    ['section/3/study', '/section/3/study'],
    ['card/1_3_27', '/card/1_3_27'],
    ['cardovex://card/1_3_27/try', '/card/1_3_27/try'],
    ['cardovex://review', '/review'],
  ])('the app link %s opens the same screen as %s', (url, path) => {
    expect(screensOf(url)).toEqual(screensOf(path));
  });

  it.each<[string, string]>([
    ['/nowhere', '/'],
    ['/index.html', '/'],
    ['/card/abc', '/'],
    ['/card/1_3', '/'],
    ['/card/1_3_27_4', '/'],
    ['/card/1_3_99', '/section/3'],
    ['/card/1_3_41', '/section/3'],
    ['/section/3/constructor', '/section/3'],
    ['/section/3/__proto__', '/section/3'],
    ['/section/3/toString', '/section/3'],
    ['/section/3/hasOwnProperty', '/section/3'],
    ['/section/3/constructor/bookmarked', '/section/3'],
    ['/bookmarks/constructor', '/bookmarks'],
    ['/section/constructor', '/'],
    ['/constructor', '/'],
    ['/__proto__', '/'],
    ['/card/1_9_3', '/'],
    ['/card/2_3_27', '/'],
    ['/card/01_3_27', '/'],
    ['/card/', '/'],
    ['/section/0', '/'],
    ['/section/9/study', '/'],
    ['/section/-1', '/'],
    ['/section/03', '/'],
    ['/section/3.0', '/'],
    ['/section/abc/quiz', '/'],
    ['/section', '/'],
    ['/section/3/nowhere', '/section/3'],
    ['/section/3/bookmarked', '/section/3'],
    ['/section/3/study/extra', '/section/3/study'],
    ['/section/3/quiz/bookmarked/more', '/section/3/quiz/bookmarked'],
    ['/bookmarks/nowhere', '/bookmarks'],
    ['/review/3', '/review'],
    ['/%E0%A4%A', '/'],
    ['/section/%zz/study', '/'],
    ['/section/3/%E0%A4%A', '/section/3'],
    ['/%', '/'],
    ['/section/3/study?item=%5Bobject%20Object%5D', '/section/3/study'],
    ['/section/3?%%=&&=?', '/section/3'],
    ['/settings#top', '/settings'],
    ['//section//3//', '/section/3'],
    ['cardovex://nowhere', '/'],
    ['cardovex://card/1_3_99', '/section/3'],
    ['/card/1_3_99/try', '/section/3'],
    ['/card/1_3/try', '/'],
    ['/card/1_3_27/try/more', '/card/1_3_27'],
    ['/card/1_3_27/nowhere', '/card/1_3_27'],
  ])('the bad address %s opens the nearest sound screen, %s', (bad, sound) => {
    expect(() => getStateFromPath(bad)).not.toThrow();
    expect(getPathFromState(getStateFromPath(bad))).toBe(sound);
    expect(screensOf(bad)).toEqual(screensOf(sound));
  });
});

describe('printing a screen', () => {
  it.each<[string, object | undefined, string]>([
    ['Home', undefined, '/'],
    ['ChapterModes', { item: sectionItem(2) }, '/section/2'],
    ['StudyFlashcard', { item: card27 }, '/card/1_3_27'],
    ['StudyFlashcard', { item: studyItemFor('1_3_99') }, '/card/1_3_99'],
    ['ChapterModes', { item: ALL_BOOKMARKS_ITEM }, '/bookmarks'],
    ['ChapterModes', undefined, '/'],
    ['QuizFlashcard', { item: '[object Object]' }, '/'],
    ['TryIt', { item: card27 }, '/card/1_3_27/try'],
    ['TryIt', { item: { ...sectionItem(1), currentFlashcard: 4 } }, '/card/1_1_4/try'],
    ['TryIt', { item: sectionItem(1) }, '/'],
  ])('%s with %j is %s', (name, params, path) => {
    expect(pathForScreen(name, params)).toBe(path);
  });

  it('reads the focused screen of a live state, the routes beneath it set aside', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'Menu',
          state: {
            index: 0,
            routes: [
              {
                name: 'Screens',
                state: {
                  index: 1,
                  routes: [{ name: 'Home' }, { name: 'ChapterModes', params: { item: sectionItem(4) } }, { name: 'StudyFlashcard', params: { item: sectionItem(4) } }],
                },
              },
            ],
          },
        },
      ],
    };
    expect(getPathFromState(state as never)).toBe('/section/4');
  });

  it('prints the links the header builds from a lone route chain', () => {
    const chain = { routes: [{ name: 'Menu', state: { routes: [{ name: 'Screens', state: { routes: [{ name: 'ChapterModes', params: { item: s3 } }] } }] } }] };
    expect(getPathFromState(chain as never)).toBe('/section/3');
    expect(getPathFromState({ routes: [] } as never)).toBe('/');
  });
});

describe('history beneath an address', () => {
  it.each<[string, string[]]>([
    ['/', ['/']],
    ['/settings', ['/']],
    ['/section/4', ['/']],
    ['/section/4/study', ['/', '/section/4']],
    ['/bookmarks/quiz', ['/', '/bookmarks']],
    ['/card/1_3_27', ['/']],
    ['/card/1_3_27/try', ['/', '/card/1_3_27']],
    ['/nowhere', ['/']],
  ])('%s has %j beneath it', (path, beneath) => {
    expect(pathsBeneath(path)).toEqual(beneath);
  });
});

it("answers the app's own scheme, the one app.json declares", () => {
  expect(linking.prefixes).toEqual([`${expo.scheme}://`]);
});

it.each<[string | undefined, string]>([
  ['Home', 'Learn TS'],
  ['StudyFlashcard', 'Study Flashcards · Learn TS'],
  ['QuizBookmarkedFlashcard', 'Quiz Flashcards 🔖 · Learn TS'],
  ['AboutUs', 'About Us · Learn TS'],
  ['Menu', 'Learn TS'],
  ['constructor', 'Learn TS'],
  ['__proto__', 'Learn TS'],
  ['toString', 'Learn TS'],
  [undefined, 'Learn TS'],
])('titles the page of %s "%s"', (route, title) => {
  expect(documentTitle(route)).toBe(title);
});
