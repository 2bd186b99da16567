import { useCallback, useRef, useState } from 'react';
import { useFocusRefresh, type FocusSource } from '../../navigation/useFocusRefresh';
import { logger } from '../../logger';
import {
  applyIntent,
  bookmarkColor,
  changeBookmark,
  intentFor,
  loadBookmarks,
  type BookmarkKey,
  type BookmarkList,
  type BookmarkOutcome,
} from '../../store/bookmarks';
import { useSaveNotices } from './useSaveNotices';
import { useStoreChange } from './useStoreChange';

export interface HoldOptions {
  /** Read the list again when the screen comes back to the front. */
  refocus?: FocusSource;
  /** Follow other tabs' changes of the list at once (the bookmarked screens wait for their next build). */
  followOtherTabs?: boolean;
}

/**
 * The bookmark list a card screen holds, as the icon shows it. Until a read succeeds the list is
 * unknown (null), not empty: a press then still means what its icon showed, and the store applies
 * it to the list as stored. A load that was under way when a press came is dropped, so it cannot
 * undo the press.
 */
export function useBookmarkHold(key: BookmarkKey, { refocus, followOtherTabs = false }: HoldOptions = {}) {
  const [shown, setShown] = useState<BookmarkList | null>(null);
  const shownRef = useRef<BookmarkList | null>(null);
  // What the store was last known to hold; a press that could not even read goes back to it.
  const known = useRef<BookmarkList | null>(null);
  const presses = useRef(0);
  const tellSave = useSaveNotices();

  const show = useCallback((list: BookmarkList | null) => {
    shownRef.current = list;
    setShown(list);
  }, []);

  const hold = useCallback(
    (list: BookmarkList) => {
      known.current = list;
      show(list);
    },
    [show],
  );

  /** Loads the stored list; false when it could not be read (logged, the held list stays). */
  const reload = useCallback(async (): Promise<boolean> => {
    const pressesBefore = presses.current;
    try {
      const list = await loadBookmarks(key);
      if (presses.current === pressesBefore) hold(list);
      return true;
    } catch (e) {
      logger.log('error saving file, e: ', e);
      return false;
    }
  }, [key, hold]);

  /**
   * A press on `cardNumber`: the icon turns at once; the stored list decides what shows after.
   * Resolves with how it ended: saved or not, and the list stored then (null: it could not be read).
   */
  const press = useCallback(
    async (cardNumber: number, intent = intentFor(shownRef.current, cardNumber)): Promise<BookmarkOutcome> => {
      const mine = ++presses.current;
      show(applyIntent(shownRef.current ?? [], cardNumber, intent));
      const outcome = await changeBookmark(key, cardNumber, intent);
      tellSave('bookmarks', outcome.ended);
      if (outcome.list !== null) known.current = outcome.list;
      // A later press has its own answer coming; this one must not flash over it.
      if (presses.current === mine) show(outcome.list ?? known.current);
      return outcome;
    },
    [key, show, tellSave],
  );

  useFocusRefresh(refocus ?? NO_FOCUS, reload, { skipFirstFocus: true });
  useStoreChange(
    (changed) => followOtherTabs && changed === key,
    () => void reload(),
  );

  return {
    list: shown,
    hold,
    reload,
    press,
    colorOf: (cardNumber: number | undefined) => bookmarkColor(shown ?? [], cardNumber),
  };
}

const NO_FOCUS: FocusSource = { addListener: () => () => undefined };
