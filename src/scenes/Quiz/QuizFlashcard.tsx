import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { sectionCards } from '../../content/sections';
import { checkLangStatus } from '../../store/language';
import { getProgress, progressKey, raiseProgress, type ProgressOutcome } from '../../store/progress';
import { countTrue } from './quizLogic';
import { QuizView } from './QuizView';
import { useSaveNotices } from '../shared/useSaveNotices';
import { useGradedQuiz } from './useGradedQuiz';

type Props = ScreenProps<'QuizFlashcard'>;

export function QuizFlashcard({ navigation, route }: Props) {
  const { item } = route.params;
  const [languageSelected, setLanguageSelected] = useState<string | null>(null);
  const { attempt, restart, view } = useGradedQuiz(navigation, item);
  const savedQuizProgress = useRef(0);
  const tellSave = useSaveNotices();
  // A step that failed leaves the progress the screen holds.
  const holdProgress = useCallback(
    (outcome: ProgressOutcome) => {
      tellSave('progress', outcome.ended);
      if (outcome.value !== null) savedQuizProgress.current = Math.max(savedQuizProgress.current, outcome.value);
    },
    [tellSave],
  );

  const cards = useMemo(() => sectionCards(item), [item]);
  const key = progressKey(item.id, item.section, 'quiz');
  const { lists } = attempt;

  const buildQuiz = useCallback(() => restart(cards), [cards, restart]);

  // First show: the language value and the stored progress, neither waiting for the other.
  useEffect(() => {
    void checkLangStatus().then(setLanguageSelected);
    // An item of no card cannot be answered; its key may still name a real section's record.
    if (cards.length === 0) return;
    void getProgress(item, 'quiz', cards.length).then(holdProgress);
  }, [item, cards.length, holdProgress]);

  // At first show, and again with new option orders once the language value is in.
  useEffect(() => {
    void buildQuiz();
  }, [buildQuiz, languageSelected]);

  // Each new answered question may raise the progress, before any submit. A layout effect: the write
  // is started at once, and a choice leaves no effects to run after its commit.
  const answered = countTrue(lists.answeredFlags);
  useLayoutEffect(() => {
    if (answered <= savedQuizProgress.current) return;
    void raiseProgress({ key, size: cards.length, reached: answered, held: savedQuizProgress.current }).then(holdProgress);
  }, [answered, key, cards.length, holdProgress]);

  return <QuizView {...view} navigation={navigation} emptyState={false} onRetake={() => void buildQuiz()} />;
}
