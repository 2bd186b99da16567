/*
 * Renders the settings screen over an in-memory store and runs the same tests on its two reset
 * dialogs. The storage functions are replaced by spies that pass each call to the memory store, so
 * a test can compare what is left, see whether the store was called, and make chosen removals
 * fail. The dialog's buttons ignore presses for a short time after opening, so most tests wait
 * that time out before pressing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '../../logger';
import { DESTRUCTIVE_ARM_MS } from '../../presentation/useOneShot';
import { storage } from '../../store/storage';
import { MemoryStore } from '../../testing/memoryStore';
import { RESETS, Settings } from './Settings';

/**
 * Waits in real time; `act` lets state updates caused by timers be applied before the test goes
 * on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const STORED = {
  '@1_2_study': '10',
  '@1_2_quiz': '3',
  '@defaultStudyBookmarks': '[11]',
  '@defaultQuizBookmarks': '[12]',
  '@rateAppCounter': '5',
  '@startDate': '2026-01-05',
};

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore(STORED);
  // The screen works on the app's store; here that store is the memory one.
  jest.spyOn(storage, 'getAllKeys').mockImplementation(() => store.getAllKeys());
  // The spies read the variable `store` when called, so they reach the store made for the current
  // test.
  jest.spyOn(storage, 'removeItem').mockImplementation((key) => store.removeItem(key));
  jest.spyOn(storage, 'getItem').mockImplementation((key) => store.getItem(key));
  jest.spyOn(storage, 'setItem').mockImplementation((key, value) => store.setItem(key, value));
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const DIALOGS = [
  {
    row: 'Remove Bookmarks',
    question: 'Are you sure you want to remove all bookmarks?',
    removed: ['@defaultStudyBookmarks', '@defaultQuizBookmarks'],
    told: RESETS.bookmarks,
  },
  {
    row: 'Reset Progress Indicators',
    question: 'Are you sure you want to reset progress indicators?',
    removed: ['@1_2_study', '@1_2_quiz'],
    told: RESETS.progress,
  },
];

/**
 * The expected store after a reset: the entries outside `keys` must survive, such as the start
 * date and the other dialog's keys.
 */
const without = (keys: string[]) => Object.fromEntries(Object.entries(STORED).filter(([key]) => !keys.includes(key)));

describe.each(DIALOGS)('"$row"', ({ row, question, removed, told }) => {
  // `armed: false` returns while the buttons are still inactive, for the test that looks at that
  // period.
  async function openDialog({ armed = true } = {}) {
    await render(<Settings />);
    expect(screen.queryByText(question)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(screen.getByText(question)).toBeOnTheScreen();
    // The row stays under its dialog, which repeats its text as the title.
    expect(screen.getAllByText(row)).toHaveLength(2);
    if (armed) await wait(DESTRUCTIVE_ARM_MS);
  }

  it('takes no press on its buttons in its first second, drawn inactive until then', async () => {
    await openDialog({ armed: false });
    const yes = screen.getByRole('button', { name: 'Yes' });
    expect(yes).toBeDisabled();
    await fireEvent.press(yes);
    // Stops 200 ms short of the arming time, so these presses must still do nothing; the later
    // wait of 250 ms leads past it.
    await wait(DESTRUCTIVE_ARM_MS - 200);
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // No calls at all is stricter than an unchanged snapshot, since it also rules out reads and
    // refused removals.
    expect(store.calls).toEqual([]);
    expect(screen.getByText(question)).toBeOnTheScreen();
    await wait(250);
    expect(screen.getByRole('button', { name: 'Yes' })).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(store.snapshot()).toEqual(without(removed));
  });

  it('"Cancel" hides the dialog and leaves the store exactly as it was', async () => {
    await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(question)).toBeNull();
    expect(store.snapshot()).toEqual(STORED);
    expect(store.calls).toEqual([]);
  });

  it('"Yes" removes its keys only, then hides the dialog', async () => {
    await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(store.snapshot()).toEqual(without(removed));
    expect(screen.queryByText(question)).toBeNull();
  });

  it('a refused removal keeps the dialog open and says nothing was changed', async () => {
    await openDialog();
    // Each removal is refused, so no key goes and the message must be the one for nothing changed,
    // not the one for a partial reset.
    store.failWhen = (op) => op === 'remove';
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(store.snapshot()).toEqual(STORED);
    expect(await screen.findByText(told.failed)).toBeOnTheScreen();
    expect(screen.queryByText(told.partly)).toBeNull();
  });

  it('a removal failing part-way keeps the dialog open, says so, and "Yes" again finishes the reset', async () => {
    await openDialog();
    // Only the second key is refused, so the first is already gone when the reset fails. That is
    // why the snapshot lacks one key and the partial message is expected.
    store.failWhen = (op, key) => op === 'remove' && key === removed[1];
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(store.snapshot()).toEqual(without([removed[0]]));
    expect(await screen.findByText(told.partly)).toBeOnTheScreen();
    expect(screen.queryByText(told.failed)).toBeNull();

    // The second "Yes" meets a store in which the first key no longer exists, and must still
    // remove the remaining one and close the dialog.
    store.failWhen = () => false;
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(store.snapshot()).toEqual(without(removed));
    expect(screen.queryByText(question)).toBeNull();
  });
});
