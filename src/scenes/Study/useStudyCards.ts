import { useCallback, useRef, useState } from 'react';
import { explanationOf, spokenExplanation } from '../../content/explanation';
import type { Flashcard } from '../../content/types';
import { useIsConnected } from '../../platform/network/network';
import { speakText } from '../../platform/speech/readAloud';
import type { StudyCards } from './StudyView';

const NO_CARDS: StudyCards = { studyQuestions: [], studyAnswers: [], studyAnswersAreCode: [], studyExplanations: [], studyCardNumbers: [] };

export function toStudyCards(cards: readonly Flashcard[]): StudyCards {
  return {
    studyQuestions: cards.map((card) => card.slideQuestion),
    studyAnswers: cards.map((card) => card.slideAnswer),
    studyAnswersAreCode: cards.map((card) => card.optionsAreCode),
    studyExplanations: cards.map(explanationOf),
    studyCardNumbers: cards.map((card) => card.customFlashcardNumber),
  };
}

/**
 * The card list, the position and the face both study screens hold. Presses read the
 * refs, so two quick taps act on what the first one left.
 */
export function useStudyCards() {
  const connected = useIsConnected();
  const [cards, setCardsState] = useState<StudyCards>(NO_CARDS);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [flipped, setFlipped] = useState(false);
  const cardsRef = useRef(cards);
  const indexRef = useRef(0);
  const flippedRef = useRef(false);

  const setCards = useCallback((next: StudyCards) => {
    cardsRef.current = next;
    setCardsState(next);
  }, []);

  const moveTo = useCallback((index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
  }, []);

  const setFace = (back: boolean) => {
    flippedRef.current = back;
    setFlipped(back);
  };

  /** A hand press: the neighbouring card, on its question side; false at either end. */
  const step = (delta: 1 | -1): boolean => {
    const next = indexRef.current + delta;
    if (next < 0 || next >= cardsRef.current.studyQuestions.length) return false;
    setFace(false);
    moveTo(next);
    return true;
  };

  /** Speaks the face shown of the card shown. */
  const read = () => {
    const { studyAnswers, studyQuestions } = cardsRef.current;
    const text = flippedRef.current ? studyAnswers[indexRef.current] : studyQuestions[indexRef.current];
    if (text !== undefined) void speakText(text, { connected });
  };

  /** Speaks the reason under the answer, the one field its own speaker reads. */
  const readExplanation = () => {
    const text = cardsRef.current.studyExplanations[indexRef.current];
    if (text) void speakText(spokenExplanation(text), { connected });
  };

  return {
    cards,
    setCards,
    currentIndex,
    indexRef,
    moveTo,
    flipped,
    flip: () => setFace(!flippedRef.current),
    step,
    read,
    readExplanation,
    shownCardNumber: () => cardsRef.current.studyCardNumbers[indexRef.current],
    answerShown: () => flippedRef.current,
  };
}
