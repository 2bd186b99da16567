import { useCallback, useEffect, useRef } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { logger } from '../../logger';
import { dueCards, loadReviewCards } from '../../store/reviewCards';
import { STORE_KEYS } from '../../store/storage';
import { useBookmarkHold } from '../shared/useBookmarkHold';
import { buildQuizLists } from './quizLogic';
import { QuizView } from './QuizView';
import { useGradeOnSubmit } from './useGradeOnSubmit';
import { useQuizReadAloud } from './useQuizReadAloud';
import { useQuizAttempt } from './useQuiz';

type Props = ScreenProps<'Review'>;

export const NOTHING_DUE = 'No card is due for review now.';

/** The `Review` route: a quiz over the cards due now, most overdue first, graded like a section's. */
export function ReviewQuiz({ navigation }: Props) {
  const { attempt, start, choose, moveTo, step, submit } = useQuizAttempt();
  const quizBookmarks = useBookmarkHold(STORE_KEYS.quizBookmarks, { refocus: navigation, followOtherTabs: true });
  const { reload } = quizBookmarks;
  const { lists, currentIndex } = attempt;
  const readAloud = useQuizReadAloud(attempt);
  const grading = useGradeOnSubmit(lists, submit, null);
  const { clear, graded } = grading;
  const builds = useRef(0);

  /** The cards due at this moment; a retake waits for the last attempt's grades first. */
  const buildQuiz = useCallback(async () => {
    const build = ++builds.current;
    clear();
    try {
      await graded.current;
      const cards = dueCards(await loadReviewCards(), new Date());
      if (build === builds.current) start(buildQuizLists(cards));
    } catch (e) {
      logger.log('error saving file, e: ', e);
    }
    await reload();
  }, [clear, graded, start, reload]);

  useEffect(() => {
    void buildQuiz();
  }, [buildQuiz]);

  const cardNumber = lists.quizCardNumbers[currentIndex];

  return (
    <QuizView
      attempt={attempt}
      bookmarkColor={quizBookmarks.colorOf(cardNumber)}
      sliderDisabled={false}
      emptyState
      emptyText={NOTHING_DUE}
      onChoose={choose}
      onPrevious={() => step(-1)}
      onNext={() => step(1)}
      onSlide={moveTo}
      onSubmit={grading.onSubmit}
      comeBack={grading.comeBack}
      onBookmark={() => {
        if (cardNumber !== undefined) void quizBookmarks.press(cardNumber);
      }}
      {...readAloud}
      onRetake={() => void buildQuiz()}
    />
  );
}
