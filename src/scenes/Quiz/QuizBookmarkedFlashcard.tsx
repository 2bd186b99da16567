import { useCallback } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import type { Flashcard } from '../../content/types';
import { STORE_KEYS } from '../../store/storage';
import { useBookmarkedCards } from '../shared/useBookmarkedCards';
import { buildQuizLists } from './quizLogic';
import { QuizView } from './QuizView';
import { useQuizReadAloud } from './useQuizReadAloud';
import { useQuizAttempt } from './useQuiz';

type Props = ScreenProps<'QuizBookmarkedFlashcard'>;

export function QuizBookmarkedFlashcard({ navigation, route }: Props) {
  const { item } = route.params;
  const { attempt, start, choose, moveTo, step, submit } = useQuizAttempt();
  // Its list refreshes at its next build; coming back shows the icon as stored.
  const showCards = useCallback((shown: Flashcard[]) => start(buildQuizLists(shown)), [start]);
  const { bookmarks: quizBookmarks, build: buildQuiz } = useBookmarkedCards(STORE_KEYS.quizBookmarks, item, showCards, { refocus: navigation });

  const { lists, currentIndex } = attempt;
  const readAloud = useQuizReadAloud(attempt);

  const cardNumber = lists.quizCardNumbers[currentIndex];

  // Takes the shown card out of the list as stored now, then starts over without it.
  const onBookmark = async () => {
    // A second tap before the rebuild names the same card, whose removal then changes nothing.
    if (cardNumber === undefined) return;
    // Unsaved, the quiz goes on as it was; the learner has been told.
    if (!(await quizBookmarks.press(cardNumber, 'remove')).saved) return;
    step(-1);
    await buildQuiz();
  };

  return (
    <QuizView
      navigation={navigation}
      attempt={attempt}
      bookmarkColor={quizBookmarks.colorOf(cardNumber)}
      sliderDisabled
      emptyState
      emptyHint="Bookmark a card in Quiz Mode to see it here. Study bookmarks are kept apart."
      onChoose={choose}
      onPrevious={() => step(-1)}
      onNext={() => step(1)}
      onSlide={() => undefined}
      onSubmit={submit}
      onGoTo={moveTo}
      onBookmark={() => void onBookmark()}
      {...readAloud}
      onRetake={() => void buildQuiz()}
    />
  );
}
