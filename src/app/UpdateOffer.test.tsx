/*
 * Mounts the app and drives the banner that offers a new build, with speech and the update service
 * replaced by fakes. Calling publish runs the callbacks registered through onReady, as if a build
 * had just become ready. The fake also keeps the predicate given to holdWhile, so a test can
 * question it directly while navigationRef moves in and out of a quiz.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sectionItem } from '../content/items';
import { navigationRef } from '../navigation/navigationRef';
import { openScreen, renderApp } from '../testing/renderApp';

jest.mock('../platform/speech/speech', () => {
  const { FakeSpeech } = jest.requireActual('../testing/fakeSpeech');
  return { speech: new FakeSpeech() };
});
/** What the offer hands the updates: the question "is a quiz under way?" and the check to run when that may change. */
const mockHeld: { busy: () => boolean; recheck: jest.Mock } = { busy: () => false, recheck: jest.fn() };
// Jest hoists this factory above the imports and lets it name outer variables only if they begin
// with "mock", hence mockHeld. It is read when holdWhile runs, by which time the const has been
// set.
jest.mock('../platform/appUpdate/appUpdate', () => {
  const listeners = new Set<() => void>();
  return {
    appUpdates: {
      start: () => {},
      // The returned function unsubscribes; UpdateOffer hands it back from its effect as the
      // cleanup.
      onReady: (callback: () => void) => (listeners.add(callback), () => listeners.delete(callback)),
      apply: jest.fn(),
      holdWhile: jest.fn((busy: () => boolean) => {
        mockHeld.busy = busy;
        return mockHeld.recheck;
      }),
      publish: () => listeners.forEach((listener) => listener()),
    },
  };
});

const updates: { apply: jest.Mock; publish: () => void } = jest.requireMock('../platform/appUpdate/appUpdate').appUpdates;
const OFFER = 'A new version of Cardovex is ready.';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // One apply mock serves the whole suite, so presses from an earlier test would upset the counts.
  updates.apply.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the offer of a new version', () => {
  it('shows nothing until a new build is ready, then takes it over on UPDATE', async () => {
    await renderApp();
    expect(screen.queryByText(OFFER)).toBeNull();
    await act(async () => updates.publish());
    expect(screen.getByText(OFFER)).toBeTruthy();
    await fireEvent.press(screen.getByText('UPDATE'));
    expect(updates.apply).toHaveBeenCalledTimes(1);
  });

  it.each(['QuizFlashcard', 'QuizBookmarkedFlashcard'] as const)('waits while %s is in front and offers once the learner leaves it', async (quiz) => {
    await renderApp();
    await openScreen(quiz, { item: sectionItem(2) });
    // The build becomes ready while the quiz hides the offer. Going back changes only the
    // navigation state, and that alone must reveal it, without a second publish.
    await act(async () => updates.publish());
    expect(screen.queryByText(OFFER)).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText(OFFER)).toBeTruthy();
    expect(updates.apply).not.toHaveBeenCalled();
  });

  it('holds a build another window took over while a quiz is in front, and has it checked when the quiz is left', async () => {
    await renderApp();
    expect(mockHeld.busy()).toBe(false);
    await openScreen('QuizFlashcard', { item: sectionItem(2) });
    expect(mockHeld.busy()).toBe(true);
    // Opening the quiz was itself a state change and ran recheck, so those calls are dropped to
    // leave only the ones made on leaving.
    mockHeld.recheck.mockClear();
    await act(async () => navigationRef.goBack());
    expect(mockHeld.busy()).toBe(false);
    expect(mockHeld.recheck).toHaveBeenCalled();
  });

  it('goes away on LATER and leaves the running build alone', async () => {
    await renderApp();
    await act(async () => updates.publish());
    await fireEvent.press(screen.getByText('LATER'));
    expect(screen.queryByText(OFFER)).toBeNull();
    await openScreen('Settings', undefined);
    expect(screen.queryByText(OFFER)).toBeNull();
    expect(updates.apply).not.toHaveBeenCalled();
  });
});
