/*
 * Runs the four card screens against a fake speech engine and checks what each speaker button
 * reads, offers to install and tells the learner. Each test gets a new fake, and its lists of
 * offers and spoken texts are the evidence. The first group makes the fake answer that there is no
 * engine before the screen opens; the second leaves it able to speak. Both go through `open`,
 * which renders the app, moves to the route and hands back the first speaker.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakeSpeech } from '../testing/fakeSpeech';
import { openScreen, renderApp } from '../testing/renderApp';
import type { ScreensParamList } from '../navigation/routes';
import type { ChapterItem } from '../content/types';
import { deck } from '../content/deck';

let mockSpeech: FakeSpeech;
// Jest lifts this call above the imports, when no fake exists yet. The getter looks `mockSpeech`
// up at each access, so the screens meet the fake of the running test; a plain property would keep
// the value from the moment the factory ran.
jest.mock('../platform/speech/speech', () => ({
  get speech() {
    return mockSpeech;
  },
}));

const SECTION_1: { item: ChapterItem } = { item: { id: 1, title: 'TS', subtitle: 's', section: 1, totalSlides: 10, type: 'default' } };
const ALL_BOOKMARKS: { item: ChapterItem } = { item: { id: '0', title: '', subtitle: '', section: '0', totalSlides: 1, type: 'bookmarks' } };
/**
 * Both lists hold card 1, so the bookmarked routes have a card to draw; the section routes do not
 * depend on them.
 */
const BOOKMARKS = { '@defaultStudyBookmarks': '[1]', '@defaultQuizBookmarks': '[1]' };
const RESTART = 'Restart App after installing or updating Speech Services';

beforeEach(() => {
  // The import above is a type only and is gone at run time, so the class itself is loaded here.
  const { FakeSpeech: Speech } = jest.requireActual<typeof import('../testing/fakeSpeech')>('../testing/fakeSpeech');
  mockSpeech = new Speech();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Opens the screen and gives back its first speaker, once its card is drawn. */
async function open(route: keyof ScreensParamList, params: { item: ChapterItem }, speaker: string) {
  await renderApp(BOOKMARKS);
  await openScreen(route, params as never);
  // Waits until at least one speaker is drawn, since the card appears some time after the route
  // opens.
  return (await screen.findAllByRole('button', { name: speaker }))[0];
}

describe.each`
  route                         | params           | speaker                  | checks
  ${'StudyFlashcard'}           | ${SECTION_1}     | ${'Read aloud'}          | ${true}
  ${'StudyBookmarkedFlashcard'} | ${ALL_BOOKMARKS} | ${'Read aloud'}          | ${false}
  ${'QuizFlashcard'}            | ${SECTION_1}     | ${'Read question aloud'} | ${false}
  ${'QuizBookmarkedFlashcard'}  | ${ALL_BOOKMARKS} | ${'Read question aloud'} | ${false}
`('$route on a device without a speech engine', ({ route, params, speaker, checks }) => {
  // Runs after the outer `beforeEach`, so it sets the answers of this test's new fake, and before
  // the screen opens and may ask for them.
  beforeEach(() => mockSpeech.answer({ started: 'no engine', language: 'no engine' }));

  it(`${checks ? 'offers' : 'does not offer'} speech on opening; a speaker shows the restart notice and offers it, reading nothing`, async () => {
    const first = await open(route, params, speaker);
    // Only StudyFlashcard looks for an engine on opening, so its offers end as two 'speech'
    // entries after the press; the other routes end with one.
    const onOpening = checks ? ['speech'] : [];
    await waitFor(() => expect(mockSpeech.offered).toEqual(onOpening));
    // The offer made on opening must come without the notice, which belongs to a press.
    expect(screen.queryByText(RESTART)).toBeNull();

    await fireEvent.press(first);
    expect(await screen.findByText(RESTART)).toBeOnTheScreen();
    // Long after opening: a late check on opening would show here as one more offer.
    await waitFor(() => expect(mockSpeech.offered).toEqual([...onOpening, 'speech']));
    expect(mockSpeech.spoken).toEqual([]);
  });
});

it.each`
  route                         | params           | speaker
  ${'StudyFlashcard'}           | ${SECTION_1}     | ${'Read aloud'}
  ${'StudyBookmarkedFlashcard'} | ${ALL_BOOKMARKS} | ${'Read aloud'}
  ${'QuizFlashcard'}            | ${SECTION_1}     | ${'Read question aloud'}
  ${'QuizBookmarkedFlashcard'}  | ${ALL_BOOKMARKS} | ${'Read question aloud'}
`('$route reads the first question on a device that speaks, with the network notice alone', async ({ route, params, speaker }) => {
  await fireEvent.press(await open(route, params, speaker));
  // Comparing the whole list also catches a question read twice.
  await waitFor(() => expect(mockSpeech.spoken).toEqual([deck.data[0].slideQuestion]));
  // The test's network never answers, which counts as offline.
  expect(await screen.findByText('You are not connected to internet')).toBeOnTheScreen();
  expect(screen.queryByText(RESTART)).toBeNull();
});
