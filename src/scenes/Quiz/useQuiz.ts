import { useCallback, useRef, useState } from 'react';
import type { ScreensNavigation } from '../../navigation/routes';
import { useRefocus } from '../../navigation/useRefocus';
import { logger } from '../../logger';
import { loadBookmarks, saveBookmarks, toggleBookmark, type BookmarkList } from '../../store/bookmarks';
import { STORE_KEYS } from '../../store/storage';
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

const KEY = STORE_KEYS.quizBookmarks;

/**
 * The quiz bookmark list this screen holds. A press changes it at once and writes it;
 * a load that was under way when a press came is dropped, so it cannot undo the press.
 */
export function useQuizBookmarks(navigation: ScreensNavigation) {
  const [quizBookmarks, setQuizBookmarks] = useState<BookmarkList>([]);
  const held = useRef<BookmarkList>([]);
  const presses = useRef(0);

  const hold = useCallback((list: BookmarkList) => {
    held.current = list;
    setQuizBookmarks(list);
  }, []);

  /** Loads the stored list; false when it could not be read (logged, the held list stays). */
  const reload = useCallback(async (): Promise<boolean> => {
    const pressesBefore = presses.current;
    try {
      const list = await loadBookmarks(KEY);
      if (presses.current === pressesBefore) hold(list);
      return true;
    } catch (e) {
      logger.log('error saving file, e: ', e);
      return false;
    }
  }, [hold]);

  /** The toggle of the quiz screen. A failed write keeps the new list in memory. */
  const toggle = useCallback(
    (cardNumber: number) => {
      presses.current += 1;
      const next = toggleBookmark(held.current, cardNumber);
      hold(next);
      saveBookmarks(KEY, next).catch(() => undefined);
    },
    [hold],
  );

  /** Marks a press that writes the list itself (the bookmarked quiz's removal). */
  const notePress = useCallback(() => {
    presses.current += 1;
  }, []);

  // Coming back to the screen shows the list as other screens left it; the first focus is
  // the first show, which loads the list with the quiz.
  useRefocus(navigation, reload);

  return { quizBookmarks, hold, reload, toggle, notePress };
}
