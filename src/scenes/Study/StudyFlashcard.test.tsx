/*
 * Drives the study screen through the whole rendered app: each test seeds storage through
 * renderApp, opens the screen with an item from section, presses controls by their labels, then
 * checks labels, log calls or stored values. Speech is faked and console.log is a spy, so a load
 * that fails can be asserted on. Storage writes and screen changes end asynchronously, hence the
 * findBy and waitFor calls before the next step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { toast } from '../../platform/toast/toast';
import { BOOKMARKS_NOT_READ } from '../shared/useSaveNotices';
import { deck } from '../../content/deck';
import { openScreen, renderApp, storedValue } from '../../testing/renderApp';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('../../platform/speech/speech', () => {
  const { FakeSpeech } = jest.requireActual('../../testing/fakeSpeech');
  return { speech: new FakeSpeech() };
});

/**
 * extra is spread last, so a test can override a default such as id or totalSlides as well as add
 * currentFlashcard.
 */
const section = (n: number, extra: object = {}) => ({
  item: { id: 1, title: 'TS', subtitle: 's', section: n, totalSlides: 10, type: 'default' as const, ...extra },
});

describe('study screen', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected errors out of the test output and records them for the assertions below.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('tells the screen reader the new card on Next and the face shown on a turn, nothing on opening', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    await renderApp();
    await openScreen('StudyFlashcard', section(3));
    await screen.findByLabelText('Card 1 of 10');
    // Opening is no step: the announcement's state starts at the place first drawn.
    expect(announce).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Next card' }));
    await screen.findByLabelText('Card 2 of 10');
    await fireEvent.press(screen.getByRole('button', { name: 'SHOW ANSWER' }));
    // Comparing the whole call list also proves order and that nothing was said twice. Section 3
    // starts at index 20, so its second card is index 21.
    await waitFor(() =>
      expect(announce.mock.calls).toEqual([[`Card 2 of 10: ${deck.data[21].slideQuestion}`], [`Answer: ${deck.data[21].slideAnswer}`]]),
    );
    announce.mockRestore();
  });

  // The broken list counts as empty: pressing on card 1 stores [1], and the 3 in the broken text
  // is not kept.
  it('logs a stored list that is not valid JSON, shows the cards and a grey icon, then writes a valid list', async () => {
    await renderApp({ '@defaultStudyBookmarks': '[3,' });
    await openScreen('StudyFlashcard', section(1));
    await screen.findByLabelText('Card 1 of 10');
    await waitFor(() => expect(log).toHaveBeenCalledWith('error saving file, e: ', expect.any(SyntaxError)));
    const bookmark = screen.getByRole('button', { name: 'Bookmark' });
    expect(bookmark.props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(bookmark);
    await waitFor(async () => expect(await storedValue('@defaultStudyBookmarks')).toBe('[1]'));
  });

  describe('a list that could not be read', () => {
    // AsyncStorage's Jest stand-in is a mock already: its own implementation is put back after.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const real = getItem.getMockImplementation()!;
    // Looked up at every read, so a test can let reads through halfway.
    let failReads = true;
    beforeEach(() => {
      failReads = true;
      getItem.mockImplementation((key: string) =>
        key === '@defaultStudyBookmarks' && failReads ? Promise.reject(new Error('blocked')) : real(key),
      );
      jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    });
    afterEach(() => {
      getItem.mockImplementation(real);
      jest.restoreAllMocks();
    });

    it('adds the pressed card to the list read again at the press', async () => {
      await renderApp({ '@defaultStudyBookmarks': '[3,12,25,41]' });
      await openScreen('StudyFlashcard', section(1));
      await screen.findByLabelText('Card 1 of 10');
      // The first load must have failed before reads are let through, or the press would not need
      // to read again.
      await waitFor(() => expect(log).toHaveBeenCalledWith('error saving file, e: ', expect.any(Error)));
      failReads = false;
      await fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
      // Card 1 goes at the end and the four stored numbers survive, though the screen never
      // managed to load them.
      await waitFor(async () => expect(await storedValue('@defaultStudyBookmarks')).toBe('[3,12,25,41,1]'));
      expect(screen.getByRole('button', { name: 'Bookmark' }).props.accessibilityState).toMatchObject({ checked: true });
    });

    it('writes nothing when the read fails again, turns the icon back and tells the learner', async () => {
      await renderApp({ '@defaultStudyBookmarks': '[3,12,25,41]' });
      await openScreen('StudyFlashcard', section(1));
      await screen.findByLabelText('Card 1 of 10');
      await fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
      await waitFor(() => expect(toast.show).toHaveBeenCalledWith(BOOKMARKS_NOT_READ));
      expect(screen.getByRole('button', { name: 'Bookmark' }).props.accessibilityState).toMatchObject({ checked: false });
      // Reads work again from here, so that the check sees what is really stored.
      failReads = false;
      expect(await storedValue('@defaultStudyBookmarks')).toBe('[3,12,25,41]');
    });
  });

  // Section 3 holds cards 21 to 30, so card 27 is the seventh. Card 99 is not in section 2: the
  // search gives -1, which is raised to 0, the first card.
  it('opens a notified card within its section, and the first card when the number is not there', async () => {
    await renderApp();
    await openScreen('StudyFlashcard', section(3, { currentFlashcard: 27, totalSlides: 0 }));
    expect(await screen.findByLabelText('Card 7 of 10')).toBeTruthy();
    await openScreen('StudyFlashcard', section(2, { currentFlashcard: 99 }));
    expect(await screen.findByLabelText('Card 1 of 10')).toBeTruthy();
    expect(screen.getAllByText(deck.data[10].slideQuestion.split('\n\n')[0]).length).toBeGreaterThan(0);
  });

  // The id is the string '1' where the cards have the number 1, so nothing matches and the screen
  // leaves before it reads any progress.
  it('goes back Home for an item that matches no card, leaving the real section\'s record alone', async () => {
    await renderApp({ '@1_1_study': '5' });
    await openScreen('StudyFlashcard', section(1, { id: '1' }));
    await waitFor(() => expect(screen.getByLabelText('Section 1')).toBeTruthy());
    expect(screen.queryByLabelText('Next card')).toBeNull();
    expect(await storedValue('@1_1_study')).toBe('5');
  });

  // Each tap counts from the index ref: the first reaches card 2, the second card 3, and 3 is what
  // stays stored.
  it('moves twice for two quick taps and stores the furthest card', async () => {
    await renderApp({ '@1_4_study': '1' });
    await openScreen('StudyFlashcard', section(4));
    await screen.findByLabelText('Card 1 of 10');
    const next = screen.getByRole('button', { name: 'Next card' });
    await fireEvent.press(next);
    await fireEvent.press(next);
    await screen.findByLabelText('Card 3 of 10');
    await waitFor(async () => expect(await storedValue('@1_4_study')).toBe('3'));
  });
});
