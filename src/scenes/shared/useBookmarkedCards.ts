import { useCallback, useEffect, useRef, useState } from 'react';
import { deck } from '../../content/deck';
import type { ChapterItem, Flashcard } from '../../content/types';
import { logger } from '../../logger';
import { bookmarkFilter, loadBookmarks, type BookmarkKey } from '../../store/bookmarks';
import { checkLangStatus } from '../../store/language';
import { useBookmarkHold, type HoldOptions } from './useBookmarkHold';

/**
 * The cards of a bookmarked screen: the deck's cards in the stored list that belong to the route's
 * item, handed to `show` at each build. The first build waits for the language value; only the
 * latest build shows, however the reads finish. `show` must keep its identity across renders.
 */
export function useBookmarkedCards(key: BookmarkKey, item: ChapterItem, show: (cards: Flashcard[]) => void, options?: HoldOptions) {
  const bookmarks = useBookmarkHold(key, options);
  const { hold } = bookmarks;
  const [languageSelected, setLanguageSelected] = useState<string | null>(null);
  const builds = useRef(0);

  const build = useCallback(async () => {
    if (languageSelected === null) return;
    const mine = ++builds.current;
    try {
      const list = await loadBookmarks(key);
      if (mine !== builds.current) return;
      show(bookmarkFilter(deck, list, item));
      hold(list);
    } catch (e) {
      logger.log('error saving file, e: ', e);
    }
  }, [languageSelected, key, item, show, hold]);

  useEffect(() => {
    void checkLangStatus().then(setLanguageSelected);
  }, []);

  useEffect(() => {
    void build();
  }, [build]);

  return { bookmarks, build };
}
