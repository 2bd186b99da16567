import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { sectionCards } from '../../content/sections';
import { checkLangStatus } from '../../store/language';
import { progressKey } from '../../store/progress';
import { STORE_KEYS } from '../../store/storage';
import { useBookmarkHold } from '../shared/useBookmarkHold';
import { getQuizProgress, updateQuizProgress } from '../../store/quizProgress';
import { buildQuizLists, countTrue } from './quizLogic';
import { QuizView } from './QuizView';
import { useQuizReadAloud } from './useQuizReadAloud';
import { useQuizAttempt } from './useQuiz';

type Props = ScreenProps<'QuizFlashcard'>;

export function QuizFlashcard({ navigation, route }: Props) {
  const { item } = route.params;
  const [languageSelected, setLanguageSelected] = useState<string | null>(null);
  const { attempt, start, choose, moveTo, step, submit } = useQuizAttempt();
  // Coming back, or another tab's change, refreshes the icon only: the attempt runs on.
  const quizBookmarks = useBookmarkHold(STORE_KEYS.quizBookmarks, { refocus: navigation, followOtherTabs: true });
  const { reload } = quizBookmarks;
  const savedQuizProgress = useRef(0);

  const cards = useMemo(() => sectionCards(item), [item]);
  const key = progressKey(item.id, item.section, 'quiz');
  const { lists, currentIndex } = attempt;
  const readAloud = useQuizReadAloud(attempt);

  const buildQuiz = useCallback(async () => {
    start(buildQuizLists(cards));
    await reload();
  }, [cards, start, reload]);

  // First show: the language value and the stored progress, neither waiting for the other.
  useEffect(() => {
    void checkLangStatus().then(setLanguageSelected);
    // An item of no card cannot be answered; its key may still name a real section's record.
    if (cards.length === 0) return;
    getQuizProgress(key, cards.length)
      .then((value) => {
        savedQuizProgress.current = Math.max(savedQuizProgress.current, value);
      })
      .catch(() => undefined);
  }, [key, cards.length]);

  // At first show, and again with new option orders once the language value is in.
  useEffect(() => {
    void buildQuiz();
  }, [buildQuiz, languageSelected]);

  // Each new answered question may raise the progress, before any submit. A layout effect: the write
  // is started at once, and a choice leaves no effects to run after its commit.
  const answered = countTrue(lists.answeredFlags);
  useLayoutEffect(() => {
    if (answered <= savedQuizProgress.current) return;
    updateQuizProgress({ key, size: cards.length, reached: answered, held: savedQuizProgress.current })
      .then((value) => {
        savedQuizProgress.current = Math.max(savedQuizProgress.current, value);
      })
      .catch(() => undefined);
  }, [answered, key, cards.length]);

  const cardNumber = lists.quizCardNumbers[currentIndex];

  return (
    <QuizView
      attempt={attempt}
      bookmarkColor={quizBookmarks.colorOf(cardNumber)}
      sliderDisabled={false}
      emptyState={false}
      onChoose={choose}
      onPrevious={() => step(-1)}
      onNext={() => step(1)}
      onSlide={moveTo}
      onSubmit={submit}
      onBookmark={() => {
        if (cardNumber !== undefined) void quizBookmarks.press(cardNumber);
      }}
      {...readAloud}
      onRetake={() => void buildQuiz()}
    />
  );
}
