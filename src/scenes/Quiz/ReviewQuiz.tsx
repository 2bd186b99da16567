import { useCallback, useEffect, useState } from 'react';
import { sectionTopic } from '../../content/sections';
import { deck } from '../../content/deck';
import { navigateTo, type ScreenProps } from '../../navigation/routes';
import { logger } from '../../logger';
import { dueCards, loadReviewCards, nextReviewLine } from '../../store/reviewCards';
import { QuizView } from './QuizView';
import { ReviewDone } from './ReviewDone';
import { useGradedQuiz } from './useGradedQuiz';

/** "Section 2 · Functions": where a review question comes from. */
export function sectionCaption(cardNumber: number | undefined): string {
  const card = deck.data.find((c) => c.customFlashcardNumber === cardNumber);
  const topic = card && sectionTopic(card.customChapterSection);
  return card ? `Section ${card.customChapterSection}${topic ? ` · ${topic}` : ''}` : '';
}

/** The `Review` route: a quiz over the cards due now, most overdue first, graded like a section's. */
export function ReviewQuiz({ navigation }: ScreenProps<'Review'>) {
  const { attempt, restart, view, graded } = useGradedQuiz(navigation, null);
  const [nextReview, setNextReview] = useState('');
  // Known once the attempt's grades are in: whether any card is still due (null: not yet known).
  const [stillDue, setStillDue] = useState<boolean | null>(null);

  // The cards due at this moment; the store's lock makes a retake read after the last attempt's grades.
  const buildQuiz = useCallback(async () => {
    try {
      const cards = await loadReviewCards();
      const now = new Date();
      setNextReview(nextReviewLine(cards, now));
      setStillDue(null);
      await restart(dueCards(cards, now));
    } catch (e) {
      logger.log('error saving file, e: ', e);
    }
  }, [restart]);

  useEffect(() => {
    void buildQuiz();
  }, [buildQuiz]);

  useEffect(() => {
    if (!graded) return;
    let gone = false;
    loadReviewCards()
      .then((cards) => {
        if (!gone) setStillDue(dueCards(cards, new Date(), 1).length > 0);
      })
      .catch(() => {
        if (!gone) setStillDue(false);
      });
    return () => {
      gone = true;
    };
  }, [graded]);

  const cardNumber = attempt.lists.quizCardNumbers[attempt.currentIndex];
  return (
    <QuizView
      {...view}
      navigation={navigation}
      showChosen
      caption={sectionCaption(cardNumber)}
      emptyState
      emptyView={<ReviewDone nextReview={nextReview} />}
      retakeText={stillDue === null ? null : stillDue ? 'Review again' : 'Back to Home'}
      onRetake={() => (stillDue ? void buildQuiz() : navigateTo(navigation, 'Home'))}
    />
  );
}
