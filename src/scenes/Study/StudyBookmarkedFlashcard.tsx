import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { deck } from '../../content/deck';
import { logger } from '../../logger';
import { useIsConnected } from '../../platform/network/network';
import { EmptyState } from '../../presentation/EmptyState';
import { checkLangStatus, speakText } from '../../presentation/readAloud';
import { bookmarkColor, bookmarkFilter, loadBookmarks, removeBookmark, type BookmarkList } from '../../store/bookmarks';
import { STORE_KEYS } from '../../store/storage';
import { StudyView, type StudyCards } from './StudyView';

type Props = ScreenProps<'StudyBookmarkedFlashcard'>;

const NO_CARDS: StudyCards = { studyQuestions: [], studyAnswers: [], studyCardNumbers: [] };

/** The study screen over the study bookmarks of a section, or of the whole deck. */
export function StudyBookmarkedFlashcard({ route }: Props) {
  const { item } = route.params;
  const connected = useIsConnected();
  const [cards, setCards] = useState<StudyCards>(NO_CARDS);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [flipped, setFlipped] = useState(false);
  const [studyBookmarks, setStudyBookmarks] = useState<BookmarkList>([]);
  const [languageSelected, setLanguageSelected] = useState<string | null>(null);
  const indexRef = useRef(0);
  const cardsRef = useRef(cards);
  const busy = useRef(false);

  const count = cards.studyQuestions.length;

  const moveTo = (index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
  };

  const buildStudyCards = useCallback(async () => {
    try {
      const list = await loadBookmarks(STORE_KEYS.studyBookmarks);
      if (languageSelected === null) return;
      const kept = bookmarkFilter(deck, list, item);
      const next = {
        studyQuestions: kept.map((card) => card.slideQuestion),
        studyAnswers: kept.map((card) => card.slideAnswer),
        studyCardNumbers: kept.map((card) => card.customFlashcardNumber),
      };
      cardsRef.current = next;
      setCards(next);
      setStudyBookmarks(list);
    } catch (e) {
      logger.log('error saving file, e: ', e);
    }
  }, [item, languageSelected]);

  useEffect(() => {
    void checkLangStatus().then(setLanguageSelected);
  }, []);

  useEffect(() => {
    void buildStudyCards();
  }, [buildStudyCards]);

  const onBookmark = async () => {
    const cardNumber = cardsRef.current.studyCardNumbers[indexRef.current];
    // One removal at a time: a second tap waits for the list the first one left.
    if (cardNumber === undefined || busy.current) return;
    busy.current = true;
    try {
      await removeBookmark(STORE_KEYS.studyBookmarks, cardNumber);
      if (indexRef.current > 0) moveTo(indexRef.current - 1);
      await buildStudyCards();
    } catch (e) {
      logger.log('error saving file, e: ', e);
    } finally {
      busy.current = false;
    }
  };

  const onRead = () => {
    const text = flipped ? cards.studyAnswers[indexRef.current] : cards.studyQuestions[indexRef.current];
    if (text !== undefined) void speakText(text, { connected });
  };

  if (count === 0) {
    return (
      <ScrollView style={styles.screen}>
        <EmptyState />
      </ScrollView>
    );
  }

  return (
    <StudyView
      cards={cards}
      currentIndex={Math.min(currentIndex, count - 1)}
      flipped={flipped}
      bookmarkColor={bookmarkColor(studyBookmarks, cards.studyCardNumbers[currentIndex])}
      sliderDisabled
      nextDisabled={currentIndex >= count - 1}
      onFlip={() => setFlipped((value) => !value)}
      onPrevious={() => {
        if (indexRef.current <= 0) return;
        setFlipped(false);
        moveTo(indexRef.current - 1);
      }}
      onNext={() => {
        if (indexRef.current >= count - 1) return;
        setFlipped(false);
        moveTo(indexRef.current + 1);
      }}
      onSlide={() => undefined}
      onBookmark={() => void onBookmark()}
      onRead={onRead}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
