import type { ChapterItem, Flashcard, FlashcardDeck } from '../content/types';
import { STORE_KEYS, storage, withKeyLock, type KeyValueStore } from './storage';

/** A stored list as it stands: card numbers, but entries of other kinds are kept untouched. */
export type BookmarkList = readonly unknown[];
export type BookmarkKey = typeof STORE_KEYS.studyBookmarks | typeof STORE_KEYS.quizBookmarks;
export type BookmarkColor = 'red' | 'grey';

/** Absent means empty; anything but a JSON array is a failed load. */
export function parseBookmarks(value: string | null): BookmarkList {
  if (value == null) return [];
  const parsed: unknown = JSON.parse(value);
  if (!Array.isArray(parsed)) throw new Error(`stored bookmarks are not a list: ${value.slice(0, 40)}`);
  return parsed;
}

export function loadBookmarks(key: BookmarkKey, store: KeyValueStore = storage): Promise<BookmarkList> {
  return withKeyLock(key, async () => parseBookmarks(await store.getItem(key)));
}

/** Exact numeric membership: the text "3" is not card 3. */
export function isBookmarked(list: BookmarkList, cardNumber: number): boolean {
  return list.some((entry) => entry === cardNumber);
}

export function toggleBookmark(list: BookmarkList, cardNumber: number): BookmarkList {
  return isBookmarked(list, cardNumber) ? list.filter((entry) => entry !== cardNumber) : [...list, cardNumber];
}

export function bookmarkColor(list: BookmarkList, cardNumber: number | undefined): BookmarkColor {
  return cardNumber !== undefined && isBookmarked(list, cardNumber) ? 'red' : 'grey';
}

export function saveBookmarks(key: BookmarkKey, list: BookmarkList, store: KeyValueStore = storage): Promise<void> {
  return withKeyLock(key, () => store.setItem(key, JSON.stringify(list)));
}

/**
 * The press of a bookmark control: the new list from the one the screen holds, written
 * after every earlier read or write of the key, so the last press is the one stored.
 */
export async function pressBookmark(
  key: BookmarkKey,
  held: BookmarkList,
  cardNumber: number,
  store: KeyValueStore = storage,
): Promise<BookmarkList> {
  const next = toggleBookmark(held, cardNumber);
  await saveBookmarks(key, next, store);
  return next;
}

/** The bookmarked screens' press: removes the card from the list as stored now, never adds one. */
export function removeBookmark(key: BookmarkKey, cardNumber: number, store: KeyValueStore = storage): Promise<BookmarkList> {
  return withKeyLock(key, async () => {
    const next = parseBookmarks(await store.getItem(key)).filter((entry) => entry !== cardNumber);
    await store.setItem(key, JSON.stringify(next));
    return next;
  });
}

/** Cards of a bookmarked screen, in deck order: one section's, or every section's for all bookmarks. */
export function bookmarkFilter(source: FlashcardDeck, list: BookmarkList, item: ChapterItem): Flashcard[] {
  return source.data.filter(
    (card) =>
      isBookmarked(list, card.customFlashcardNumber) &&
      (item.type === 'bookmarks' ||
        (card.customChapterNumber === item.id && card.customChapterSection === item.section)),
  );
}

/** Study list first, each removal finished before the next. */
export async function clearAllBookmarks(store: KeyValueStore = storage): Promise<void> {
  for (const key of [STORE_KEYS.studyBookmarks, STORE_KEYS.quizBookmarks] as const) {
    await withKeyLock(key, () => store.removeItem(key));
  }
}
