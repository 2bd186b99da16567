import { useState } from 'react';
import { gradeAttempt } from '../../store/reviewCards';
import { gradeEnd, useSaveNotices } from '../shared/useSaveNotices';

interface Shown {
  shownCardNumber: () => number | undefined;
  /** Whether the card's answer face is the one shown now. */
  answerShown: () => boolean;
}

/**
 * NOT YET and KNEW IT of a study screen: each grades the card shown (Again or Good, under the one
 * grade a day the schedule keeps), then does what the right-pointing hand does. A tap that lands
 * after the card turned away grades nothing.
 */
export function useStudyGrade(shown: Shown, onNext: () => void) {
  const [given, setGiven] = useState<Record<number, boolean>>({});
  const tellSave = useSaveNotices();
  const onGrade = (right: boolean) => {
    const cardNumber = shown.shownCardNumber();
    if (cardNumber === undefined || !shown.answerShown()) return;
    setGiven((before) => ({ ...before, [cardNumber]: right }));
    void gradeAttempt([{ cardNumber, right }]).then((outcome) => tellSave('progress', gradeEnd(outcome)));
    onNext();
  };
  return { onGrade, givenFor: (cardNumber: number | undefined) => (cardNumber === undefined ? undefined : given[cardNumber]) };
}
