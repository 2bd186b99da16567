import { useCallback, useEffect, useRef, useState } from 'react';
import { navigateTo, type ScreenProps } from '../../app/routes';
import { useRefocus } from '../../app/useRefocus';
import { sectionCards } from '../../content/sections';
import { logger } from '../../logger';
import { useIsConnected } from '../../platform/network/network';
import { checkEngineStatus, checkLangStatus, speakText } from '../../presentation/readAloud';
import { bookmarkColor, loadBookmarks, saveBookmarks, toggleBookmark, type BookmarkList } from '../../store/bookmarks';
import { progressKey } from '../../store/progress';
import { STORE_KEYS } from '../../store/storage';
import { getStudyProgress, recordStudyProgress } from './studyProgress';
import { StudyView, type StudyCards } from './StudyView';

type Props = ScreenProps<'StudyFlashcard'>;

const NO_CARDS: StudyCards = { studyQuestions: [], studyAnswers: [], studyCardNumbers: [] };

export function StudyFlashcard({ navigation, route }: Props) {
  const { item } = route.params;
  const connected = useIsConnected();
  const [cards, setCards] = useState<StudyCards>(NO_CARDS);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [flipped, setFlipped] = useState(false);
  const [studyBookmarks, setStudyBookmarks] = useState<BookmarkList>([]);
  const [languageSelected, setLanguageSelected] = useState<string | null>(null);
  // Presses read these, so two quick taps act on what the first one left.
  const indexRef = useRef(0);
  const bookmarksRef = useRef<BookmarkList>([]);
  const savedStudyProgress = useRef(1);

  const key = progressKey(item.id, item.section, 'study');
  const count = cards.studyQuestions.length;

  const moveTo = (index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
  };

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
    setCards({
      studyQuestions: kept.map((card) => card.slideQuestion),
      studyAnswers: kept.map((card) => card.slideAnswer),
      studyCardNumbers: kept.map((card) => card.customFlashcardNumber),
    });
    const start = item.currentFlashcard ? kept.findIndex((card) => card.customFlashcardNumber === item.currentFlashcard) : 0;
    moveTo(Math.max(0, start));
    await reloadBookmarks();
  }, [item, navigation, reloadBookmarks]);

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
    const index = indexRef.current;
    if (index >= count - 1) return;
    const reached = index + 2;
    recordStudyProgress(key, reached, savedStudyProgress.current, count)
      .then((best) => {
        savedStudyProgress.current = Math.max(savedStudyProgress.current, best);
      })
      .catch(() => undefined);
    setFlipped(false);
    moveTo(index + 1);
  };

  const onPrevious = () => {
    const index = indexRef.current;
    if (index <= 0) return;
    setFlipped(false);
    moveTo(index - 1);
  };

  const onBookmark = () => {
    const cardNumber = cards.studyCardNumbers[indexRef.current];
    if (cardNumber === undefined) return;
    // The icon follows at once; a failed write keeps the new list in memory.
    const next = toggleBookmark(bookmarksRef.current, cardNumber);
    holdBookmarks(next);
    saveBookmarks(STORE_KEYS.studyBookmarks, next).catch(() => undefined);
  };

  const onRead = () => {
    const text = flipped ? cards.studyAnswers[indexRef.current] : cards.studyQuestions[indexRef.current];
    if (text !== undefined) void speakText(text, { connected });
  };

  return (
    <StudyView
      cards={cards}
      currentIndex={currentIndex}
      flipped={flipped}
      bookmarkColor={bookmarkColor(studyBookmarks, cards.studyCardNumbers[currentIndex])}
      sliderDisabled={false}
      nextDisabled={currentIndex >= count - 1}
      onFlip={() => setFlipped((value) => !value)}
      onPrevious={onPrevious}
      onNext={onNext}
      onSlide={moveTo}
      onBookmark={onBookmark}
      onRead={onRead}
    />
  );
}
