import { useCallback, useEffect } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { logger } from '../../logger';
import { dueCards, loadReviewCards } from '../../store/reviewCards';
import { QuizView } from './QuizView';
import { useGradedQuiz } from './useGradedQuiz';

/** The `Review` route: a quiz over the cards due now, most overdue first, graded like a section's. */
export function ReviewQuiz({ navigation }: ScreenProps<'Review'>) {
  const { restart, view } = useGradedQuiz(navigation, null);

  // The cards due at this moment; the store's lock makes a retake read after the last attempt's grades.
  const buildQuiz = useCallback(async () => {
    try {
      await restart(dueCards(await loadReviewCards(), new Date()));
    } catch (e) {
      logger.log('error saving file, e: ', e);
    }
  }, [restart]);

  useEffect(() => {
    void buildQuiz();
  }, [buildQuiz]);

  return <QuizView {...view} navigation={navigation} emptyState emptyText="No card is due for review now." showChosen onRetake={() => void buildQuiz()} />;
}
