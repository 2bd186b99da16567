import { useCallback, useState } from 'react';
import { EMPTY_QUIZ, canSubmit, chooseOption, type QuizLists } from './quizLogic';

export interface QuizAttempt {
  lists: QuizLists;
  currentIndex: number;
  showResult: boolean;
}

const FIRST: QuizAttempt = { lists: EMPTY_QUIZ, currentIndex: 0, showResult: false };

/**
 * One attempt: the lists, the position and the view. Every step works on the state as
 * the previous step left it, so quick taps on options and on SUBMIT cannot get lost.
 */
export function useQuizAttempt() {
  const [attempt, setAttempt] = useState<QuizAttempt>(FIRST);

  /** A new attempt at question 1 in the question view, replaced all at once. */
  const start = useCallback((lists: QuizLists) => setAttempt({ lists, currentIndex: 0, showResult: false }), []);

  const choose = useCallback(
    (option: string) =>
      setAttempt((a) => (a.showResult ? a : { ...a, lists: chooseOption(a.lists, a.currentIndex, option) })),
    [],
  );

  const moveTo = useCallback(
    (index: number) =>
      setAttempt((a) =>
        index >= 0 && index < a.lists.quizQuestions.length && index !== a.currentIndex ? { ...a, currentIndex: index } : a,
      ),
    [],
  );

  const step = useCallback(
    (delta: number) =>
      setAttempt((a) => {
        const index = a.currentIndex + delta;
        return index >= 0 && index < a.lists.quizQuestions.length ? { ...a, currentIndex: index } : a;
      }),
    [],
  );

  const submit = useCallback(() => setAttempt((a) => (canSubmit(a.lists) ? { ...a, showResult: true } : a)), []);

  return { attempt, start, choose, moveTo, step, submit };
}
