import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../navigation/routes';
import { deck } from '../../content/deck';
import { logger } from '../../logger';
import { EmptyState } from '../../presentation/EmptyState';
import { checkLangStatus } from '../../store/language';
import { bookmarkColor, bookmarkFilter, loadBookmarks, removeBookmark, type BookmarkList } from '../../store/bookmarks';
import { STORE_KEYS } from '../../store/storage';
import { StudyView } from './StudyView';
import { toStudyCards, useStudyCards } from './useStudyCards';
import { colors } from '../../theme';

type Props = ScreenProps<'StudyBookmarkedFlashcard'>;

/** The study screen over the study bookmarks of a section, or of the whole deck. */
export function StudyBookmarkedFlashcard({ route }: Props) {
  const { item } = route.params;
  const study = useStudyCards();
  const { cards, setCards, currentIndex, indexRef, moveTo } = study;
  const [studyBookmarks, setStudyBookmarks] = useState<BookmarkList>([]);
  const [languageSelected, setLanguageSelected] = useState<string | null>(null);
  const busy = useRef(false);

  const count = cards.studyQuestions.length;

  const buildStudyCards = useCallback(async () => {
    try {
      const list = await loadBookmarks(STORE_KEYS.studyBookmarks);
      if (languageSelected === null) return;
      setCards(toStudyCards(bookmarkFilter(deck, list, item)));
      setStudyBookmarks(list);
    } catch (e) {
      logger.log('error saving file, e: ', e);
    }
  }, [item, languageSelected, setCards]);

  useEffect(() => {
    void checkLangStatus().then(setLanguageSelected);
  }, []);

  useEffect(() => {
    void buildStudyCards();
  }, [buildStudyCards]);

  const onBookmark = async () => {
    const cardNumber = study.shownCardNumber();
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
      flipped={study.flipped}
      bookmarkColor={bookmarkColor(studyBookmarks, cards.studyCardNumbers[currentIndex])}
      sliderDisabled
      nextDisabled={currentIndex >= count - 1}
      onFlip={study.flip}
      onPrevious={() => study.step(-1)}
      onNext={() => study.step(1)}
      onSlide={() => undefined}
      onBookmark={() => void onBookmark()}
      onRead={study.read}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
