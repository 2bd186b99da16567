import type { ChapterItem, Flashcard, FlashcardDeck } from '../content/types';
import { logger } from '../logger';
import { failedEnd, STORE_KEYS, storage, StorageFailure, updateItem, withKeyLock, type KeyValueStore, type SaveEnd } from './storage';

/** A stored list as it stands: card numbers, but entries of other kinds are kept untouched. */
export type BookmarkList = readonly unknown[];
export type BookmarkKey = typeof STORE_KEYS.studyBookmarks | typeof STORE_KEYS.quizBookmarks;
export type BookmarkColor = 'red' | 'grey';

/**
 * A list stored in a form this version does not know (valid JSON, but no array), as a newer version
 * may write: it is kept as it stands, never written over.
 */
class UnknownBookmarkFormat extends Error {
  constructor(value: string) {
    super(`stored bookmarks are in a form this version does not know: ${value.slice(0, 40)}`);
    this.name = 'UnknownBookmarkFormat';
  }
}

/** Absent means empty; anything but a JSON array is a failed load. */
export function parseBookmarks(value: string | null): BookmarkList {
  if (value == null) return [];
  const parsed: unknown = JSON.parse(value);
  if (!Array.isArray(parsed)) throw new UnknownBookmarkFormat(value);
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
  return applyIntent(list, cardNumber, intentFor(list, cardNumber));
}

export function bookmarkColor(list: BookmarkList, cardNumber: number | undefined): BookmarkColor {
  return cardNumber !== undefined && isBookmarked(list, cardNumber) ? 'red' : 'grey';
}

/** What a press means, fixed by the icon it was made on: grey adds, red removes. */
export type BookmarkIntent = 'add' | 'remove';

export function intentFor(list: BookmarkList | null, cardNumber: number): BookmarkIntent {
  return list !== null && isBookmarked(list, cardNumber) ? 'remove' : 'add';
}

/** The list with the press applied: a card is added once, removed wherever it stands. */
export function applyIntent(list: BookmarkList, cardNumber: number, intent: BookmarkIntent): BookmarkList {
  if (intent === 'remove') return list.filter((entry) => entry !== cardNumber);
  return isBookmarked(list, cardNumber) ? list : [...list, cardNumber];
}

/**
 * How a press ended: `list` is what is stored now, or null when it could not be read, in which
 * case nothing was written.
 */
export interface BookmarkOutcome {
  saved: boolean;
  ended: SaveEnd;
  list: BookmarkList | null;
}

/**
 * A press of a bookmark control, applied to the list as stored at this moment (another screen or
 * tab may have changed it), never to a list that could not be read. A stored text that is not JSON
 * is written over with a valid list; one in a form this version does not know is left as it is.
 * Failures resolve, never reject.
 */
export async function changeBookmark(
  key: BookmarkKey,
  cardNumber: number,
  intent: BookmarkIntent,
  store: KeyValueStore = storage,
): Promise<BookmarkOutcome> {
  try {
    const list = await updateItem(
      key,
      (raw) => {
        let stored: BookmarkList;
        try {
          stored = parseBookmarks(raw);
        } catch (e) {
          if (e instanceof UnknownBookmarkFormat) throw e;
          stored = [];
        }
        const next = applyIntent(stored, cardNumber, intent);
        return { write: JSON.stringify(next), result: next };
      },
      store,
    );
    return { saved: true, ended: 'stored', list };
  } catch (e) {
    logger.log('bookmark not saved: ', e instanceof Error ? e.message : e);
    const ended = failedEnd(e);
    // A failed write leaves the list that was read, still stored.
    const list = ended === 'unwritten' && e instanceof StorageFailure ? storedList(e.stored ?? null) : null;
    return { saved: false, ended, list };
  }
}

function storedList(raw: string | null): BookmarkList | null {
  try {
    return parseBookmarks(raw);
  } catch {
    return null;
  }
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
