import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { deck } from '../../content/deck';
import { logger } from '../../logger';
import { checkLangStatus } from '../../store/language';
import { bookmarkColor, bookmarkFilter, loadBookmarks, removeBookmark } from '../../store/bookmarks';
import { STORE_KEYS } from '../../store/storage';
import { buildQuizLists } from './quizLogic';
import { QuizView } from './QuizView';
import { useQuizReadAloud } from './useQuizReadAloud';
import { useQuizAttempt, useQuizBookmarks } from './useQuiz';

type Props = ScreenProps<'QuizBookmarkedFlashcard'>;

export function QuizBookmarkedFlashcard({ navigation, route }: Props) {
  const { item } = route.params;
  const [languageSelected, setLanguageSelected] = useState<string | null>(null);
  const { attempt, start, choose, step, submit } = useQuizAttempt();
  const { quizBookmarks, hold, notePress } = useQuizBookmarks(navigation);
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
    notePress();
    try {
      hold(await removeBookmark(STORE_KEYS.quizBookmarks, cardNumber));
    } catch {
      // A failed write is not reported; the rebuild shows what is stored.
    }
    step(-1);
    await buildQuiz();
  };

  return (
    <QuizView
      attempt={attempt}
      bookmarkColor={bookmarkColor(quizBookmarks, cardNumber)}
      sliderDisabled
      emptyState
      onChoose={choose}
      onPrevious={() => step(-1)}
      onNext={() => step(1)}
      onSlide={() => undefined}
      onSubmit={submit}
      onBookmark={() => void onBookmark()}
      {...readAloud}
      onRetake={() => void buildQuiz()}
    />
  );
}
