import { deck } from '../content/deck';
import type { ChapterItem } from '../content/types';
import { MemoryStore } from '../testing/memoryStore';
import {
  bookmarkColor,
  bookmarkFilter,
  clearAllBookmarks,
  isBookmarked,
  loadBookmarks,
  pressBookmark,
  removeBookmark,
  saveBookmarks,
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

describe('toggling', () => {
  it('stores [3,17], then [17], then [] with the key kept', async () => {
    const store = new MemoryStore();
    let list = await pressBookmark(STUDY, [], 3, store);
    list = await pressBookmark(STUDY, list, 17, store);
    expect(store.data.get(STUDY)).toBe('[3,17]');
    list = await pressBookmark(STUDY, list, 3, store);
    expect(store.data.get(STUDY)).toBe('[17]');
    list = await pressBookmark(STUDY, list, 17, store);
    expect(list).toEqual([]);
    expect(store.data.get(STUDY)).toBe('[]');
    expect(store.data.has(QUIZ)).toBe(false);
  });

  it('matches by number only and keeps other entries as they stand', () => {
    const list = ['17', 3, 3];
    expect(isBookmarked(list, 17)).toBe(false);
    expect(bookmarkColor(list, 17)).toBe('grey');
    expect(bookmarkColor(list, 3)).toBe('red');
    expect(toggleBookmark(list, 3)).toEqual(['17']);
    expect(toggleBookmark(list, 17)).toEqual(['17', 3, 3, 17]);
  });

  it('writes one key in the order the presses were made', async () => {
    const store = new MemoryStore();
    const slow = store.setItem.bind(store);
    let first = true;
    store.setItem = async (key, value) => {
      // The first write takes longer than the second; the second must still land last.
      if (first) {
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return slow(key, value);
    };
    await Promise.all([saveBookmarks(STUDY, [1], store), saveBookmarks(STUDY, [1, 2], store)]);
    expect(store.data.get(STUDY)).toBe('[1,2]');
  });

  it('removes from the list as stored now and never adds a card back', async () => {
    const store = new MemoryStore({ [STUDY]: '[3,17,42]' });
    await expect(removeBookmark(STUDY, 42, store)).resolves.toEqual([3, 17]);
    await expect(removeBookmark(STUDY, 42, store)).resolves.toEqual([3, 17]);
    expect(store.data.get(STUDY)).toBe('[3,17]');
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
