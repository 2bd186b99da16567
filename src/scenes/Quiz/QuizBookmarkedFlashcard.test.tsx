import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ChapterItem } from '../../content/types';
import { QuizBookmarkedFlashcard } from './QuizBookmarkedFlashcard';
import {
  ALL_BOOKMARKS,
  bookmarked,
  button,
  card,
  firstLine,
  radios,
  screenProps,
  section,
  seed,
  settle,
  stored,
  toGo,
} from './quizTestKit';

beforeEach(() => {
  // A fixed draw gives the same option order in each run, so pressing radios()[0] picks the same
  // option every time.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
});

afterEach(() => jest.restoreAllMocks());

async function openBookmarked(item: ChapterItem, storage: Record<string, string>) {
  await seed(storage);
  const { props } = screenProps('QuizBookmarkedFlashcard', item);
  await render(<QuizBookmarkedFlashcard {...props} />);
  await settle();
}

/** The card numbers of the quiz, read by stepping through it with the right hand. */
async function questionsShown(count: number): Promise<number[]> {
  // Counts from the question now on screen and presses Next count - 1 times, so the quiz is left
  // on its last question; later steps rely on that. A question outside the five listed cards is
  // recorded as -1, which no expected list holds.
  const shown: number[] = [];
  for (let i = 0; i < count; i++) {
    const n = [3, 17, 42, 5, 8].find((c) => screen.queryByText(firstLine(card(c).slideQuestion)));
    shown.push(n ?? -1);
    if (i < count - 1) await fireEvent.press(button('Next question'));
  }
  return shown;
}

const emptyState = () => screen.queryByText('No bookmarked flashcard available.');

describe('the bookmarked quiz screen', () => {
  it.each`
    name                 | item             | questions
    ${'all bookmarks'}   | ${ALL_BOOKMARKS} | ${[3, 17, 42]}
    ${'section 2'}       | ${section(2)}    | ${[17]}
  `('holds $questions for $name of [42,3,17], in deck order', async ({ item, questions }) => {
    await openBookmarked(item, { '@defaultQuizBookmarks': '[42,3,17]' });
    expect(toGo(questions.length)).toBeOnTheScreen();
    expect(bookmarked()).toBe(true);
    expect(await questionsShown(questions.length)).toEqual(questions);
    // questionsShown has stopped on the last question, so there is nowhere further to go.
    expect(button('Next question')).toBeDisabled();
    const slider = screen.queryByRole('adjustable', { name: 'Question position' });
    if (questions.length > 1) expect(slider).toBeDisabled();
    else expect(slider).not.toBeOnTheScreen();
  });

  // Section 2 holds cards 11 to 20: 3 lies outside it, 99 too, and "17" is a string, which does
  // not count as card number 17.
  it.each`
    value           | why
    ${undefined}    | ${'nothing stored'}
    ${'[]'}         | ${'an empty list'}
    ${'[3]'}        | ${'no card of the section'}
    ${'["17",99]'}  | ${'entries that name no card'}
  `('shows the empty state for $why', async ({ value }) => {
    await openBookmarked(section(2), value === undefined ? {} : { '@defaultQuizBookmarks': value });
    expect(emptyState()).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  // The first value parses but is no list; the second does not parse at all. Both must end in the
  // log and an empty quiz, not in a crash.
  it.each(['{"17":1}', '[17'])('logs a stored "%s" and shows the empty state', async (value) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openBookmarked(section(2), { '@defaultQuizBookmarks': value });
    expect(log).toHaveBeenCalledWith('error saving file, e: ', expect.any(Error));
    expect(emptyState()).toBeOnTheScreen();
  });

  it('takes the shown question out and restarts, down to the empty state', async () => {
    await openBookmarked(ALL_BOOKMARKS, { '@defaultQuizBookmarks': '[42,3,17]' });
    // An answer on card 3 gives the restart something to clear: without a reset, the count below
    // would be 1 to go, not 2.
    await fireEvent.press(radios()[0]);
    await fireEvent.press(button('Next question'));
    await fireEvent.press(button('Bookmark'));
    await settle();
    // 17 was on screen, so [42,3,17] becomes [42,3]: the stored order stays, while the quiz itself
    // shows 3 before 42.
    expect(await stored('@defaultQuizBookmarks')).toBe('[42,3]');
    expect(toGo(2)).toBeOnTheScreen();
    expect(screen.getByRole('text', { name: 'Card 1 of 2' })).toBeOnTheScreen();
    expect(await questionsShown(2)).toEqual([3, 42]);
    radios().forEach((radio) => expect(radio).not.toBeChecked());

    // questionsShown(2) ended on card 42, so this press removes 42 and leaves [3].
    await fireEvent.press(button('Bookmark'));
    await settle();
    expect(await stored('@defaultQuizBookmarks')).toBe('[3]');
    expect(screen.queryByRole('adjustable', { name: 'Question position' })).not.toBeOnTheScreen();
    await fireEvent.press(button('Bookmark'));
    await settle();
    expect(await stored('@defaultQuizBookmarks')).toBe('[]');
    expect(emptyState()).toBeOnTheScreen();
  });

  it('removes from the list as stored at the press and never puts back what another screen took out', async () => {
    await openBookmarked(section(1), { '@defaultQuizBookmarks': '[3,5]' });
    // Stands for another screen that removed 5 and added 8 after this quiz was built. Removing 3
    // from the list as it is now gives [8]; working from the list loaded at the start would have
    // brought 5 back.
    await AsyncStorage.setItem('@defaultQuizBookmarks', '[3,8]');
    await fireEvent.press(button('Bookmark'));
    await settle();
    expect(await stored('@defaultQuizBookmarks')).toBe('[8]');
    expect(await questionsShown(1)).toEqual([8]);
  });

  it('scores a submitted quiz and stores no progress', async () => {
    await openBookmarked(section(1), { '@defaultQuizBookmarks': '[3,5]' });
    await fireEvent.press(screen.getByRole('radio', { name: card(3).slideAnswer }));
    await fireEvent.press(button('Next question'));
    // Card 3 right and card 5 wrong makes 1 of 2, hence 50 %, and card 5 is the miss whose
    // question the result must show.
    await fireEvent.press(screen.getByRole('radio', { name: card(5).slideWrongOption3 }));
    await fireEvent.press(button('SUBMIT'));
    expect(screen.getByText('SCORE: 50 %')).toBeOnTheScreen();
    expect(screen.getByText(firstLine(card(5).slideQuestion))).toBeOnTheScreen();
    await settle();
    // The key of section 1's graded progress: a quiz over bookmarks must not create it.
    expect(await stored('@1_1_quiz')).toBeNull();
    await fireEvent.press(button('Retake Quiz'));
    await settle();
    expect(toGo(2)).toBeOnTheScreen();
  });
});
