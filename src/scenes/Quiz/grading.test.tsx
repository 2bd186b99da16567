/*
 * Runs the section, bookmarked and review quizzes through their real screens and checks what an
 * attempt leaves in storage and on screen. A test seeds AsyncStorage, renders a screen under a
 * fixed clock, answers by pressing radios and SUBMIT, then reads the stored schedule back through
 * the store's own parser. Due dates are checked by asking which cards are due at a chosen moment,
 * so the clock itself never moves. Storage has to be seeded before the render, and `settle` has to
 * run before stored values are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ChapterItem } from '../../content/types';
import type { ScreenProps } from '../../navigation/routes';
import { applyGrades } from '../../store/grading';
import { dueCards, parseReviewCards, type Grade } from '../../store/reviewCards';
import { QuizBookmarkedFlashcard } from './QuizBookmarkedFlashcard';
import { QuizFlashcard } from './QuizFlashcard';
import { ALL_BOOKMARKS, button, card, firstLine, screenProps, section, seed, settle, stored } from './quizTestKit';
import { toast } from '../../platform/toast/toast';
import { PROGRESS_NOT_SAVED } from '../shared/useSaveNotices';
import { ReviewQuiz } from './ReviewQuiz';

const DAY = 86_400_000;
/**
 * Noon in New York, so 24 hours earlier or later is also noon, well away from the 04:00 turn of
 * the day.
 */
const T0 = new Date('2027-03-01T17:00:00Z');
const at = (ms: number) => new Date(T0.getTime() + ms);
// The learner's day turns at 04:00 local time (New York in the tests).
const NEXT_DAY_START = new Date('2027-03-02T04:00:00');
/**
 * With NEXT_DAY_START it checks the turn from both sides: a missed card is not due at 03:59:59.999
 * and is due at 04:00, which is 16 hours after T0 rather than 24.
 */
const NEXT_DAY_START_MINUS_1 = new Date(NEXT_DAY_START.getTime() - 1);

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
  // Gives `Date` back its real clock; the line after it undoes the `Math.random` spy.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The card numbers due at `when`, in the order a review would ask them. It reads storage afresh on
 * each call, so it sees what the last attempt wrote.
 */
const dueAt = async (when: Date) => dueCards(parseReviewCards(await stored('@reviewCards')).cards, when).map((c) => c.customFlashcardNumber);

/** Answers the cards shown one after another, wrongly at those in `missed`, then presses SUBMIT. */
async function answerAndSubmit(cards: number[], missed: number[]) {
  for (const [i, n] of cards.entries()) {
    // Checks the order too: a card shown out of turn fails here, before anything is pressed.
    expect(screen.getByText(firstLine(card(n).slideQuestion))).toBeOnTheScreen();
    const option = missed.includes(n) ? card(n).slideWrongOption1 : card(n).slideAnswer;
    // Two options of a card may share a text, so the first match is taken.
    await fireEvent.press(screen.getAllByRole('radio', { name: option })[0]);
    // The last card has no next question; SUBMIT follows it.
    if (i < cards.length - 1) await fireEvent.press(button('Next question'));
  }
  await fireEvent.press(button('SUBMIT'));
  // Grading goes on after the press, so wait for the store before a test reads it.
  await settle();
}

/**
 * The ten cards of section 2 in the order asked. With ten, each miss costs 10 points: three missed
 * give 70.
 */
const SECTION_2 = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20];

/**
 * `storage` maps storage keys to raw strings, so a test can also start from a broken or newer
 * value.
 */
async function openSectionQuiz(storage: Record<string, string> = {}) {
  await seed(storage);
  const { props } = screenProps('QuizFlashcard', section(2));
  await render(<QuizFlashcard {...props} />);
  await settle();
}

describe('a section quiz at SUBMIT', () => {
  it('grades every card: the 3 missed come back the next day, and its best score is kept', async () => {
    await openSectionQuiz();
    await answerAndSubmit(SECTION_2, [13, 16, 19]);
    expect(Object.keys(parseReviewCards(await stored('@reviewCards')).cards)).toHaveLength(10);
    // The misses were made on 1 March, so nothing is due until that day has turned, and the seven
    // right answers are not due at the turn either.
    expect(await dueAt(NEXT_DAY_START_MINUS_1)).toEqual([]);
    expect(await dueAt(NEXT_DAY_START)).toEqual([13, 16, 19]);
    expect(JSON.parse((await stored('@bestScores'))!)).toEqual({ '1_2': 70 });
    expect(screen.getByText('These 3 come back tomorrow')).toBeOnTheScreen();
  });

  it('keeps its word after a retake the same day: answered right at once, the missed cards still come back tomorrow', async () => {
    await openSectionQuiz();
    await answerAndSubmit(SECTION_2, [13, 16, 19]);
    const first = await stored('@reviewCards');
    // A retake starts without the line, and its grades count for nothing the same day.
    await fireEvent.press(button('Retake Quiz'));
    expect(screen.queryByText('These 3 come back tomorrow')).not.toBeOnTheScreen();
    await answerAndSubmit(SECTION_2, []);
    // Compares the parsed cards, so the check is about the schedule and not how its text was
    // written.
    expect(parseReviewCards(await stored('@reviewCards')).cards).toEqual(parseReviewCards(first).cards);
    expect(await dueAt(new Date(T0.getTime() + DAY))).toEqual([13, 16, 19]);
  });

  it('shows no line of the attempt before while the retake is being graded', async () => {
    await openSectionQuiz();
    await answerAndSubmit(SECTION_2, [13, 16, 19]);
    await fireEvent.press(button('Retake Quiz'));
    // Answers by hand instead of through `answerAndSubmit`, because the storage read must be
    // blocked after the last answer and before SUBMIT.
    for (const [i, n] of SECTION_2.entries()) {
      await fireEvent.press(screen.getAllByRole('radio', { name: n === 13 ? card(n).slideWrongOption1 : card(n).slideAnswer })[0]);
      if (i < 9) await fireEvent.press(button('Next question'));
    }
    // The schedule's read is held back, so SUBMIT's grading has not landed yet.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const real = getItem.getMockImplementation()!;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the schedule's read waits; the other keys are read as usual.
    getItem.mockImplementation(async (key: string) => {
      if (key === '@reviewCards') await held;
      return real(key);
    });
    try {
      await fireEvent.press(button('SUBMIT'));
      await settle();
      // The score does not wait for the schedule. With grading still held, a line left over from
      // the first attempt, which had three misses, would show here.
      expect(screen.getByText('WRONG ANSWERS: 1')).toBeOnTheScreen();
      expect(screen.queryByText(/come back/)).not.toBeOnTheScreen();
      // Lets the held read go on. This attempt missed only card 13, hence the singular line.
      release();
      await settle();
      expect(screen.getByText('This one comes back tomorrow')).toBeOnTheScreen();
    } finally {
      // Put back even when an expectation fails, or later tests would run with the altered read.
      getItem.mockImplementation(real);
    }
  });

  it('says so when the schedule was saved by a newer version, and leaves it', async () => {
    // One version above the 1 that the review tests below store.
    const newer = '{"version":2,"cards":{}}';
    await openSectionQuiz({ '@reviewCards': newer });
    await answerAndSubmit(SECTION_2, [13]);
    expect(screen.getByText('This quiz was not scheduled: the review was saved by a newer version.')).toBeOnTheScreen();
    expect(screen.queryByText(/come back/)).not.toBeOnTheScreen();
    // The raw text is compared, so even rewriting the same content in another form would fail.
    expect(await stored('@reviewCards')).toBe(newer);
  });

  // Only a failed write raises a toast. A newer version's schedule raises none, as the result view
  // already says so in a line of its own.
  it.each`
    case                                   | storage                                             | blocked  | notices
    ${'a schedule that cannot be written'} | ${{}}                                               | ${true}  | ${[PROGRESS_NOT_SAVED]}
    ${"a newer version's schedule"}        | ${{ '@reviewCards': '{"version":2,"cards":{}}' }}   | ${false} | ${[]}
    ${'a schedule saved'}                  | ${{}}                                               | ${false} | ${[]}
  `('tells the learner $notices after $case', async ({ storage, blocked, notices }) => {
    jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setItem = AsyncStorage.setItem as jest.Mock;
    const real = setItem.getMockImplementation()!;
    // Rejects writes of the schedule alone, so the one notice expected can only come from that
    // key.
    if (blocked) setItem.mockImplementation((key: string, value: string) => (key === '@reviewCards' ? Promise.reject(new Error('full')) : real(key, value)));
    try {
      await openSectionQuiz(storage);
      await answerAndSubmit(SECTION_2, [13]);
      // Compares the whole list of texts shown, so a repeated or an additional toast fails as
      // well.
      expect((toast.show as jest.Mock).mock.calls.map(([text]) => text)).toEqual(notices);
    } finally {
      setItem.mockImplementation(real);
    }
  });

  it('grades an attempt once however often SUBMIT is pressed', async () => {
    await openSectionQuiz();
    for (const [i, n] of SECTION_2.entries()) {
      await fireEvent.press(screen.getAllByRole('radio', { name: card(n).slideAnswer })[0]);
      if (i < 9) await fireEvent.press(button('Next question'));
    }
    // Two taps before the result has drawn: both reach the handler the button was drawn with.
    const { onClick } = button('SUBMIT').props as { onClick: (event: object) => void };
    await act(async () => {
      onClick({ nativeEvent: {}, persist: () => undefined });
      onClick({ nativeEvent: {}, persist: () => undefined });
    });
    await settle();
    expect(screen.getByText('SCORE: 100 %')).toBeOnTheScreen();
    // Ten cards, each with a single repetition counted.
    expect(Object.values(parseReviewCards(await stored('@reviewCards')).cards).map((c) => c.reps)).toEqual(Array(10).fill(1));
  });

  it('writes nothing before SUBMIT but the quiz progress', async () => {
    await openSectionQuiz();
    await fireEvent.press(screen.getAllByRole('radio', { name: card(11).slideWrongOption1 })[0]);
    await settle();
    expect(await stored('@reviewCards')).toBeNull();
    expect(await stored('@bestScores')).toBeNull();
    // One question answered, even wrongly and without pressing Next, is stored as progress "1".
    expect(await stored('@1_2_quiz')).toBe('1');
  });

  // A new score of 70 leaves a higher 90 alone and replaces a lower 60. An entry that is not a
  // number is dropped, and text that is not JSON counts as no scores at all.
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
    // A card answered right is not due a day later; the review tests below show it coming back
    // after 3 days.
    expect(await dueAt(at(DAY))).toEqual([]);
  });
});

describe.each`
  name               | item
  ${'all bookmarks'} | ${ALL_BOOKMARKS}
  ${'section 2'}     | ${section(2)}
`('a bookmarked quiz of $name', ({ item }: { item: ChapterItem }) => {
  it('grades nothing and keeps no best score', async () => {
    // Card 17 belongs to section 2, so both rows of the table ask the same single question. It is
    // answered wrongly, since a miss is what would bring a card back tomorrow if this quiz graded.
    await seed({ '@defaultQuizBookmarks': '[17]' });
    const { props } = screenProps('QuizBookmarkedFlashcard', item);
    await render(<QuizBookmarkedFlashcard {...props} />);
    await settle();
    await answerAndSubmit([17], [17]);
    expect(screen.getByText('WRONG ANSWERS: 1')).toBeOnTheScreen();
    expect(await stored('@reviewCards')).toBeNull();
    expect(await stored('@bestScores')).toBeNull();
    expect(screen.queryByText(/come back/)).not.toBeOnTheScreen();
  });
});

describe('the review', () => {
  // Builds a stored schedule by running the store's own `applyGrades` over the steps in turn, each
  // at its offset from T0. `[-DAY, wrong(12)]` is card 12 missed at noon on 28 February.
  const graded = (...steps: [number, Grade[]][]) =>
    JSON.stringify({ version: 1, cards: steps.reduce((cards, [when, grades]) => applyGrades(cards, grades, at(when)), {}) });
  const wrong = (...numbers: number[]) => numbers.map((cardNumber) => ({ cardNumber, right: false }));
  const right = (cardNumber: number) => ({ cardNumber, right: true });

  const navigate = jest.fn();
  async function openReview(storage: Record<string, string>) {
    // The spy is shared by the tests of this group, so calls from an earlier one must not count.
    navigate.mockClear();
    await seed(storage);
    const props = {
      navigation: { addListener: () => () => undefined, navigate },
      route: { key: 'Review-1', name: 'Review' },
    } as unknown as ScreenProps<'Review'>;
    await render(<ReviewQuiz {...props} />);
    await settle();
  }

  it('asks the cards due, most overdue first, and answered right leaves none due', async () => {
    // 40 and 5 missed two days ago (deck order among them), 12 a day ago, 30 an hour ago: not due yet.
    await openReview({ '@reviewCards': graded([-2 * DAY, wrong(40, 5)], [-DAY, wrong(12)], [-3_600_000, wrong(30)]) });
    // Cards 5 and 40 were missed at the same moment, so deck order puts 5 first although the
    // fixture lists 40 first. Card 12 is a day less overdue and comes last.
    await answerAndSubmit([5, 40, 12], []);
    expect(screen.getByText('SCORE: 100 %')).toBeOnTheScreen();
    expect(await dueAt(T0)).toEqual([]);
    // Card 30, missed at 11:00 on 1 March, became due at 04:00 on the 2nd. The three just answered
    // right are still resting.
    expect(await dueAt(at(DAY))).toEqual([30]);
    // The review keeps no best score and no progress.
    expect(await stored('@bestScores')).toBeNull();
    // Card 5 is from section 1, so progress wrongly kept by a review could have landed under this
    // key.
    expect(await stored('@1_1_quiz')).toBeNull();

    // Nothing is left due: the way out is Home.
    expect(screen.queryByRole('button', { name: 'Review again' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retake Quiz' })).not.toBeOnTheScreen();
    await fireEvent.press(button('Back to Home'));
    expect(navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  it('offers the cards still due again, and then says when the next review is', async () => {
    // 21 cards due: a review asks 20, the 21st waits for the next round.
    const numbers = Array.from({ length: 21 }, (_, i) => i + 1);
    // Card 21 was missed a day later than the first twenty, so it is the least overdue and the one
    // left out. Card 30, missed just now, is not due in either round.
    await openReview({ '@reviewCards': graded([-2 * DAY, wrong(...numbers.slice(0, 20))], [-DAY, wrong(21)], [0, wrong(30)]) });
    await answerAndSubmit(numbers.slice(0, 20), []);
    // Card 21 is still due after the first round, so the button offers another review instead of
    // the way home.
    expect(screen.queryByRole('button', { name: 'Back to Home' })).not.toBeOnTheScreen();
    await fireEvent.press(button('Review again'));
    await settle();
    // The second round asks card 21 alone, as the twenty answered right are no longer due.
    await answerAndSubmit([21], []);
    await settle();
    await fireEvent.press(button('Back to Home'));
    // One call in all: "Review again" builds a new quiz on the same screen and does not navigate.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // A miss comes back the next day and a right answer after 3 days. With both stored, the line
  // names the nearer day.
  it.each`
    stored                                    | line
    ${[[0, wrong(30)]]}                       | ${'Next review: tomorrow'}
    ${[[0, wrong(30)], [-DAY, [right(31)]]]}  | ${'Next review: tomorrow'}
    ${[[0, [right(31)]]]}                     | ${'Next review: in 3 days'}
  `('with nothing due says "$line"', async ({ stored: steps, line }) => {
    await openReview({ '@reviewCards': graded(...steps) });
    expect(screen.getByText('No card is due for review now.')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('names the section of each question above it', async () => {
    // Both cards are equally overdue, so deck order asks 5, of section 1, before 14, of section 2.
    await openReview({ '@reviewCards': graded([-DAY, wrong(5, 14)]) });
    expect(screen.getByText('Section 1 · Basic types')).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByRole('radio', { name: card(5).slideAnswer })[0]);
    await fireEvent.press(button('Next question'));
    expect(screen.getByText('Section 2 · Functions')).toBeOnTheScreen();
    expect(screen.queryByText('Section 1 · Basic types')).not.toBeOnTheScreen();
  });

  it('says when its missed cards come back', async () => {
    await openReview({ '@reviewCards': graded([-DAY, wrong(5, 6)]) });
    await answerAndSubmit([5, 6], [6]);
    expect(screen.getByText('This one comes back tomorrow')).toBeOnTheScreen();
    // Only the missed card is due a day later; card 5, answered right, is not.
    expect(await dueAt(at(DAY))).toEqual([6]);
  });

  // The broken value is JSON cut off before its closing braces, so it cannot be parsed and counts
  // as an empty schedule.
  it.each`
    what                    | value
    ${'nothing stored'}     | ${undefined}
    ${'a broken value'}     | ${'{"version":1,"cards":{"5":{"due":"never"'}
    ${'nothing due yet'}    | ${'later'}
  `('with $what shows that nothing is due', async ({ value }) => {
    // 'later' is a marker in the table, swapped here for a schedule whose one card was missed at
    // T0 and is due tomorrow.
    const raw = value === 'later' ? graded([0, wrong(5)]) : value;
    await openReview(raw === undefined ? {} : { '@reviewCards': raw });
    expect(screen.getByText('No card is due for review now.')).toBeOnTheScreen();
    // No radio means that no question was drawn beside or behind the message.
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
  });
});
