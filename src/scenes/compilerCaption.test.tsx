/*
 * Opens five card routes in the rendered app and checks where the compiler settings line stands on
 * each. Every row supplies the stored values its route needs to reach a card, such as a bookmark
 * list holding card 12 or a grading record. The check then works on the shown texts as one ordered
 * list, so positions in that list stand for positions on the screen.
 */
import { screen } from '@testing-library/react-native';
import { COMPILER_SETTINGS } from '../content/constants';
import { deck } from '../content/deck';
import { ALL_BOOKMARKS_ITEM, sectionItem } from '../content/items';
import type { ScreensParamList } from '../navigation/routes';
import { applyGrades } from '../store/grading';
import { openScreen, renderApp } from '../testing/renderApp';
import { shownTexts } from './Quiz/quizTestKit';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The deck array counts from 0, so index 11 is the card that the stored lists and the grading call
 * number 12.
 */
const card12 = deck.data[11];
/**
 * The wrong answer is dated seven days back so that card 12 is due when the Review route opens.
 */
const missedLastWeek = JSON.stringify({ version: 1, cards: applyGrades({}, [{ cardNumber: 12, right: false }], new Date(Date.now() - 7 * DAY)) });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Whichever way a card is reached (a section, bookmarks, the daily card's address, the review), its
// question says what its answer assumes of the compiler, between the question's title and its text.
it.each`
  route                         | params                                   | stored                                      | question
  ${'StudyFlashcard'}           | ${{ item: sectionItem(2) }}              | ${{}}                                       | ${deck.data[10]}
  ${'StudyBookmarkedFlashcard'} | ${{ item: ALL_BOOKMARKS_ITEM }}          | ${{ '@defaultStudyBookmarks': '[12]' }}     | ${card12}
  ${'QuizFlashcard'}            | ${{ item: sectionItem(2) }}              | ${{}}                                       | ${undefined}
  ${'QuizBookmarkedFlashcard'}  | ${{ item: ALL_BOOKMARKS_ITEM }}          | ${{ '@defaultQuizBookmarks': '[12]' }}      | ${card12}
  ${'Review'}                   | ${undefined}                             | ${{ '@reviewCards': missedLastWeek }}       | ${card12}
`('$route shows the compiler settings inside the question', async ({ route, params, stored, question }) => {
  await renderApp(stored);
  await openScreen(route as keyof ScreensParamList, params);
  await screen.findByText(COMPILER_SETTINGS);
  const shown = shownTexts();
  const caption = shown.indexOf(COMPILER_SETTINGS);
  expect(shown.filter((t) => t === COMPILER_SETTINGS)).toHaveLength(1);
  // Searching backwards from the caption finds a heading above it; a heading that only came later
  // would give -1 and fail.
  expect(shown.lastIndexOf('QUESTION', caption)).toBeGreaterThanOrEqual(0);
  // A quiz shuffles its questions; the single-card ones say which card must follow.
  const prose = question ? [question.slideQuestion.split('\n')[0]] : deck.data.slice(10, 20).map((c) => c.slideQuestion.split('\n')[0]);
  // The text right after the caption must be the first line of a question, which leaves no room
  // for anything between them.
  expect(prose).toContain(shown[caption + 1]);
  // `indexOf` finds the first OPTIONS, and a missing one gives -1, so this fails both when options
  // come early and when there are none.
  if (route.startsWith('Quiz') || route === 'Review') expect(shown.indexOf('OPTIONS')).toBeGreaterThan(caption);
});
