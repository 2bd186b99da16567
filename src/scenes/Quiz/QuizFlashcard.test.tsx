/*
 * Mounts the quiz screen over seeded storage, drives it with presses and navigator events, and
 * checks both what is shown and what ends up stored. Storage is seeded before the render, because
 * the screen starts reading its progress as soon as it mounts. Presses are followed by a settle
 * wherever a test goes on to look at something finished asynchronously, such as a write or speech.
 * The speech double and the pinned Math.random are shared by the tests and set up again before
 * each one, so option order and spoken lines stay predictable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DIALOG_ARM_MS } from '../../presentation/press/useOneShot';
import type { FakeSpeech } from '../../testing/fakeSpeech';
import { QuizFlashcard } from './QuizFlashcard';
import { bookmarked, button, card, firstLine, radioNames, radios, screenProps, section, seed, settle, stored, toGo, shownTexts } from './quizTestKit';

/**
 * The `mock` prefix is required: Jest lifts the jest.mock call above the imports and rejects a
 * factory that refers to outer variables without it.
 */
let mockSpeech: FakeSpeech;
jest.mock('../../platform/speech/speech', () => ({
  // A getter, so each access finds the instance of the running test. A plain property would keep
  // whatever the variable held when the module was first loaded, before any beforeEach had run.
  get speech() {
    return mockSpeech;
  },
}));

beforeEach(() => {
  // The import at the top is type-only and vanishes at run time, so the class itself is loaded
  // here.
  const { FakeSpeech: Speech } = jest.requireActual<typeof import('../../testing/fakeSpeech')>('../../testing/fakeSpeech');
  mockSpeech = new Speech();
  // Every shuffle then keeps the stored order: three wrong options, then the answer.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
});

// Puts back Math.random, and also console.log where a test has silenced it.
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the first reads and the rebuild that follows the language value have settled.
 * `emit` plays navigator events to the screen, and `dispatched` collects the actions the screen
 * sends on itself.
 */
async function openQuiz(n: number, storage: Record<string, string> = {}) {
  await seed(storage);
  const { props, emit, dispatched } = screenProps('QuizFlashcard', section(n));
  await render(<QuizFlashcard {...props} />);
  await settle();
  return { emit, dispatched };
}

/** A Back of any kind, as the navigator tells the screen before it goes: whether the screen kept it. */
async function back(emit: ReturnType<typeof screenProps>['emit']) {
  // Turns true only if a listener calls preventDefault, which is how a screen holds back its own
  // removal.
  let kept = false;
  const action = { type: 'GO_BACK' };
  await emit('beforeRemove', { data: { action }, preventDefault: () => (kept = true) });
  return { kept, action };
}

/**
 * Real time passes inside act, so state changes made by timers are applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The order on screen while Math.random is pinned: index 3 is the right answer.
 */
const options = (n: number) => {
  const c = card(n);
  return [c.slideWrongOption1, c.slideWrongOption2, c.slideWrongOption3, c.slideAnswer];
};

async function choose(name: string) {
  await fireEvent.press(screen.getAllByRole('radio', { name })[0]);
}

describe('the quiz screen', () => {
  it('opens section 2 at card 11 with its four options, 10 to go, and stores progress 0', async () => {
    await openQuiz(2);
    expect(screen.getByText(firstLine(card(11).slideQuestion))).toBeOnTheScreen();
    expect(radioNames()).toEqual(options(11));
    radios().forEach((radio) => expect(radio).not.toBeChecked());
    expect(toGo(10)).toBeOnTheScreen();
    expect(button('Previous question')).toBeDisabled();
    expect(button('Next question')).toBeEnabled();
    expect(screen.getByRole('adjustable', { name: 'Question position' })).toBeEnabled();
    // Nothing was seeded, so this 0 comes from loading the progress. The effect that raises it
    // returns early, as 0 answered is not above the 0 held.
    expect(await stored('@1_2_quiz')).toBe('0');
  });

  it('counts answers down, keeps choices across moves, and stores the count before any submit', async () => {
    await openQuiz(2);
    // Four answers, each followed by a move, end on card 15 with 10 - 4 = 6 to go. One step back
    // is therefore card 14.
    for (const n of [11, 12, 13, 14]) {
      await choose(card(n).slideWrongOption2);
      await fireEvent.press(button('Next question'));
    }
    expect(toGo(6)).toBeOnTheScreen();
    await settle();
    expect(await stored('@1_2_quiz')).toBe('4');

    await fireEvent.press(button('Previous question'));
    expect(screen.getByText(firstLine(card(14).slideQuestion))).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: card(14).slideWrongOption2 })).toBeChecked();
    // A changed choice neither adds to nor takes from the count.
    await choose(card(14).slideAnswer);
    expect(screen.getByRole('radio', { name: card(14).slideAnswer })).toBeChecked();
    expect(screen.getByRole('radio', { name: card(14).slideWrongOption2 })).not.toBeChecked();
    expect(toGo(6)).toBeOnTheScreen();
    await settle();
    // Still four answered questions, and 4 is not above the 4 held, so the changed choice starts
    // no write.
    expect(await stored('@1_2_quiz')).toBe('4');
  });

  it('scores 7 of 10, reviews the misses in order, and a retake starts over without lowering progress', async () => {
    await openQuiz(2, { '@1_2_quiz': '7' });
    // Three misses among cards 11 to 20 leave 7 right of 10, hence 70 %.
    const missed = [13, 16, 19];
    for (let n = 11; n <= 20; n++) {
      // Checked before every choice, so it also covers the last question with nine answered:
      // SUBMIT replaces the count only when none are left.
      expect(screen.queryByRole('button', { name: 'SUBMIT' })).not.toBeOnTheScreen();
      await choose(missed.includes(n) ? card(n).slideWrongOption1 : card(n).slideAnswer);
      await settle();
      // Seven answers stay at the stored 7; the eighth raises it.
      expect(await stored('@1_2_quiz')).toBe(String(Math.max(7, n - 10)));
      if (n < 20) await fireEvent.press(button('Next question'));
    }
    expect(button('Next question')).toBeDisabled();
    await fireEvent.press(button('SUBMIT'));

    for (const line of ['RESULT', 'CORRECT ANSWERS: 7', 'WRONG ANSWERS: 3', 'SCORE: 70 %', 'WRONG ANSWERS']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // The filter keeps screen order, so the comparison proves both the order of the misses and
    // that each question is followed by its right answer, not the chosen one.
    const reviewed = shownTexts().filter((text) => missed.some((n) => text === firstLine(card(n).slideQuestion) || text === card(n).slideAnswer));
    expect(reviewed).toEqual(missed.flatMap((n) => [firstLine(card(n).slideQuestion), card(n).slideAnswer]));
    expect(screen.queryByText('You aced it! 🥳🎉')).not.toBeOnTheScreen();

    await fireEvent.press(button('Retake Quiz'));
    await settle();
    expect(screen.getByText(firstLine(card(11).slideQuestion))).toBeOnTheScreen();
    radios().forEach((radio) => expect(radio).not.toBeChecked());
    expect(toGo(10)).toBeOnTheScreen();
    expect(screen.getByRole('text', { name: 'Card 1 of 10' })).toBeOnTheScreen();
    await choose(card(11).slideAnswer);
    await settle();
    // One answer in the new attempt is below the 10 the screen still holds, so the record stays.
    expect(await stored('@1_2_quiz')).toBe('10');
  });

  it('asks before a Back throws answers away: STAY keeps the attempt, LEAVE lets that same Back go', async () => {
    const { emit, dispatched } = await openQuiz(1);
    // Nothing answered: nothing to lose.
    expect((await back(emit)).kept).toBe(false);
    await choose(card(1).slideAnswer);
    await fireEvent.press(button('Next question'));

    const stayed = await back(emit);
    expect(stayed.kept).toBe(true);
    expect(screen.getByText('Leave the quiz?')).toBeOnTheScreen();
    // The dialog's arming time has to pass before its buttons are pressed.
    await wait(DIALOG_ARM_MS);
    await fireEvent.press(screen.getByRole('button', { name: 'STAY' }));
    expect(screen.queryByText('Leave the quiz?')).not.toBeOnTheScreen();
    expect(dispatched).toEqual([]);
    expect(toGo(9)).toBeOnTheScreen();
    expect(screen.getByText(firstLine(card(2).slideQuestion))).toBeOnTheScreen();

    const left = await back(emit);
    await wait(DIALOG_ARM_MS);
    await fireEvent.press(screen.getByRole('button', { name: 'LEAVE' }));
    // Exactly one action, equal to the one held back: STAY earlier sent nothing.
    expect(dispatched).toEqual([left.action]);
  });

  it('lets Back go without a word once the result shows', async () => {
    const { emit } = await openQuiz(1);
    for (let n = 1; n <= 10; n++) {
      await choose(card(n).slideAnswer);
      if (n < 10) await fireEvent.press(button('Next question'));
    }
    await fireEvent.press(button('SUBMIT'));
    expect((await back(emit)).kept).toBe(false);
    expect(screen.queryByText('Leave the quiz?')).not.toBeOnTheScreen();
  });

  it('shows "You aced it! 🥳🎉" when every answer is right', async () => {
    await openQuiz(5);
    for (let n = 41; n <= 50; n++) {
      await choose(card(n).slideAnswer);
      if (n < 50) await fireEvent.press(button('Next question'));
    }
    await fireEvent.press(button('SUBMIT'));
    expect(screen.getByText('SCORE: 100 %')).toBeOnTheScreen();
    expect(screen.getByText('WRONG ANSWERS: 0')).toBeOnTheScreen();
    expect(screen.getByText('You aced it! 🥳🎉')).toBeOnTheScreen();
  });

  it('speaks the question, or the one option whose speaker was pressed', async () => {
    await openQuiz(1);
    await fireEvent.press(button('Read question aloud'));
    await fireEvent.press(button(`Read aloud: ${options(1)[2]}`));
    await settle();
    expect(mockSpeech.spoken).toEqual([card(1).slideQuestion, options(1)[2]]);
  });

  it('sets options that are code in the code face and speaks them as they stand', async () => {
    await openQuiz(2);
    // The question's prose and its code sample are separated by a blank line, so part 1 is the
    // sample.
    const sample = card(11).slideQuestion.split('\n\n')[1];
    const codeLines = () => screen.getAllByTestId('code-line').map((row) => row.props.accessibilityLabel);
    // Samples past two lines are read with their line numbers.
    expect(codeLines()).toEqual([...sample.split('\n').map((line, i) => `line ${i + 1}: ${line}`), ...options(11)]);
    await fireEvent.press(button(`Read aloud: ${options(11)[3]}`));
    await settle();
    expect(mockSpeech.spoken).toEqual([card(11).slideAnswer]);
    // Card 1's options name lines of the sample: prose, not code.
    await openQuiz(1);
    // `screen` now refers to the second render. The list ends with the sample's lines, which shows
    // that no option was drawn as code.
    expect(codeLines()).toEqual(card(1).slideQuestion.split('\n\n')[1].split('\n').map((line, i) => `line ${i + 1}: ${line.trim()}`));
  });

  it('toggles the bookmark at once and stores it', async () => {
    await openQuiz(2, { '@defaultQuizBookmarks': '[3]' });
    expect(bookmarked()).toBe(false);
    await fireEvent.press(button('Bookmark'));
    expect(bookmarked()).toBe(true);
    await fireEvent.press(button('Next question'));
    expect(bookmarked()).toBe(false);
    await fireEvent.press(button('Bookmark'));
    await fireEvent.press(button('Previous question'));
    await fireEvent.press(button('Bookmark'));
    await settle();
    // Card 11 is added, then 12, then 11 is taken out again, while the seeded 3 is kept. No settle
    // comes between the presses, so quick changes must not overwrite one another.
    expect(await stored('@defaultQuizBookmarks')).toBe('[3,12]');
  });

  // The first two values do not parse, and the press replaces them with a new list. The last two
  // parse but are not lists: they stay untouched, and the icon stays grey because nothing was
  // saved.
  it.each`
    value           | after
    ${'not json'}   | ${'[11]'}
    ${'[3,'}        | ${'[11]'}
    ${'{"3":true}'} | ${'{"3":true}'}
    ${'17'}         | ${'17'}
  `(
    'takes a stored "$value" for a failed load: logged, grey, and after the next press $after is stored',
    async ({ value, after }) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await openQuiz(2, { '@defaultQuizBookmarks': value });
      expect(log).toHaveBeenCalledWith('error saving file, e: ', expect.any(Error));
      expect(bookmarked()).toBe(false);
      await fireEvent.press(button('Bookmark'));
      await settle();
      expect(await stored('@defaultQuizBookmarks')).toBe(after);
      expect(bookmarked()).toBe(after === '[11]');
    },
  );

  it('reads the bookmarks again when it comes back into view', async () => {
    const { emit } = await openQuiz(2, { '@defaultQuizBookmarks': '[11]' });
    await emit('focus'); // the first show's own focus
    expect(bookmarked()).toBe(true);
    // Changes the list behind the mounted screen, as another screen would.
    await seed({ '@defaultQuizBookmarks': '[]' });
    await emit('focus');
    await settle();
    expect(bookmarked()).toBe(false);
    // The press acts on the list as it now stands.
    await fireEvent.press(button('Bookmark'));
    await settle();
    expect(await stored('@defaultQuizBookmarks')).toBe('[11]');
  });

  it('shows empty panels and no controls for an item that matches no card, and leaves progress alone', async () => {
    await seed({ '@1_2_quiz': '7' });
    const { props } = screenProps('QuizFlashcard', { ...section(2), section: '2' });
    await render(<QuizFlashcard {...props} />);
    await settle();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByText('QUESTION')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next question' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).not.toBeOnTheScreen();
    expect(await stored('@1_2_quiz')).toBe('7');
  });
});
