/*
 * Drives the section quiz and the bookmarked quiz through the same tests over a made-up deck of
 * four cards. The tests cover the note that names the earliest unanswered question, and the review
 * after SUBMIT. Each one seeds the storage, opens the screen, chooses options by their text and
 * moves on with Next question. The deck and speech modules are replaced before the screens load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { QuizBookmarkedFlashcard } from './QuizBookmarkedFlashcard';
import { QuizFlashcard } from './QuizFlashcard';
import { ALL_BOOKMARKS, button, card, screenProps, section, seed, settle, shownTexts, toGo } from './quizTestKit';

// Jest lifts mock calls above the imports, so the factory fetches the fake itself instead of
// relying on an imported name.
jest.mock('../../platform/speech/speech', () => {
  const { FakeSpeech } = jest.requireActual('../../testing/fakeSpeech');
  return { speech: new FakeSpeech() };
});

// Section 1 of four cards: cards 1 and 3 with a reason, card 2 without, card 4 with a blank one.
jest.mock('../../content/deck', () => {
  // Card 2 has no entry, so the spread below leaves its explanation key out entirely, while card 4
  // keeps one holding a single space.
  const reasons: Record<number, string> = { 1: 'One, because of the first rule.', 3: 'Three, because of the third rule.', 4: ' ' };
  const data = [1, 2, 3, 4].map((n) => ({
    customChapterNumber: 1,
    customChapterName: 'TypeScript',
    customChapterSection: 1,
    customChapterDescription: 'd',
    customTotalSlides: 4,
    customFlashcardNumber: n,
    slideQuestion: `Question ${n}?`,
    slideAnswer: `Answer ${n}`,
    slideWrongOption1: `Wrong ${n}a`,
    slideWrongOption2: `Wrong ${n}b`,
    slideWrongOption3: `Wrong ${n}c`,
    ...(n in reasons ? { explanation: reasons[n] } : {}),
  }));
  return { deck: { totalChapters: 1, totalSlides: data.length, data } };
});

beforeEach(() => {
  // A fixed random value keeps the shuffles in stored order, so question n is the nth one shown.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each entry is a name, a function that renders the screen, and the storage to seed. The render is
 * wrapped in a function because seeding has to come first. The bookmarks list all four cards, so
 * both screens ask the same questions.
 */
const SCREENS = [
  ['quiz', () => render(<QuizFlashcard {...screenProps('QuizFlashcard', section(1)).props} />), {}],
  [
    'bookmarked quiz',
    () => render(<QuizBookmarkedFlashcard {...screenProps('QuizBookmarkedFlashcard', ALL_BOOKMARKS).props} />),
    { '@defaultQuizBookmarks': '[1,2,3,4]' },
  ],
] as const;

const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const next = () => fireEvent.press(button('Next question'));
/**
 * The query gives null when there is no such note, so the same helper serves to check that it is
 * absent.
 */
const note = (n: number) => screen.queryByRole('button', { name: `Question ${n} is not answered` });
const question = (n: number) => screen.queryByText(`Question ${n}?`);

describe.each(SCREENS)('the %s', (_name, open, storage) => {
  async function openQuiz() {
    await seed(storage);
    await open();
    await settle();
  }

  it('names the first earlier question left unanswered on the last one, and goes there in one press', async () => {
    await openQuiz();
    await choose(card(1).slideAnswer);
    // Two presses in a row pass question 2 unanswered and stop on question 3.
    await next();
    await next();
    // Only on the last question.
    expect(note(2)).toBeNull();
    // The spy is set just before the move to question 4, so it cannot pick up an earlier
    // announcement.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await next();
    expect(note(2)).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('Question 2 is not answered');
    // Answering the last question leaves 2 and 3 open, and the note still names the lower of them.
    await choose(card(4).slideAnswer);
    expect(note(2)).toBeOnTheScreen();
    expect(toGo(2)).toBeOnTheScreen();

    await fireEvent.press(note(2)!);
    expect(question(2)).toBeOnTheScreen();
    expect(screen.getByRole('text', { name: 'Card 2 of 4' })).toBeOnTheScreen();
    expect(note(2)).toBeNull();

    await choose(card(2).slideAnswer);
    // From question 2 the two presses pass question 3, still unanswered, and reach question 4
    // again.
    for (let i = 0; i < 2; i += 1) await next();
    // Question 3 is the one left now.
    expect(note(3)).toBeOnTheScreen();
    await fireEvent.press(note(3)!);
    await choose(card(3).slideAnswer);
    await next();
    // The pattern matches a note for any question number, so this rules out all of them at once.
    expect(screen.queryByRole('button', { name: /is not answered$/ })).toBeNull();
    expect(button('SUBMIT')).toBeOnTheScreen();
  });

  it('says nothing while the last question is the only one left', async () => {
    await openQuiz();
    for (let n = 1; n <= 3; n += 1) {
      await choose(card(n).slideWrongOption1);
      await next();
    }
    // Wrong answers count as answered too: three of four chosen leaves one to go, and that one is
    // already on the screen.
    expect(toGo(1)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /is not answered$/ })).toBeNull();
  });

  it('reviews each missed question with its answer, then its reason when it has one', async () => {
    await openQuiz();
    for (let n = 1; n <= 4; n += 1) {
      // Card 3 is answered right; 1, 2 and 4 are missed.
      await choose(n === 3 ? card(n).slideAnswer : card(n).slideWrongOption2);
      if (n < 4) await next();
    }
    await fireEvent.press(button('SUBMIT'));
    // From the first reviewed question: a section quiz says above it when the cards come back.
    const review = shownTexts().slice(shownTexts().indexOf('QUESTION'));
    expect(review).toEqual([
      'QUESTION',
      'Question 1?',
      'ANSWER',
      'Answer 1',
      'WHY',
      'One, because of the first rule.',
      'QUESTION',
      'Question 2?',
      'ANSWER',
      'Answer 2',
      'QUESTION',
      'Question 4?',
      'ANSWER',
      'Answer 4',
    ]);
    // The reason of a question answered right is not shown, nor the option chosen.
    expect(screen.queryByText('Three, because of the third rule.')).toBeNull();
    expect(screen.queryByText(card(1).slideWrongOption2)).toBeNull();
  });
});
