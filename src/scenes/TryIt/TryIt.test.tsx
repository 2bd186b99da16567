/*
 * Tests the editor screen with a fake compiler and fake speech, from opening a card to the verdict
 * shown beneath its code. The compiler's answer is set per test as a function of the code, and its
 * `checks` list records what was sent, so a test can tell a check that was never made from one
 * whose result was dropped. Later tests come in through TRY IT on a study card, or with parameters
 * that name no card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sectionItem } from '../../content/items';
import { cardSample } from '../../content/samples';
import type { Verdict } from '../../platform/compiler/types';
import { FakeCompiler } from '../../testing/fakeCompiler';
import { FakeSpeech } from '../../testing/fakeSpeech';
import { navigationRef } from '../../navigation/navigationRef';
import { openScreen, renderApp } from '../../testing/renderApp';

/**
 * The getters below read this variable at each access, so every test's new fake is seen although
 * the mocked module is created once. Jest lets a lifted factory refer to outside variables only
 * when their names begin with `mock`.
 */
let mockSpeech: FakeSpeech;
jest.mock('../../platform/speech/speech', () => ({
  get speech() {
    return mockSpeech;
  },
}));

let mockCompiler: FakeCompiler;
jest.mock('../../platform/compiler/compiler', () => ({
  get compiler() {
    return mockCompiler;
  },
}));

/**
 * The section stays 1 whatever the card, so the screen has to choose its sample by
 * `currentFlashcard` alone.
 */
const itemFor = (card: number) => ({ item: { ...sectionItem(1), currentFlashcard: card } });
const sample1 = cardSample(1)!.code;
const error = (line: number, code = 2322, message = "Type 'string' is not assignable to type 'number'."): Verdict => ({
  kind: 'checked',
  diagnostics: [{ line, code, message }],
  ms: 2,
});

async function openTryIt(card = 1) {
  await renderApp();
  await openScreen('TryIt', itemFor(card));
  await screen.findByLabelText('Code');
}

beforeEach(() => {
  // Fresh fakes keep the recorded checks and the `prepared` count from carrying over into the next
  // test.
  mockSpeech = new FakeSpeech();
  mockCompiler = new FakeCompiler();
});

describe('the Try It screen', () => {
  it("shows the card's question and code, waits for the compiler, then shows each error with its line and code", async () => {
    // Replaced before the app renders, so the screen meets a compiler that is still loading.
    mockCompiler = new FakeCompiler({ loaded: false });
    mockCompiler.answer = (code) => (code === sample1 ? error(3) : { kind: 'checked', diagnostics: [], ms: 1 });
    await openTryIt();
    expect(screen.getByText(cardSample(1)!.ask)).toBeTruthy();
    expect(screen.getByLabelText('Code').props.value).toBe(sample1);
    expect(await screen.findByText('Getting the compiler ready…')).toBeTruthy();
    // Nothing is sent while loading; the code is checked once, after `finishLoad`.
    expect(mockCompiler.checks).toEqual([]);
    await act(async () => mockCompiler.finishLoad());
    expect(await screen.findByText("Type 'string' is not assignable to type 'number'.", { exact: false })).toBeTruthy();
    expect(screen.getByText('Line 3 · TS2322: ', { exact: false })).toBeTruthy();
    expect(mockCompiler.checks).toEqual([{ code: sample1, card: 1 }]);
  });

  it('checks once after a 400 ms pause in typing, the code as it then stands', async () => {
    mockCompiler.answer = (code) => (code === sample1 ? error(3) : { kind: 'checked', diagnostics: [], ms: 1 });
    await openTryIt();
    // The opening check must finish on real timers, before the fake ones take over.
    await screen.findByText('Line 3 · TS2322: ', { exact: false });
    jest.useFakeTimers();
    try {
      const editor = screen.getByLabelText('Code');
      await fireEvent.changeText(editor, 'let a');
      await act(async () => jest.advanceTimersByTime(300));
      await fireEvent.changeText(editor, 'let a =');
      await fireEvent.changeText(editor, 'let a = 1;');
      await act(async () => jest.advanceTimersByTime(399));
      // 300 + 399 = 699 ms after the first edit there is still only the opening check, because
      // each edit starts the 400 ms pause again.
      expect(mockCompiler.checks.map((c) => c.code)).toEqual([sample1]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(mockCompiler.checks.map((c) => c.code)).toEqual([sample1, 'let a = 1;']);
      expect(screen.getByText('No errors')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so later tests do not wait on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('never shows the verdict on code that has changed since', async () => {
    mockCompiler.answer = (code) => (code === 'slow' ? error(1) : { kind: 'checked', diagnostics: [], ms: 1 });
    // A held code's answer stays pending until `release`, which lets the test finish the older
    // check after the newer one was sent.
    mockCompiler.holdCodes = ['slow'];
    await openTryIt();
    await screen.findByText('No errors');
    const editor = screen.getByLabelText('Code');
    await fireEvent.changeText(editor, 'slow');
    // Without this wait, 'quick' could replace 'slow' during the typing pause, and there would be
    // no late answer to ignore.
    await waitFor(() => expect(mockCompiler.held.has('slow')).toBe(true));
    await fireEvent.changeText(editor, 'quick');
    await waitFor(() => expect(mockCompiler.checks.map((c) => c.code)).toContain('quick'));
    await act(async () => mockCompiler.release('slow'));
    await screen.findByText('No errors');
    expect(screen.queryByText('Line 1 · TS2322: ', { exact: false })).toBeNull();
  });

  // These verdicts carry no diagnostics, so each has one fixed sentence to show.
  it.each<[string, Verdict, string]>([
    ['a check cut off', { kind: 'tooComplex' }, 'Too complex to check here'],
    ['a compiler that could not load', { kind: 'unavailable' }, 'The compiler could not be loaded. Connect to the internet once, then edit the code to try again.'],
  ])('reports %s', async (_what, verdict, text) => {
    mockCompiler.answer = () => verdict;
    await openTryIt();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("Reset brings the card's code back and checks it again", async () => {
    mockCompiler.answer = (code) => (code === sample1 ? error(3) : { kind: 'checked', diagnostics: [], ms: 1 });
    await openTryIt();
    const editor = screen.getByLabelText('Code');
    await fireEvent.changeText(editor, 'let a = 1;');
    await screen.findByText('No errors');
    // The text is back at once, while the verdict follows from a new check, hence the plain
    // `expect` and then the awaited one.
    await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByLabelText('Code').props.value).toBe(sample1);
    expect(await screen.findByText('Line 3 · TS2322: ', { exact: false })).toBeTruthy();
  });

  it('hands card 45 its own number, so the compiler can give it ./cfg', async () => {
    await openTryIt(45);
    await screen.findByText('No errors');
    expect(mockCompiler.checks).toEqual([{ code: cardSample(45)!.code, card: 45 }]);
  });

  it("opens from TRY IT on a study card's answer, asking the compiler to get ready at the press", async () => {
    await renderApp();
    await openScreen('StudyFlashcard', itemFor(1));
    await fireEvent.press(await screen.findByRole('button', { name: 'SHOW ANSWER' }));
    // Showing the button must not start the compiler; the count goes from 0 to 1 only at the
    // press.
    expect(mockCompiler.prepared).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'TRY IT' }));
    expect(mockCompiler.prepared).toBe(1);
    expect((await screen.findByLabelText('Code')).props.value).toBe(sample1);
  });

  it('opens one editor for a double tap of TRY IT', async () => {
    await renderApp();
    await openScreen('StudyFlashcard', itemFor(1));
    await fireEvent.press(await screen.findByRole('button', { name: 'SHOW ANSWER' }));
    // One element takes both presses, as in a real double tap.
    const tryIt = screen.getByRole('button', { name: 'TRY IT' });
    await fireEvent.press(tryIt);
    await fireEvent.press(tryIt);
    await screen.findByLabelText('Code');
    // The screens' stack sits two navigators below the root. The whole list is compared, so a
    // second editor would show up as a fourth entry.
    const stack = navigationRef.getRootState()?.routes[0].state?.routes[0].state?.routes.map((r) => r.name);
    expect(stack).toEqual(['Home', 'StudyFlashcard', 'TryIt']);
  });

  // The text '1' counts as no card, although the number 1 has a sample.
  it.each<[string, unknown]>([
    ['a card that does not exist', itemFor(999)],
    ['a card number written as text', { item: { ...sectionItem(1), currentFlashcard: '1' } }],
    ['no item at all', undefined],
  ])('leaves for Home when given %s', async (_what, params) => {
    await renderApp();
    await openScreen('TryIt', params as never);
    expect(await screen.findByLabelText('Section 1')).toBeTruthy();
    expect(screen.queryByLabelText('Code')).toBeNull();
  });

  it('turns the editor\'s corrections off', async () => {
    await openTryIt();
    const { props } = screen.getByLabelText('Code');
    expect(props).toEqual(expect.objectContaining({ autoCorrect: false, autoCapitalize: 'none', spellCheck: false, multiline: true }));
  });
});
