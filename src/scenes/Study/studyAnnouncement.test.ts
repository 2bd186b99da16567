/*
 * Checks the text that studyAnnouncement makes from the place before, the place now and the card
 * shown. Places count from 0 and the spoken position from 1, and an empty string means there is
 * nothing to tell.
 */
import { studyAnnouncement } from './studyAnnouncement';

const card = { question: 'What is x?', answer: 'number', count: 10 };

describe('studyAnnouncement', () => {
  it.each([
    ['a step forward', { currentIndex: 0, flipped: false }, { currentIndex: 1, flipped: false }, 'Card 2 of 10: What is x?'],
    // A step from a turned card shows the next question: the step is what is told.
    ['a step from the answer', { currentIndex: 4, flipped: true }, { currentIndex: 3, flipped: false }, 'Card 4 of 10: What is x?'],
    ['a turn to the answer', { currentIndex: 2, flipped: false }, { currentIndex: 2, flipped: true }, 'Answer: number'],
    ['a turn back', { currentIndex: 2, flipped: true }, { currentIndex: 2, flipped: false }, 'Question: What is x?'],
    ['no change (a rebuild)', { currentIndex: 2, flipped: true }, { currentIndex: 2, flipped: true }, ''],
  ])('tells %s', (_case, before, now, told) => {
    expect(studyAnnouncement(before, now, card)).toBe(told);
  });

  it('tells nothing of a card that is not there', () => {
    // First a step with no card at all, then a turn to an answer that is missing although the
    // question exists. StudyAnnouncement keeps its earlier text when it gets the empty string.
    expect(studyAnnouncement({ currentIndex: 0, flipped: false }, { currentIndex: 1, flipped: false }, { question: undefined, answer: undefined, count: 0 })).toBe('');
    expect(studyAnnouncement({ currentIndex: 0, flipped: false }, { currentIndex: 0, flipped: true }, { question: 'q', answer: undefined, count: 1 })).toBe('');
  });
});
