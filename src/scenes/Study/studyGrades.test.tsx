/*
 * Drives both study screens through the rendered app and checks that a grade reaches storage,
 * moves the screen on and sets when the card comes back. The tests open section 3, turn a card and
 * press a grade, then read the stored review cards back through the app's own parser. The clock
 * stands at one evening, and the next morning is only passed to `dueCards` as an argument.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { dueCards, parseReviewCards } from '../../store/reviewCards';
import { openScreen, renderApp, storedValue } from '../../testing/renderApp';

// Jest lifts this call above the imports, so the factory fetches `FakeSpeech` itself.
jest.mock('../../platform/speech/speech', () => {
  const { FakeSpeech } = jest.requireActual('../../testing/fakeSpeech');
  return { speech: new FakeSpeech() };
});

// 21:30 in New York, the zone the tests run in.
const EVENING = new Date('2027-03-01T21:30:00');
/**
 * Ten and a half hours after `EVENING`: a new calendar day, but less than 24 hours on.
 */
const NEXT_MORNING = new Date('2027-03-02T08:00:00');
const section = (n: number) => ({ item: { id: 1, title: 'TS', subtitle: 's', section: n, totalSlides: 10, type: 'default' as const } });
const button = (name: string) => screen.getByRole('button', { name });

async function stored() {
  return parseReviewCards(await storedValue('@reviewCards')).cards;
}

beforeEach(() => {
  // The date is frozen while the listed timers stay real, so `findBy` and `waitFor` can poll
  // without the test advancing time.
  jest.useFakeTimers({ now: EVENING, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => jest.useRealTimers());

// Both runs begin on card 21, so they share their assertions; only the count differs, 10 against
// 3.
describe.each`
  screenName                    | storage
  ${'StudyFlashcard'}           | ${{}}
  ${'StudyBookmarkedFlashcard'} | ${{ '@defaultStudyBookmarks': '[21,22,23]' }}
`('grading on $screenName', ({ screenName, storage }) => {
  const open = async () => {
    await renderApp(storage);
    await openScreen(screenName, section(3));
    await screen.findByLabelText('Card 1 of ' + (screenName === 'StudyFlashcard' ? 10 : 3));
  };

  it('NOT YET under the answer brings the card back the next morning and moves on to the next card', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'NOT YET' })).not.toBeOnTheScreen();
    await fireEvent.press(button('SHOW ANSWER'));
    await fireEvent.press(button('NOT YET'));
    await screen.findByLabelText(/^Card 2 of/);
    expect(button('SHOW ANSWER')).toBeOnTheScreen();
    // `onGrade` moves on without awaiting the write, so storage can lag behind the screen.
    await waitFor(async () => expect(Object.keys(await stored())).toEqual(['21']));
    expect(dueCards(await stored(), NEXT_MORNING).map((card) => card.customFlashcardNumber)).toEqual([21]);
  });

  it('KNEW IT keeps the card away for days, and a second tap as the card turns grades nothing more', async () => {
    await open();
    await fireEvent.press(button('SHOW ANSWER'));
    // Kept from before the first press: once the card turns, a fresh lookup would not find the
    // button.
    const knew = button('KNEW IT');
    await fireEvent.press(knew);
    await fireEvent.press(knew);
    await screen.findByLabelText(/^Card 2 of/);
    await waitFor(async () => expect(Object.keys(await stored())).toEqual(['21']));
    expect(dueCards(await stored(), NEXT_MORNING)).toEqual([]);
    // Not on card 3: the second tap landed on a card turned away.
    expect(screen.queryByLabelText(/^Card 3 of/)).not.toBeOnTheScreen();
  });
});

describe('on the study screen', () => {
  it('writes the same progress as the right-pointing hand, and on the last card grades and stays', async () => {
    await renderApp();
    await openScreen('StudyFlashcard', section(3));
    await screen.findByLabelText('Card 1 of 10');
    await fireEvent.press(button('SHOW ANSWER'));
    await fireEvent.press(button('KNEW IT'));
    // Progress is a 1-based position: leaving card 1 stores 2.
    await waitFor(async () => expect(await storedValue('@1_3_study')).toBe('2'));

    // The slider's end: card 10.
    await fireEvent(screen.getByRole('adjustable', { name: 'Card position' }), 'valueChange', 9);
    await screen.findByLabelText('Card 10 of 10');
    await fireEvent.press(button('SHOW ANSWER'));
    await fireEvent.press(button('NOT YET'));
    await waitFor(async () => expect(Object.keys(await stored()).sort()).toEqual(['21', '30']));
    // `step` returns false at the last card before it turns the face, so the answer stays up.
    expect(screen.getByLabelText('Card 10 of 10')).toBeOnTheScreen();
    // Still on the answer, with the grade given shown.
    expect(button('NOT YET').props.accessibilityState).toMatchObject({ checked: true });
    expect(button('KNEW IT').props.accessibilityState).toMatchObject({ checked: false });
  });
});
