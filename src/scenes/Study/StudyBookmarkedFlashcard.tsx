import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { navigateTo, type ScreenProps } from '../../navigation/routes';
import { deck } from '../../content/deck';
import { sectionQuizItem } from '../../content/items';
import { logger } from '../../logger';
import { EmptyState } from '../../presentation/EmptyState';
import { checkLangStatus } from '../../store/language';
import { bookmarkFilter, loadBookmarks } from '../../store/bookmarks';
import { STORE_KEYS } from '../../store/storage';
import { useBookmarkHold } from '../shared/useBookmarkHold';
import { StudyView } from './StudyView';
import { toStudyCards, useStudyCards } from './useStudyCards';
import { colors } from '../../theme';

type Props = ScreenProps<'StudyBookmarkedFlashcard'>;

/** The study screen over the study bookmarks of a section, or of the whole deck. */
export function StudyBookmarkedFlashcard({ navigation, route }: Props) {
  const { item } = route.params;
  const study = useStudyCards();
  const { cards, setCards, currentIndex, indexRef, moveTo } = study;
  // Its list refreshes at its next build, never under the learner's hands.
  const studyBookmarks = useBookmarkHold(STORE_KEYS.studyBookmarks);
  const { hold } = studyBookmarks;
  const [languageSelected, setLanguageSelected] = useState<string | null>(null);
  const busy = useRef(false);

  const count = cards.studyQuestions.length;
  // The last card offers the section's quiz; all bookmarks have no section to offer.
  const quizItem = sectionQuizItem(item);

  const buildStudyCards = useCallback(async () => {
    try {
      const list = await loadBookmarks(STORE_KEYS.studyBookmarks);
      if (languageSelected === null) return;
      setCards(toStudyCards(bookmarkFilter(deck, list, item)));
      hold(list);
    } catch (e) {
      logger.log('error saving file, e: ', e);
    }
  }, [item, languageSelected, setCards, hold]);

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
      // Unsaved, the card stays where it is; the learner has been told.
      if (!(await studyBookmarks.press(cardNumber, 'remove')).saved) return;
      if (indexRef.current > 0) moveTo(indexRef.current - 1);
      await buildStudyCards();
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
      bookmarkColor={studyBookmarks.colorOf(cards.studyCardNumbers[currentIndex])}
      sliderDisabled
      nextDisabled={currentIndex >= count - 1}
      onFlip={study.flip}
      onPrevious={() => study.step(-1)}
      onNext={() => study.step(1)}
      onSlide={() => undefined}
      onBookmark={() => void onBookmark()}
      onRead={study.read}
      onReadExplanation={study.readExplanation}
      onQuiz={quizItem ? () => navigateTo(navigation, 'QuizFlashcard', quizItem) : undefined}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
