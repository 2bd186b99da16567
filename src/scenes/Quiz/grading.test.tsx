/*
 * Runs whole quizzes through their screens and checks what they leave in storage: review cards,
 * best scores and progress. A test seeds the storage, renders a screen, waits for pending work to
 * settle, answers by pressing rows, and reads the stored values back. The clock stands still at
 * T0, so due moments are exact, and later ones are tested by passing another time to dueCards.
 * Section quizzes and the review grade their cards, while bookmarked quizzes must write neither
 * grades nor best scores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ChapterItem } from '../../content/types';
import type { ScreenProps } from '../../navigation/routes';
import { applyGrades, dueCards, parseReviewCards, type Grade } from '../../store/reviewCards';
import { QuizBookmarkedFlashcard } from './QuizBookmarkedFlashcard';
import { QuizFlashcard } from './QuizFlashcard';
import { ALL_BOOKMARKS, button, card, firstLine, screenProps, section, seed, settle, stored } from './quizTestKit';
import { ReviewQuiz } from './ReviewQuiz';

const DAY = 86_400_000;
const T0 = new Date('2027-03-01T17:00:00Z');
/**
 * Offsets may be negative: at(-DAY) is one day before the fixed clock.
 */
const at = (ms: number) => new Date(T0.getTime() + ms);

beforeEach(() => {
  // A fixed clock; every timer stays real, so the store's promises and `settle` run as usual.
  jest.useFakeTimers({
    now: T0,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // Every shuffle keeps the stored order: three wrong options, then the answer.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the stored grades afresh and keeps the order dueCards gives, so the expectations check
 * order as well as membership. Asking about a later moment changes nothing in storage.
 */
const dueAt = async (when: Date) => dueCards(parseReviewCards(await stored('@reviewCards')).cards, when).map((c) => c.customFlashcardNumber);

/** Answers the cards shown one after another, wrongly at those in `missed`, then presses SUBMIT. */
async function answerAndSubmit(cards: number[], missed: number[]) {
  for (const [i, n] of cards.entries()) {
    // The cards must be passed in the order the quiz asks them; one out of place fails here rather
    // than later at the score.
    expect(screen.getByText(firstLine(card(n).slideQuestion))).toBeOnTheScreen();
    const option = missed.includes(n) ? card(n).slideWrongOption1 : card(n).slideAnswer;
    // Options of a card can share a text, which would make a query for a single row throw, so the
    // first match is pressed.
    await fireEvent.press(screen.getAllByRole('radio', { name: option })[0]);
    if (i < cards.length - 1) await fireEvent.press(button('Next question'));
  }
  await fireEvent.press(button('SUBMIT'));
  // Grades are written asynchronously after the press, so storage can be read only once that work
  // has settled.
  await settle();
}

const SECTION_2 = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20];

async function openSectionQuiz(storage: Record<string, string> = {}) {
  // Seeding comes before the render, so that the screen finds the values when it mounts.
  await seed(storage);
  const { props } = screenProps('QuizFlashcard', section(2));
  await render(<QuizFlashcard {...props} />);
  await settle();
}

describe('a section quiz at SUBMIT', () => {
  it('grades every card: the 3 missed come back 24 hours later, and its best score is kept', async () => {
    await openSectionQuiz();
    await answerAndSubmit(SECTION_2, [13, 16, 19]);
    expect(Object.keys(parseReviewCards(await stored('@reviewCards')).cards)).toHaveLength(10);
    // One millisecond short of 24 hours nothing is due, and at exactly 24 hours the three missed
    // cards are, so the due moment itself counts as due. The seven answered right are absent
    // because they wait longer than a day.
    expect(await dueAt(at(DAY - 1))).toEqual([]);
    expect(await dueAt(at(DAY))).toEqual([13, 16, 19]);
    // Seven right out of ten gives 70.
    expect(JSON.parse((await stored('@bestScores'))!)).toEqual({ '1_2': 70 });
    expect(screen.getByText('These 3 come back tomorrow')).toBeOnTheScreen();

    // A retake starts without the line, and grades its own attempt once more.
    await fireEvent.press(button('Retake Quiz'));
    expect(screen.queryByText('These 3 come back tomorrow')).not.toBeOnTheScreen();
    await answerAndSubmit(SECTION_2, [13]);
    expect(screen.getByText('This one comes back tomorrow')).toBeOnTheScreen();
    // Card 16 was missed in the first attempt and right in the second; both gradings count, so
    // reps is 2.
    expect(parseReviewCards(await stored('@reviewCards')).cards[16].reps).toBe(2);
  });

  it('grades an attempt once however often SUBMIT is pressed', async () => {
    await openSectionQuiz();
    for (const [i, n] of SECTION_2.entries()) {
      await fireEvent.press(screen.getAllByRole('radio', { name: card(n).slideAnswer })[0]);
      if (i < 9) await fireEvent.press(button('Next question'));
    }
    // Two taps before the result has drawn: both reach the handler the button was drawn with.
    const { onClick } = button('SUBMIT').props as { onClick: (event: object) => void };
    // Both calls share one act and one captured handler, so no new render can swap the handler
    // between them.
    await act(async () => {
      onClick({ nativeEvent: {}, persist: () => undefined });
      onClick({ nativeEvent: {}, persist: () => undefined });
    });
    await settle();
    expect(screen.getByText('SCORE: 100 %')).toBeOnTheScreen();
    // One grading leaves reps at 1 on all ten cards; a second pass over the same attempt would
    // make it 2.
    expect(Object.values(parseReviewCards(await stored('@reviewCards')).cards).map((c) => c.reps)).toEqual(Array(10).fill(1));
  });

  it('writes nothing before SUBMIT but the quiz progress', async () => {
    await openSectionQuiz();
    await fireEvent.press(screen.getAllByRole('radio', { name: card(11).slideWrongOption1 })[0]);
    await settle();
    expect(await stored('@reviewCards')).toBeNull();
    expect(await stored('@bestScores')).toBeNull();
    expect(await stored('@1_2_quiz')).toBe('1');
  });

  // A stored 90 outlasts a score of 70, while a stored 60 gives way to it. An entry that is not a
  // number is dropped, and text that does not parse counts as no scores at all.
  it.each`
    before                         | after
    ${'{"1_2":90,"1_4":40}'}       | ${{ '1_2': 90, '1_4': 40 }}
    ${'{"1_2":60,"1_4":"x"}'}      | ${{ '1_2': 70 }}
    ${'not json'}                  | ${{ '1_2': 70 }}
  `('turns the best scores $before into $after with a score of 70', async ({ before, after }) => {
    await openSectionQuiz({ '@bestScores': before });
    await answerAndSubmit(SECTION_2, [13, 16, 19]);
    expect(JSON.parse((await stored('@bestScores'))!)).toEqual(after);
  });

  it('with every answer right says nothing of cards coming back', async () => {
    await openSectionQuiz();
    await answerAndSubmit(SECTION_2, []);
    expect(screen.getByText('You aced it! 🥳🎉')).toBeOnTheScreen();
    expect(screen.queryByText(/come back/)).not.toBeOnTheScreen();
    expect(await dueAt(at(DAY))).toEqual([]);
  });
});

// Card 17 lies in section 2, so one bookmark is enough to fill both quizzes.
describe.each`
  name               | item
  ${'all bookmarks'} | ${ALL_BOOKMARKS}
  ${'section 2'}     | ${section(2)}
`('a bookmarked quiz of $name', ({ item }: { item: ChapterItem }) => {
  it('grades nothing and keeps no best score', async () => {
    await seed({ '@defaultQuizBookmarks': '[17]' });
    const { props } = screenProps('QuizBookmarkedFlashcard', item);
    await render(<QuizBookmarkedFlashcard {...props} />);
    await settle();
    // The only card is missed on purpose: in a graded quiz that would store a grade and show the
    // come-back line.
    await answerAndSubmit([17], [17]);
    expect(screen.getByText('WRONG ANSWERS: 1')).toBeOnTheScreen();
    expect(await stored('@reviewCards')).toBeNull();
    expect(await stored('@bestScores')).toBeNull();
    expect(screen.queryByText(/come back/)).not.toBeOnTheScreen();
  });
});

describe('the review', () => {
  // Each step is an offset from T0 with the grades given at that moment. They are applied in turn
  // to the cards so far, so steps belong in order of time.
  const graded = (...steps: [number, Grade[]][]) =>
    JSON.stringify({ version: 1, cards: steps.reduce((cards, [when, grades]) => applyGrades(cards, grades, at(when)), {}) });
  const wrong = (...numbers: number[]) => numbers.map((cardNumber) => ({ cardNumber, right: false }));

  async function openReview(storage: Record<string, string>) {
    await seed(storage);
    // The stub's addListener returns an unsubscribe function that does nothing, so no navigation
    // event ever reaches the screen.
    const props = {
      navigation: { addListener: () => () => undefined },
      route: { key: 'Review-1', name: 'Review' },
    } as unknown as ScreenProps<'Review'>;
    await render(<ReviewQuiz {...props} />);
    await settle();
  }

  it('asks the cards due, most overdue first, and answered right leaves none due', async () => {
    // 40 and 5 missed two days ago (deck order among them), 12 a day ago, 30 an hour ago: not due yet.
    await openReview({ '@reviewCards': graded([-2 * DAY, wrong(40, 5)], [-DAY, wrong(12)], [-3_600_000, wrong(30)]) });
    await answerAndSubmit([5, 40, 12], []);
    expect(screen.getByText('SCORE: 100 %')).toBeOnTheScreen();
    expect(await dueAt(T0)).toEqual([]);
    // Card 30 was missed an hour before T0, so it falls due 23 hours after it. The three just
    // answered right wait longer.
    expect(await dueAt(at(DAY))).toEqual([30]);
    // The review keeps no best score and no progress.
    expect(await stored('@bestScores')).toBeNull();
    expect(await stored('@1_1_quiz')).toBeNull();

    // A retake asks for the cards due now. The clock has not moved and the three were just graded,
    // so none is left and the empty state shows.
    await fireEvent.press(button('Retake Quiz'));
    await settle();
    expect(screen.getByText('No card is due for review now.')).toBeOnTheScreen();
  });

  it('says when its missed cards come back', async () => {
    await openReview({ '@reviewCards': graded([-DAY, wrong(5, 6)]) });
    await answerAndSubmit([5, 6], [6]);
    expect(screen.getByText('This one comes back tomorrow')).toBeOnTheScreen();
    expect(await dueAt(at(DAY))).toEqual([6]);
  });

  // The word "later" is a marker, replaced below by a card missed at T0 itself and so due only a
  // day on. The broken value stops in the middle of its JSON.
  it.each`
    what                    | value
    ${'nothing stored'}     | ${undefined}
    ${'a broken value'}     | ${'{"version":1,"cards":{"5":{"due":"never"'}
    ${'nothing due yet'}    | ${'later'}
  `('with $what shows that nothing is due', async ({ value }) => {
    const raw = value === 'later' ? graded([0, wrong(5)]) : value;
    // For undefined the key is left out of the storage altogether, rather than set to some text.
    await openReview(raw === undefined ? {} : { '@reviewCards': raw });
    expect(screen.getByText('No card is due for review now.')).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
  });
});
