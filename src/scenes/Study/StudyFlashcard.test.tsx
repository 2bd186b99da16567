import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deck } from '../../content/deck';
import { openScreen, renderApp, storedValue } from '../../testing/renderApp';

jest.mock('../../platform/speech/speech', () => {
  const { FakeSpeech } = jest.requireActual('../../testing/fakeSpeech');
  return { speech: new FakeSpeech() };
});

const section = (n: number, extra: object = {}) => ({
  item: { id: 1, title: 'TS', subtitle: 's', section: n, totalSlides: 10, type: 'default' as const, ...extra },
});

describe('study screen', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('logs a stored list that is not valid JSON, shows the cards and a grey icon, then writes a valid list', async () => {
    await renderApp({ '@defaultStudyBookmarks': '[3,' });
    await openScreen('StudyFlashcard', section(1));
    await screen.findByLabelText('1 of 10');
    await waitFor(() => expect(log).toHaveBeenCalledWith('error saving file, e: ', expect.any(SyntaxError)));
    const bookmark = screen.getByRole('button', { name: 'Bookmark' });
    expect(bookmark.props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(bookmark);
    await waitFor(async () => expect(await storedValue('@defaultStudyBookmarks')).toBe('[1]'));
  });

  it('opens a notified card within its section, and the first card when the number is not there', async () => {
    await renderApp();
    await openScreen('StudyFlashcard', section(3, { currentFlashcard: 27, totalSlides: 0 }));
    expect(await screen.findByLabelText('7 of 10')).toBeTruthy();
    await openScreen('StudyFlashcard', section(2, { currentFlashcard: 99 }));
    expect(await screen.findByLabelText('1 of 10')).toBeTruthy();
    expect(screen.getAllByText(deck.data[10].slideQuestion.split('\n\n')[0]).length).toBeGreaterThan(0);
  });

  it('goes back Home for an item that matches no card, leaving the real section\'s record alone', async () => {
    await renderApp({ '@1_1_study': '5' });
    await openScreen('StudyFlashcard', section(1, { id: '1' }));
    await waitFor(() => expect(screen.getByLabelText('Section 1')).toBeTruthy());
    expect(screen.queryByLabelText('Next card')).toBeNull();
    expect(await storedValue('@1_1_study')).toBe('5');
  });

  it('moves twice for two quick taps and stores the furthest card', async () => {
    await renderApp({ '@1_4_study': '1' });
    await openScreen('StudyFlashcard', section(4));
    await screen.findByLabelText('1 of 10');
    const next = screen.getByRole('button', { name: 'Next card' });
    await fireEvent.press(next);
    await fireEvent.press(next);
    await screen.findByLabelText('3 of 10');
    await waitFor(async () => expect(await storedValue('@1_4_study')).toBe('3'));
  });
});
