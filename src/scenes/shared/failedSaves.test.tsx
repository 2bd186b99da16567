/*
 * Makes chosen storage writes fail while the app runs, and checks that the learner is told once
 * and can go on. `blockWrites` replaces the write function for keys matching a pattern and passes
 * other keys to the real one, so each test breaks a single kind of save. The toast is a spy, and
 * `notices` lists the texts it was given. The notice limit lives outside the screens and outlasts
 * a test, so it is reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { toast } from '../../platform/toast/toast';
import { openScreen, renderApp, storedValue } from '../../testing/renderApp';
import { PROGRESS_NOT_SAVED, useSaveNotices } from './useSaveNotices';

// Jest lifts this call above the imports, so the factory has to load the fake class itself.
jest.mock('../../platform/speech/speech', () => {
  const { FakeSpeech } = jest.requireActual('../../testing/fakeSpeech');
  return { speech: new FakeSpeech() };
});

const section = { item: { id: 1, title: 'TS', subtitle: 's', section: 1, totalSlides: 10, type: 'default' as const } };
const button = (name: string) => screen.getByRole('button', { name });
// AsyncStorage's Jest stand-in is a mock already: its own implementation is put back after.
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Taken while the module loads, before any test blocks writes; read later, it could be the
 * blocking version.
 */
const realSet = setItem.getMockImplementation()!;

/** Writes of keys that `blocked` matches fail, as on a full storage. */
function blockWrites(blocked: RegExp) {
  setItem.mockImplementation((key: string, value: string) => (blocked.test(key) ? Promise.reject(new Error('full')) : realSet(key, value)));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The notices' limit spans the app; a save that went through starts each case afresh.
  const { result } = await renderHook(() => useSaveNotices());
  // A stored save clears the time of the last progress notice. Without this, the second case would
  // start within 30 s of the first one's notice and show none.
  result.current('progress', 'stored');
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this the blocking would carry over into the next case.
  setItem.mockImplementation(realSet);
  jest.restoreAllMocks();
});

const notices = () => (toast.show as jest.Mock).mock.calls.map(([text]) => text);

// The steps are functions because the table is built before any screen exists; their buttons are
// looked up when the test runs.
describe.each`
  route               | key             | step                                                        | stepWrite
  ${'StudyFlashcard'} | ${'@1_1_study'} | ${() => fireEvent.press(button('Next card'))}               | ${'2'}
  ${'QuizFlashcard'}  | ${'@1_1_quiz'}  | ${() => fireEvent.press(screen.getAllByRole('radio')[0])}   | ${'1'}
`('$route on a storage that cannot keep its progress', ({ route, key, step, stepWrite }) => {
  it('tells the learner at first show, not again at the next step, and goes on', async () => {
    blockWrites(/_(study|quiz)$/);
    await renderApp();
    await openScreen(route, section);
    await waitFor(() => expect(notices()).toEqual([PROGRESS_NOT_SAVED]));
    await step();
    // A rejected write still counts as a call, so this proves that the step did try to save: '2'
    // after moving to the second study card, '1' after the first quiz answer.
    await waitFor(() => expect(setItem).toHaveBeenCalledWith(key, stepWrite));
    // Time for the failed step to come back to the screen.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    // The second failure comes well within the 30 s limit, so the list still holds one notice.
    expect(notices()).toEqual([PROGRESS_NOT_SAVED]);
    expect(await storedValue(key)).toBeNull();
  });
});

it('tells the learner when a study grade cannot be saved, and the screen moves on', async () => {
  // Only the grades' key fails here; the screen's own position is still stored, so the one notice
  // comes from the grade.
  blockWrites(/^@reviewCards$/);
  await renderApp();
  await openScreen('StudyFlashcard', section);
  await screen.findByLabelText('Card 1 of 10');
  await fireEvent.press(button('SHOW ANSWER'));
  await fireEvent.press(button('KNEW IT'));
  await screen.findByLabelText('Card 2 of 10');
  await waitFor(() => expect(notices()).toEqual([PROGRESS_NOT_SAVED]));
  expect(await storedValue('@reviewCards')).toBeNull();
});
