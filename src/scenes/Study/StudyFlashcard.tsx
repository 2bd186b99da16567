import { useCallback, useEffect, useRef, useState } from 'react';
import { navigateTo, type ScreenProps } from '../../navigation/routes';
import { useRefocus } from '../../navigation/useRefocus';
import { sectionCards } from '../../content/sections';
import { logger } from '../../logger';
import { checkEngineStatus } from '../../presentation/readAloud';
import { checkLangStatus } from '../../store/language';
import { bookmarkColor, loadBookmarks, saveBookmarks, toggleBookmark, type BookmarkList } from '../../store/bookmarks';
import { progressKey } from '../../store/progress';
import { STORE_KEYS } from '../../store/storage';
import { getStudyProgress, recordStudyProgress } from './studyProgress';
import { StudyView } from './StudyView';
import { toStudyCards, useStudyCards } from './useStudyCards';

type Props = ScreenProps<'StudyFlashcard'>;

export function StudyFlashcard({ navigation, route }: Props) {
  const { item } = route.params;
  const study = useStudyCards();
  const { cards, setCards, currentIndex, indexRef, moveTo } = study;
  const [studyBookmarks, setStudyBookmarks] = useState<BookmarkList>([]);
  const [languageSelected, setLanguageSelected] = useState<string | null>(null);
  // The bookmark press reads this, so two quick taps act on what the first one left.
  const bookmarksRef = useRef<BookmarkList>([]);
  const savedStudyProgress = useRef(1);

  const key = progressKey(item.id, item.section, 'study');
  const count = cards.studyQuestions.length;

  const holdBookmarks = (list: BookmarkList) => {
    bookmarksRef.current = list;
    setStudyBookmarks(list);
  };

  const reloadBookmarks = useCallback(async () => {
    try {
      holdBookmarks(await loadBookmarks(STORE_KEYS.studyBookmarks));
    } catch (e) {
      logger.log('error saving file, e: ', e);
    }
  }, []);

  const buildStudyCards = useCallback(async () => {
    const kept = sectionCards(item);
    if (kept.length === 0) {
      navigateTo(navigation, 'Home');
      return;
    }
    setCards(toStudyCards(kept));
    const start = item.currentFlashcard ? kept.findIndex((card) => card.customFlashcardNumber === item.currentFlashcard) : 0;
    moveTo(Math.max(0, start));
    await reloadBookmarks();
  }, [item, navigation, reloadBookmarks, setCards, moveTo]);

  // First show: engine status, language value, progress, then the cards.
  useEffect(() => {
    void checkEngineStatus();
    void checkLangStatus().then(setLanguageSelected);
    const size = sectionCards(item).length;
    // An item that matches no card leaves at once, and must not touch a real section's record.
    if (size === 0) return;
    getStudyProgress(key, size)
      .then((value) => {
        savedStudyProgress.current = Math.max(savedStudyProgress.current, value);
      })
      .catch(() => undefined);
  }, [item, key]);

  // Runs at first show and again when the language value arrives.
  useEffect(() => {
    void buildStudyCards();
  }, [buildStudyCards, languageSelected]);

  // Coming back to this screen shows the bookmarks as other screens left them.
  useRefocus(navigation, reloadBookmarks);

  const onNext = () => {
    // The 1-based number of the card moved to.
    const reached = indexRef.current + 2;
    if (!study.step(1)) return;
    recordStudyProgress({ key, size: count, reached, held: savedStudyProgress.current })
      .then((best) => {
        savedStudyProgress.current = Math.max(savedStudyProgress.current, best);
      })
      .catch(() => undefined);
  };

  const onBookmark = () => {
    const cardNumber = study.shownCardNumber();
    if (cardNumber === undefined) return;
    // The icon follows at once; a failed write keeps the new list in memory.
    const next = toggleBookmark(bookmarksRef.current, cardNumber);
    holdBookmarks(next);
    saveBookmarks(STORE_KEYS.studyBookmarks, next).catch(() => undefined);
  };

  return (
    <StudyView
      cards={cards}
      currentIndex={currentIndex}
      flipped={study.flipped}
      bookmarkColor={bookmarkColor(studyBookmarks, cards.studyCardNumbers[currentIndex])}
      sliderDisabled={false}
      nextDisabled={currentIndex >= count - 1}
      onFlip={study.flip}
      onPrevious={() => study.step(-1)}
      onNext={onNext}
      onSlide={moveTo}
      onBookmark={onBookmark}
      onRead={study.read}
    />
  );
}
