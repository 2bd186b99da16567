import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakeSpeech } from '../../testing/fakeSpeech';
import { openScreen, renderApp } from '../../testing/renderApp';
import type { ChapterItem } from '../../content/types';

let mockSpeech: FakeSpeech;
jest.mock('../../platform/speech/speech', () => ({
  get speech() {
    return mockSpeech;
  },
}));

// Section 1 of three cards (the second without a reason, the third with a blank one), section 2 of one.
jest.mock('../../content/deck', () => {
  const make = (n: number, section: number, explanation?: string) => ({
    customChapterNumber: 1,
    customChapterName: 'TypeScript',
    customChapterSection: section,
    customChapterDescription: 'd',
    customTotalSlides: section === 1 ? 3 : 1,
    customFlashcardNumber: n,
    slideQuestion: `Question ${n}?`,
    slideAnswer: `Answer ${n}`,
    slideWrongOption1: `Wrong ${n}a`,
    slideWrongOption2: `Wrong ${n}b`,
    slideWrongOption3: `Wrong ${n}c`,
    ...(explanation === undefined ? {} : { explanation }),
  });
  const data = [make(1, 1, 'Reason one: the rule that makes it so.'), make(2, 1), make(3, 1, '  '), make(4, 2, 'Reason four.')];
  return { deck: { totalChapters: 1, totalSlides: data.length, data } };
});

const section = (n: number): { item: ChapterItem } => ({
  item: { id: 1, title: 'TS', subtitle: 's', section: n, totalSlides: n === 1 ? 3 : 1, type: 'default' },
});
const ALL_BOOKMARKS: { item: ChapterItem } = {
  item: { id: '0', title: '', subtitle: '', section: '0', totalSlides: 1, type: 'bookmarks' },
};

const button = (name: string) => screen.getByRole('button', { name });
const turn = () => fireEvent.press(screen.getByRole('button', { name: /SHOW ANSWER/ }));

beforeEach(() => {
  const { FakeSpeech: Speech } = jest.requireActual<typeof import('../../testing/fakeSpeech')>('../../testing/fakeSpeech');
  mockSpeech = new Speech();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the reason on the answer face', () => {
  it('shows under the answer once turned, and its speaker speaks it alone', async () => {
    await renderApp();
    await openScreen('StudyFlashcard', section(1));
    await screen.findByLabelText('Card 1 of 3');
    // The face turned away is out of reach, its speaker too.
    expect(screen.queryByRole('button', { name: 'Read explanation aloud' })).toBeNull();
    await turn();
    expect(screen.getByText('Answer 1')).toBeOnTheScreen();
    expect(screen.getByText('WHY')).toBeOnTheScreen();
    expect(screen.getByText('Reason one: the rule that makes it so.')).toBeOnTheScreen();

    await fireEvent.press(button('Read explanation aloud'));
    await fireEvent.press(button('Read aloud'));
    await waitFor(() => expect(mockSpeech.spoken).toEqual(['Reason one: the rule that makes it so.', 'Answer 1']));
  });

  it.each([
    ['no reason', 2],
    ['a blank reason', 3],
  ])('shows nothing more for a card with %s', async (_case, position) => {
    await renderApp();
    await openScreen('StudyFlashcard', section(1));
    await screen.findByLabelText('Card 1 of 3');
    for (let i = 1; i < position; i += 1) await fireEvent.press(button('Next card'));
    await screen.findByLabelText(`Card ${position} of 3`);
    await turn();
    expect(screen.getByText(`Answer ${position}`)).toBeOnTheScreen();
    expect(screen.queryByText('WHY')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Read explanation aloud' })).toBeNull();
  });

  it('shows on the bookmarked study screen too', async () => {
    await renderApp({ '@defaultStudyBookmarks': '[4,2]' });
    await openScreen('StudyBookmarkedFlashcard', ALL_BOOKMARKS);
    await screen.findByLabelText('Card 1 of 2');
    await fireEvent.press(button('Next card'));
    await turn();
    expect(screen.getByText('Reason four.')).toBeOnTheScreen();
    await fireEvent.press(button('Read explanation aloud'));
    await waitFor(() => expect(mockSpeech.spoken).toEqual(['Reason four.']));
  });
});

describe('the quiz offered at the last card', () => {
  it('shows only on the last card and opens the section quiz', async () => {
    await renderApp();
    await openScreen('StudyFlashcard', section(1));
    await screen.findByLabelText('Card 1 of 3');
    expect(screen.queryByRole('button', { name: 'Take the quiz' })).toBeNull();
    await fireEvent.press(button('Next card'));
    expect(screen.queryByRole('button', { name: 'Take the quiz' })).toBeNull();
    await fireEvent.press(button('Next card'));
    expect(button('Next card')).toBeDisabled();
    await fireEvent.press(button('Take the quiz'));
    // The section's quiz: its first question and three to go.
    expect(await screen.findByLabelText('3 to go')).toBeOnTheScreen();
    expect(screen.getAllByText('Question 1?').length).toBeGreaterThan(0);
  });

  it('is offered by a section opened from a notification, as its quiz from Home', async () => {
    await renderApp();
    await openScreen('StudyFlashcard', { item: { ...section(1).item, totalSlides: 0, currentFlashcard: 3 } });
    await screen.findByLabelText('Card 3 of 3');
    await fireEvent.press(button('Take the quiz'));
    expect(await screen.findByLabelText('3 to go')).toBeOnTheScreen();
  });

  it('is offered by a section of bookmarks, and not by all bookmarks, whose quiz holds other cards', async () => {
    await renderApp({ '@defaultStudyBookmarks': '[2]' });
    await openScreen('StudyBookmarkedFlashcard', ALL_BOOKMARKS);
    await screen.findByLabelText('Card 1 of 1');
    expect(screen.queryByRole('button', { name: 'Take the quiz' })).toBeNull();

    await openScreen('StudyBookmarkedFlashcard', section(1));
    await screen.findByLabelText('Card 1 of 1');
    await fireEvent.press(button('Take the quiz'));
    expect(await screen.findByLabelText('3 to go')).toBeOnTheScreen();
  });
});
