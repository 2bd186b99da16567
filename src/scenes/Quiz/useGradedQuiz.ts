import { useCallback, useRef, useState } from 'react';
import type { ChapterItem, Flashcard } from '../../content/types';
import { raiseBestScore } from '../../store/bestScores';
import { comeBackLine, dueFrom, gradeAttempt } from '../../store/reviewCards';
import { STORE_KEYS } from '../../store/storage';
import { useBookmarkHold } from '../shared/useBookmarkHold';
import { gradeEnd, useSaveNotices, type TellSave } from '../shared/useSaveNotices';
import { buildQuizLists, canSubmit, countTrue, type QuizLists } from './quizLogic';
import { useQuizAttempt } from './useQuiz';
import { useQuizReadAloud } from './useQuizReadAloud';

/** What the result says of the schedule: when the missed cards come back, and why nothing was scheduled. */
export interface Scheduled {
  comeBack: string;
  notice: string;
}

export const NEWER_REVIEW_NOTICE = 'This quiz was not scheduled: the review was saved by a newer version.';
const NOTHING_SAID: Scheduled = { comeBack: '', notice: '' };

/**
 * Grades an attempt by the options chosen at SUBMIT and, for a section, keeps its best score.
 * Gives the line that says when the missed cards come back, or "" when there is none to say.
 */
export async function gradeSubmitted(
  lists: QuizLists,
  section: ChapterItem | null,
  tellSave: TellSave,
  now: Date = new Date(),
): Promise<Scheduled> {
  const grades = lists.quizCardNumbers.map((cardNumber, i) => ({ cardNumber, right: lists.correctFlags[i] }));
  const outcome = await gradeAttempt(grades, now);
  tellSave('progress', gradeEnd(outcome));
  // The score as the result shows it: the quotient first, then the percentage, rounded down.
  if (section) await raiseBestScore(section.id, section.section, Math.floor((countTrue(lists.correctFlags) / grades.length) * 100));
  if (!outcome.saved) return outcome.reason === 'newer' ? { comeBack: '', notice: NEWER_REVIEW_NOTICE } : NOTHING_SAID;
  const { cards } = outcome;
  const comeBack = comeBackLine(
    grades.filter((g) => !g.right && cards[g.cardNumber]).map((g) => dueFrom(cards[g.cardNumber])),
    now,
  );
  return { comeBack, notice: '' };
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
  // Null until the attempt's grades are in.
  const [scheduled, setScheduled] = useState<Scheduled | null>(null);
  const gradedLists = useRef<QuizLists | null>(null);
  const tellSave = useSaveNotices();
  const { lists, currentIndex } = attempt;
  const cardNumber = lists.quizCardNumbers[currentIndex];

  /** A new attempt over `cards`, at question 1; the last attempt's line goes. */
  const restart = useCallback(
    async (cards: readonly Flashcard[]) => {
      gradedLists.current = null;
      setScheduled(null);
      start(buildQuizLists(cards));
      await reload();
    },
    [start, reload],
  );

  const onSubmit = () => {
    if (!canSubmit(lists) || gradedLists.current === lists) return;
    gradedLists.current = lists;
    setScheduled(null);
    submit();
    void gradeSubmitted(lists, section, tellSave)
      .catch((): Scheduled => NOTHING_SAID)
      .then((said) => {
      if (gradedLists.current === lists) setScheduled(said);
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
    onGoTo: moveTo,
    onSubmit,
    comeBack: scheduled?.comeBack ?? '',
    scheduleNotice: scheduled?.notice ?? '',
    onBookmark: () => {
      if (cardNumber !== undefined) void quizBookmarks.press(cardNumber);
    },
    ...useQuizReadAloud(attempt),
  };
  return { attempt, restart, view, graded: scheduled !== null };
}
