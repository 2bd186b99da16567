import { useCallback, useEffect, useRef, useState } from 'react';
import { navigateTo, type ScreenProps } from '../../navigation/routes';
import { sectionCards } from '../../content/sections';
import { sectionQuizItem } from '../../content/items';
import { checkEngineStatus } from '../../platform/speech/readAloud';
import { checkLangStatus } from '../../store/language';
import { getProgress, progressKey, raiseProgress, type ProgressOutcome } from '../../store/progress';
import { STORE_KEYS } from '../../store/storage';
import { useBookmarkHold } from '../shared/useBookmarkHold';
import { useSaveNotices } from '../shared/useSaveNotices';
import { StudyView } from './StudyView';
import { toStudyCards, useStudyCards } from './useStudyCards';
import { useStudyGrade } from './useStudyGrade';

type Props = ScreenProps<'StudyFlashcard'>;

export function StudyFlashcard({ navigation, route }: Props) {
  const { item } = route.params;
  const study = useStudyCards();
  const { cards, setCards, currentIndex, indexRef, moveTo } = study;
  // Coming back to this screen, or another tab's change, shows the bookmarks as they are stored.
  const studyBookmarks = useBookmarkHold(STORE_KEYS.studyBookmarks, { refocus: navigation, followOtherTabs: true });
  const reloadBookmarks = studyBookmarks.reload;
  const [languageSelected, setLanguageSelected] = useState<string | null>(null);
  const savedStudyProgress = useRef(1);
  const tellSave = useSaveNotices();
  // A step that failed leaves the progress the screen holds.
  const holdProgress = useCallback(
    (outcome: ProgressOutcome) => {
      tellSave('progress', outcome.ended);
      if (outcome.value !== null) savedStudyProgress.current = Math.max(savedStudyProgress.current, outcome.value);
    },
    [tellSave],
  );

  const key = progressKey(item.id, item.section, 'study');
  const count = cards.studyQuestions.length;
  // The last card offers the section's quiz; all bookmarks have no section to offer.
  const quizItem = sectionQuizItem(item);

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
    void getProgress(item, 'study', size).then(holdProgress);
  }, [item, holdProgress]);

  // Runs at first show and again when the language value arrives.
  useEffect(() => {
    void buildStudyCards();
  }, [buildStudyCards, languageSelected]);

  const onNext = () => {
    // The 1-based number of the card moved to.
    const reached = indexRef.current + 2;
    if (!study.step(1)) return;
    void raiseProgress({ key, size: count, reached, held: savedStudyProgress.current }).then(holdProgress);
  };

  const grades = useStudyGrade(study, onNext);

  const onBookmark = () => {
    const cardNumber = study.shownCardNumber();
    if (cardNumber !== undefined) void studyBookmarks.press(cardNumber);
  };

  return (
    <StudyView
      cards={cards}
      currentIndex={currentIndex}
      flipped={study.flipped}
      bookmarkColor={studyBookmarks.colorOf(cards.studyCardNumbers[currentIndex])}
      sliderDisabled={false}
      nextDisabled={currentIndex >= count - 1}
      onFlip={study.flip}
      onPrevious={() => study.step(-1)}
      onNext={onNext}
      onGrade={grades.onGrade}
      given={grades.givenFor(cards.studyCardNumbers[currentIndex])}
      onSlide={moveTo}
      onBookmark={onBookmark}
      onRead={study.read}
      onReadExplanation={study.readExplanation}
      onQuiz={quizItem ? () => navigateTo(navigation, 'QuizFlashcard', quizItem) : undefined}
    />
  );
}
