import { deck } from '../content/deck';
import { logger } from '../logger';
import type { ChapterItem } from '../content/types';
import { MemoryStore } from '../testing/memoryStore';
import {
  bookmarkColor,
  bookmarkFilter,
  clearAllBookmarks,
  isBookmarked,
  changeBookmark,
  intentFor,
  loadBookmarks,
  toggleBookmark,
} from './bookmarks';

const STUDY = '@defaultStudyBookmarks';
const QUIZ = '@defaultQuizBookmarks';
const section = (n: number): ChapterItem => ({ id: 1, title: 'TS', subtitle: 's', section: n, totalSlides: 10, type: 'default' });
const allBookmarks: ChapterItem = { id: '0', title: '', subtitle: '', section: '0', totalSlides: 1, type: 'bookmarks' };
const numbers = (list: { customFlashcardNumber: number }[]) => list.map((card) => card.customFlashcardNumber);

describe('loading a list', () => {
  it.each`
    stored            | list
    ${null}           | ${[]}
    ${'[]'}           | ${[]}
    ${'[3,17]'}       | ${[3, 17]}
    ${'["17",3]'}     | ${['17', 3]}
  `('$stored loads as $list', async ({ stored, list }) => {
    const store = new MemoryStore(stored === null ? {} : { [STUDY]: stored });
    await expect(loadBookmarks(STUDY, store)).resolves.toEqual(list);
  });

  it.each(['[3,', '{"a":1}', '17', '"[3]"', 'null'])('%s is a failed load', async (stored) => {
    await expect(loadBookmarks(STUDY, new MemoryStore({ [STUDY]: stored }))).rejects.toThrow();
  });
});

describe('a press on the list as stored', () => {
  beforeEach(() => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores [3,17], then [17], then [] with the key kept', async () => {
    const store = new MemoryStore();
    await changeBookmark(STUDY, 3, 'add', store);
    await changeBookmark(STUDY, 17, 'add', store);
    expect(store.data.get(STUDY)).toBe('[3,17]');
    await changeBookmark(STUDY, 3, 'remove', store);
    expect(store.data.get(STUDY)).toBe('[17]');
    await expect(changeBookmark(STUDY, 17, 'remove', store)).resolves.toEqual({ saved: true, ended: 'stored', list: [] });
    expect(store.data.get(STUDY)).toBe('[]');
    expect(store.data.has(QUIZ)).toBe(false);
  });

  it.each`
    stored          | card | intent      | after
    ${'[12,7]'}     | ${3} | ${'add'}    | ${'[12,7,3]'}
    ${'[12,7]'}     | ${7} | ${'add'}    | ${'[12,7]'}
    ${'[12]'}       | ${7} | ${'remove'} | ${'[12]'}
    ${'[7,12,7]'}   | ${7} | ${'remove'} | ${'[12]'}
    ${'[3,'}        | ${5} | ${'add'}    | ${'[5]'}
    ${'[3,17'}      | ${3} | ${'remove'} | ${'[]'}
  `('$intent $card on stored $stored leaves $after', async ({ stored, card, intent, after }) => {
    const store = new MemoryStore({ [STUDY]: stored });
    await expect(changeBookmark(STUDY, card, intent, store)).resolves.toEqual({ saved: true, ended: 'stored', list: JSON.parse(after) });
    expect(store.data.get(STUDY)).toBe(after);
  });

  it('keeps what another screen stored while two presses were under way', async () => {
    const store = new MemoryStore({ [STUDY]: '[12]' });
    const read = store.getItem.bind(store);
    // Every read yields before it answers, so unlocked presses would both read [12].
    store.getItem = async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return read(key);
    };
    await Promise.all([changeBookmark(STUDY, 7, 'add', store), changeBookmark(STUDY, 3, 'add', store)]);
    expect(store.data.get(STUDY)).toBe('[12,7,3]');
  });

  it.each([
    ['{"version":2,"cards":[3,17]}', 'add'],
    ['{"version":2,"cards":[3,17]}', 'remove'],
    ['17', 'add'],
    ['"[3]"', 'add'],
    ['null', 'remove'],
  ] as const)('keeps %s, a list in a form this version does not know, through a press (%s)', async (stored, intent) => {
    const store = new MemoryStore({ [STUDY]: stored });
    await expect(changeBookmark(STUDY, 3, intent, store)).resolves.toEqual({ saved: false, ended: 'unread', list: null });
    expect(store.data.get(STUDY)).toBe(stored);
    expect(store.calls).toEqual([`get ${STUDY}`]);
  });

  it('writes nothing when the list cannot be read, and says so', async () => {
    const store = new MemoryStore({ [STUDY]: '[3,12,25,41]' });
    store.failWhen = (op) => op === 'get';
    await expect(changeBookmark(STUDY, 1, 'add', store)).resolves.toEqual({ saved: false, ended: 'unread', list: null });
    expect(store.data.get(STUDY)).toBe('[3,12,25,41]');
    expect(store.calls).toEqual([`get ${STUDY}`]);
  });

  it.each`
    stored    | list
    ${'[3]'}  | ${[3]}
    ${'[3,'}  | ${null}
  `('gives the list still stored ($list) when the write over $stored fails', async ({ stored, list }) => {
    const store = new MemoryStore({ [STUDY]: stored });
    store.failWhen = (op) => op === 'set';
    await expect(changeBookmark(STUDY, 7, 'add', store)).resolves.toEqual({ saved: false, ended: 'unwritten', list });
    expect(store.data.get(STUDY)).toBe(stored);
  });
});

describe('toggling a held list', () => {
  it('matches by number only and keeps other entries as they stand', () => {
    const list = ['17', 3, 3];
    expect(isBookmarked(list, 17)).toBe(false);
    expect(bookmarkColor(list, 17)).toBe('grey');
    expect(bookmarkColor(list, 3)).toBe('red');
    expect(toggleBookmark(list, 3)).toEqual(['17']);
    expect(toggleBookmark(list, 17)).toEqual(['17', 3, 3, 17]);
  });

  it.each`
    list         | card | intent
    ${null}      | ${3} | ${'add'}
    ${[]}        | ${3} | ${'add'}
    ${['3']}     | ${3} | ${'add'}
    ${[1, 3]}    | ${3} | ${'remove'}
  `('a press on card $card over $list means $intent', ({ list, card, intent }) => {
    expect(intentFor(list, card)).toBe(intent);
  });
});

describe('bookmark filter', () => {
  it.each`
    list           | item            | cards
    ${[42, 3]}     | ${allBookmarks} | ${[3, 42]}
    ${[3, 17, 42]} | ${section(2)}   | ${[17]}
    ${[3, 17, 42]} | ${section(1)}   | ${[3]}
    ${[3, 17, 42]} | ${section(3)}   | ${[]}
    ${[99, '3']}   | ${allBookmarks} | ${[]}
  `('$list for $item.type $item.section gives cards $cards in deck order', ({ list, item, cards }) => {
    expect(numbers(bookmarkFilter(deck, list, item))).toEqual(cards);
  });

  it('selects nothing for an item whose section is text', () => {
    expect(bookmarkFilter(deck, [3], { ...section(1), section: '1' })).toEqual([]);
  });
});

it('clears the study list, then the quiz list, and nothing else', async () => {
  const store = new MemoryStore({ [STUDY]: '[1]', [QUIZ]: '[2]', '@1_1_study': '3' });
  await clearAllBookmarks(store);
  expect(store.calls).toEqual([`remove ${STUDY}`, `remove ${QUIZ}`]);
  expect(store.snapshot()).toEqual({ '@1_1_study': '3' });
});
