import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { deck } from '../../content/deck';
import { logger } from '../../logger';
import { checkLangStatus } from '../../store/language';
import { bookmarkFilter, loadBookmarks } from '../../store/bookmarks';
import { STORE_KEYS } from '../../store/storage';
import { useBookmarkHold } from '../shared/useBookmarkHold';
import { buildQuizLists } from './quizLogic';
import { QuizView } from './QuizView';
import { useQuizReadAloud } from './useQuizReadAloud';
import { useQuizAttempt } from './useQuiz';

type Props = ScreenProps<'QuizBookmarkedFlashcard'>;

export function QuizBookmarkedFlashcard({ navigation, route }: Props) {
  const { item } = route.params;
  const [languageSelected, setLanguageSelected] = useState<string | null>(null);
  const { attempt, start, choose, moveTo, step, submit } = useQuizAttempt();
  // Its list refreshes at its next build; coming back shows the icon as stored.
  const quizBookmarks = useBookmarkHold(STORE_KEYS.quizBookmarks, { refocus: navigation });
  const { hold } = quizBookmarks;
  const builds = useRef(0);

  const { lists, currentIndex } = attempt;
  const readAloud = useQuizReadAloud(attempt);

  /** A full build from the stored list; until the language value is in there is nothing to build. */
  const buildQuiz = useCallback(async () => {
    if (languageSelected === null) return;
    const build = ++builds.current;
    try {
      const list = await loadBookmarks(STORE_KEYS.quizBookmarks);
      // Only the latest build shows, however the reads finish.
      if (build !== builds.current) return;
      start(buildQuizLists(bookmarkFilter(deck, list, item)));
      hold(list);
    } catch (e) {
      logger.log('error saving file, e: ', e);
    }
  }, [languageSelected, item, start, hold]);

  useEffect(() => {
    void checkLangStatus().then(setLanguageSelected);
  }, []);

  useEffect(() => {
    void buildQuiz();
  }, [buildQuiz]);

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
      attempt={attempt}
      bookmarkColor={quizBookmarks.colorOf(cardNumber)}
      sliderDisabled
      emptyState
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
