import { useCallback, useRef, useState } from 'react';
import type { ChapterItem, Flashcard } from '../../content/types';
import { raiseBestScore } from '../../store/bestScores';
import { comeBackLine, gradeAttempt } from '../../store/reviewCards';
import { STORE_KEYS } from '../../store/storage';
import { useBookmarkHold } from '../shared/useBookmarkHold';
import { buildQuizLists, canSubmit, countTrue, type QuizLists } from './quizLogic';
import { useQuizAttempt } from './useQuiz';
import { useQuizReadAloud } from './useQuizReadAloud';

/**
 * Grades an attempt by the options chosen at SUBMIT and, for a section, keeps its best score.
 * Gives the line that says when the missed cards come back, or "" when there is none to say.
 */
export async function gradeSubmitted(lists: QuizLists, section: ChapterItem | null, now: Date = new Date()): Promise<string> {
  const grades = lists.quizCardNumbers.map((cardNumber, i) => ({ cardNumber, right: lists.correctFlags[i] }));
  const cards = await gradeAttempt(grades, now);
  // The score as the result shows it: the quotient first, then the percentage, rounded down.
  if (section) await raiseBestScore(section.id, section.section, Math.floor((countTrue(lists.correctFlags) / grades.length) * 100));
  if (!cards) return '';
  return comeBackLine(
    grades.filter((g) => !g.right && cards[g.cardNumber]).map((g) => cards[g.cardNumber].due),
    now,
  );
}

interface FocusSource {
  addListener(event: 'focus', callback: () => void): () => void;
}

/**
 * A quiz whose SUBMIT schedules its cards (a section's, or the review): the attempt, the quiz
 * bookmarks, read-aloud, and each attempt graded once however often SUBMIT is pressed.
 */
export function useGradedQuiz(navigation: FocusSource, section: ChapterItem | null) {
  const { attempt, start, choose, moveTo, step, submit } = useQuizAttempt();
  // Coming back, or another tab's change, refreshes the icon only: the attempt runs on.
  const quizBookmarks = useBookmarkHold(STORE_KEYS.quizBookmarks, { refocus: navigation, followOtherTabs: true });
  const { reload } = quizBookmarks;
  const [comeBack, setComeBack] = useState('');
  const gradedLists = useRef<QuizLists | null>(null);
  const { lists, currentIndex } = attempt;
  const cardNumber = lists.quizCardNumbers[currentIndex];

  /** A new attempt over `cards`, at question 1; the last attempt's line goes. */
  const restart = useCallback(
    async (cards: readonly Flashcard[]) => {
      gradedLists.current = null;
      setComeBack('');
      start(buildQuizLists(cards));
      await reload();
    },
    [start, reload],
  );

  const onSubmit = () => {
    if (!canSubmit(lists) || gradedLists.current === lists) return;
    gradedLists.current = lists;
    submit();
    void gradeSubmitted(lists, section).then((line) => {
      if (gradedLists.current === lists) setComeBack(line);
    });
  };

  const view = {
    attempt,
    bookmarkColor: quizBookmarks.colorOf(cardNumber),
    sliderDisabled: false,
    onChoose: choose,
    onPrevious: () => step(-1),
    onNext: () => step(1),
    onSlide: moveTo,
    onSubmit,
    comeBack,
    onBookmark: () => {
      if (cardNumber !== undefined) void quizBookmarks.press(cardNumber);
    },
    ...useQuizReadAloud(attempt),
  };
  return { attempt, restart, view };
}
