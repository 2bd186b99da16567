import { explanationOf } from '../../content/explanation';
import type { Flashcard } from '../../content/types';

/** The lists of one attempt, one entry per question at the same index. */
export interface QuizLists {
  quizQuestions: string[];
  quizAnswers: string[];
  quizOptions: string[][];
  /** Whether each question's options are program text. */
  quizOptionsAreCode: boolean[];
  quizCardNumbers: number[];
  /** Each card's reason, shown under a missed question's answer; '' for none. */
  quizExplanations: string[];
  chosenOptions: string[];
  correctFlags: boolean[];
  answeredFlags: boolean[];
}

export const EMPTY_QUIZ: QuizLists = {
  quizQuestions: [],
  quizAnswers: [],
  quizOptions: [],
  quizOptionsAreCode: [],
  quizCardNumbers: [],
  quizExplanations: [],
  chosenOptions: [],
  correctFlags: [],
  answeredFlags: [],
};

/**
 * Fisher-Yates from the end, in place: one draw over n, n − 1, … 1 choices, so
 * four options cost exactly four draws and the last swaps the first with itself.
 */
export function _shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  let n = list.length;
  while (n !== 0) {
    const r = Math.floor(random() * n);
    n -= 1;
    const kept = list[n];
    list[n] = list[r];
    list[r] = kept;
  }
  return list;
}

/** Questions in the cards' order, each card's four options in a fresh order, nothing chosen. */
export function buildQuizLists(cards: readonly Flashcard[], random: () => number = Math.random): QuizLists {
  return {
    quizQuestions: cards.map((card) => card.slideQuestion),
    quizAnswers: cards.map((card) => card.slideAnswer),
    quizOptions: cards.map((card) =>
      _shuffle([card.slideWrongOption1, card.slideWrongOption2, card.slideWrongOption3, card.slideAnswer], random),
    ),
    quizOptionsAreCode: cards.map((card) => card.optionsAreCode),
    quizCardNumbers: cards.map((card) => card.customFlashcardNumber),
    quizExplanations: cards.map(explanationOf),
    chosenOptions: cards.map(() => ''),
    correctFlags: cards.map(() => false),
    answeredFlags: cards.map(() => false),
  };
}

/**
 * A choice at one question, with the answer check: correctness follows the last
 * choice (by text, so a wrong option worded like the answer counts as right) and
 * the question stays answered. Out of range changes nothing.
 */
export function chooseOption(lists: QuizLists, index: number, option: string): QuizLists {
  if (index < 0 || index >= lists.quizQuestions.length) return lists;
  const replace = <T>(list: T[], value: T) => list.map((entry, i) => (i === index ? value : entry));
  return {
    ...lists,
    chosenOptions: replace(lists.chosenOptions, option),
    correctFlags: replace(lists.correctFlags, option === lists.quizAnswers[index]),
    answeredFlags: replace(lists.answeredFlags, true),
  };
}

export function countTrue(flags: readonly boolean[]): number {
  return flags.filter(Boolean).length;
}

/** Questions still without a choice; 0 means the quiz can be submitted. */
export function shortfall(lists: QuizLists): number {
  return lists.quizQuestions.length - countTrue(lists.answeredFlags);
}

/** The first question without a choice (zero-based), or -1 when every one has one. */
export function firstUnanswered(lists: QuizLists): number {
  for (let i = 0; i < lists.quizQuestions.length; i += 1) if (!lists.answeredFlags[i]) return i;
  return -1;
}

export function canSubmit(lists: QuizLists): boolean {
  return lists.quizQuestions.length > 0 && shortfall(lists) === 0;
}

/** The three result lines; the quotient is taken before the percentage, as 29 of 50 → 57 shows. */
export function scoreLines(correctFlags: readonly boolean[]): [string, string, string] {
  const q = correctFlags.length;
  const c = countTrue(correctFlags);
  const score = q === 0 ? 0 : Math.floor((c / q) * 100);
  return [`CORRECT ANSWERS: ${c}`, `WRONG ANSWERS: ${q - c}`, `SCORE: ${score} %`];
}

export interface MissedQuestion {
  index: number;
  question: string;
  answer: string;
  /** The option the learner chose. */
  chosen: string;
  answerIsCode: boolean;
  /** '' when the card has none. */
  explanation: string;
  cardNumber: number;
}

/** Wrongly answered questions in quiz order, each with the card whose pictures it shows. */
export function missedQuestions(lists: QuizLists): MissedQuestion[] {
  const missed: MissedQuestion[] = [];
  lists.correctFlags.forEach((correct, index) => {
    if (!correct) {
      missed.push({
        index,
        question: lists.quizQuestions[index],
        answer: lists.quizAnswers[index],
        chosen: lists.chosenOptions[index] ?? '',
        answerIsCode: lists.quizOptionsAreCode[index],
        explanation: lists.quizExplanations[index] ?? '',
        cardNumber: lists.quizCardNumbers[index],
      });
    }
  });
  return missed;
}
