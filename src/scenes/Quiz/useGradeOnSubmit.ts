import { useCallback, useRef, useState } from 'react';
import type { ChapterItem } from '../../content/types';
import { raiseBestScore } from '../../store/bestScores';
import { comeBackLine, gradeAttempt } from '../../store/reviewCards';
import { canSubmit, countTrue, type QuizLists } from './quizLogic';

/** The score as the result shows it: the quotient first, then the percentage, rounded down. */
export function scorePercent(correctFlags: readonly boolean[]): number {
  return correctFlags.length === 0 ? 0 : Math.floor((countTrue(correctFlags) / correctFlags.length) * 100);
}

/**
 * Grades an attempt by the options chosen at SUBMIT and, for a section, keeps its best score.
 * Gives the line that says when the missed cards come back, or "" when there is none to say.
 */
export async function gradeSubmitted(lists: QuizLists, section: ChapterItem | null, now: Date = new Date()): Promise<string> {
  const grades = lists.quizCardNumbers.map((cardNumber, i) => ({ cardNumber, right: lists.correctFlags[i] }));
  const cards = await gradeAttempt(grades, now);
  if (section) await raiseBestScore(section.id, section.section, scorePercent(lists.correctFlags));
  if (!cards) return '';
  const dues = grades.filter((g) => !g.right && cards[g.cardNumber]).map((g) => cards[g.cardNumber].due);
  return comeBackLine(dues, now);
}

/**
 * SUBMIT for the quizzes that schedule their cards: each attempt is graded once, however often
 * SUBMIT is pressed. `graded` settles once the grades are stored.
 */
export function useGradeOnSubmit(lists: QuizLists, submit: () => void, section: ChapterItem | null) {
  const [comeBack, setComeBack] = useState('');
  const gradedLists = useRef<QuizLists | null>(null);
  const graded = useRef<Promise<unknown>>(Promise.resolve());

  const onSubmit = () => {
    if (!canSubmit(lists) || gradedLists.current === lists) return;
    gradedLists.current = lists;
    setComeBack('');
    submit();
    const grading = gradeSubmitted(lists, section).then((line) => {
      if (gradedLists.current === lists) setComeBack(line);
    });
    graded.current = grading;
  };

  /** A new attempt: the line of the last one goes. */
  const clear = useCallback(() => {
    gradedLists.current = null;
    setComeBack('');
  }, []);
  return { onSubmit, comeBack, clear, graded };
}
