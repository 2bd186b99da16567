/*
 * Renders the whole app with a fake speech service and checks that Home comes first and that the
 * other listed routes carry their titles. Each title case starts from its own render, opens the
 * route, then waits for the title.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { openScreen, renderApp } from '../testing/renderApp';
import type { ScreensParamList } from '../navigation/routes';

jest.mock('../platform/speech/speech', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports, where an imported
  // FakeSpeech would not be set yet.
  const { FakeSpeech } = jest.requireActual('../testing/fakeSpeech');
  return { speech: new FakeSpeech() };
});

const section = { item: { id: 1, title: 'TS', subtitle: 'tagline', section: 2, totalSlides: 10, type: 'default' as const } };

describe('screen stack', () => {
  it('opens Home first under "Learn TS" with its menu button', async () => {
    await renderApp();
    expect(screen.getByText('Learn TS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it.each<[keyof ScreensParamList, string, ScreensParamList[keyof ScreensParamList]]>([
    ['AboutUs', 'About Us', undefined],
    ['Settings', 'Settings', undefined],
    ['ChapterModes', 'Chapter', section],
    ['StudyFlashcard', 'Study Flashcards', section],
    ['QuizFlashcard', 'Quiz Flashcards', section],
    ['StudyBookmarkedFlashcard', 'Study Flashcards 🔖', section],
    ['QuizBookmarkedFlashcard', 'Quiz Flashcards 🔖', section],
  ])('titles %s "%s"', async (route, title, params) => {
    await renderApp();
    await openScreen(route, params as never);
    // A title may stand in several places, where getByText would throw.
    await waitFor(() => expect(screen.getAllByText(title).length).toBeGreaterThan(0));
  });
});
