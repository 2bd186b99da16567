/*
 * Drives the Settings screen by presses while the app's storage is redirected to an in-memory
 * store, and mostly judges the outcome by comparing that store's whole snapshot. The first group
 * runs the same cases over both resets: arming, cancelling, success, full refusal and part-way
 * failure. The second group starts from a fuller store and covers taking a reset back. Both share
 * the `store` variable, renewed before each test, and turn failures on and off through its
 * `failWhen`. "Yes" counts only once the dialog is armed, so the tests let that delay pass first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '../../logger';
import { DESTRUCTIVE_ARM_MS } from '../../presentation/press/useOneShot';
import { storage } from '../../store/storage';
import { MemoryStore } from '../../testing/memoryStore';
import { Settings } from './Settings';
import { UNDO_MS } from './useResetUndo';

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
  // The spies below look up `store` at each call, not once, so a later assignment to it redirects
  // them too.
  store = new MemoryStore(STORED);
  // The screen works on the app's store; here that store is the memory one.
  jest.spyOn(storage, 'getAllKeys').mockImplementation(() => store.getAllKeys());
  jest.spyOn(storage, 'removeItem').mockImplementation((key) => store.removeItem(key));
  jest.spyOn(storage, 'getItem').mockImplementation((key) => store.getItem(key));
  jest.spyOn(storage, 'setItem').mockImplementation((key, value) => store.setItem(key, value));
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});

// Puts the real storage and logger methods back, so each test spies on them afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * The order within `removed` matters: the part-way test refuses the second key and expects the
 * first to be gone already. The texts are written out here instead of taken from the screen's own
 * table, so a changed wording fails a test.
 */
const DIALOGS = [
  {
    row: 'Remove Bookmarks',
    question: 'Are you sure you want to remove all bookmarks?',
    removed: ['@defaultStudyBookmarks', '@defaultQuizBookmarks'],
    told: {
      done: 'Bookmarks removed.',
      failed: 'Your bookmarks could not be removed, so nothing was changed. Please try again.',
      partly: 'Only some of your bookmarks were removed. Please press "Yes" again to remove the rest.',
    },
  },
  {
    row: 'Reset Progress Indicators',
    question: 'Are you sure you want to reset progress indicators?',
    removed: ['@1_2_study', '@1_2_quiz'],
    told: {
      done: 'Progress, review schedule and best scores reset.',
      failed: 'Your progress could not be reset, so nothing was changed. Please try again.',
      partly: 'Your progress was reset only in part. Please press "Yes" again to reset the rest.',
    },
  },
];

/**
 * The snapshot expected once the given keys are gone; comparing all of it also catches a key
 * removed by mistake.
 */
const without = (keys: string[]) => Object.fromEntries(Object.entries(STORED).filter(([key]) => !keys.includes(key)));

describe.each(DIALOGS)('"$row"', ({ row, question, removed, told }) => {
  async function openDialog({ armed = true } = {}) {
    await render(<Settings />);
    expect(screen.queryByText(question)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(screen.getByText(question)).toBeOnTheScreen();
    // The row stays under its dialog, which repeats its text as the title.
    expect(screen.getAllByText(row)).toHaveLength(2);
    // Waits in real time, so a test on Jest's clock must pass `armed: false` and advance the clock
    // itself.
    if (armed) await wait(DESTRUCTIVE_ARM_MS);
  }

  it('takes no press on its buttons in its first second, drawn inactive until then', async () => {
    // On Jest's clock: a busy machine's slow render must not use up the second being tested.
    jest.useFakeTimers();
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    try {
      await openDialog({ armed: false });
      const yes = screen.getByRole('button', { name: 'Yes' });
      expect(yes).toBeDisabled();
      await fireEvent.press(yes);
      // Stops 200 ms short of arming, so neither button may react yet; the 250 ms further down end
      // 50 ms past it.
      await advance(DESTRUCTIVE_ARM_MS - 200);
      await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // Stricter than comparing snapshots: the early "Yes" must not have started a reset at all.
      expect(store.calls).toEqual([]);
      expect(screen.getByText(question)).toBeOnTheScreen();
      await advance(250);
      expect(screen.getByRole('button', { name: 'Yes' })).toBeEnabled();
      await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      // Moves no time, but lets the reset's pending promises settle before the store is compared.
      await advance(0);
      expect(store.snapshot()).toEqual(without(removed));
    } finally {
      // In `finally`, as a failed expectation would otherwise leave the fake clock on for the
      // tests after it, which wait on real timers.
      jest.useRealTimers();
    }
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
    // With the very first removal refused, the record of removed keys stays empty, which is what
    // selects the "nothing was changed" text.
    store.failWhen = (op) => op === 'remove';
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(store.snapshot()).toEqual(STORED);
    expect(await screen.findByText(told.failed)).toBeOnTheScreen();
    expect(screen.queryByText(told.partly)).toBeNull();
  });

  it('a removal failing part-way keeps the dialog open, says so, and "Yes" again finishes the reset', async () => {
    await openDialog();
    // Only the second key is refused, so one removal is on record and the "in part" text is
    // chosen.
    store.failWhen = (op, key) => op === 'remove' && key === removed[1];
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(store.snapshot()).toEqual(without([removed[0]]));
    expect(await screen.findByText(told.partly)).toBeOnTheScreen();
    expect(screen.queryByText(told.failed)).toBeNull();

    // The dialog never closed, so "Yes" is pressed again without a second arming wait, and the
    // reset runs again from its start.
    store.failWhen = () => false;
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(store.snapshot()).toEqual(without(removed));
    expect(screen.queryByText(question)).toBeNull();
  });
});

describe('"UNDO" after a reset', () => {
  // Adds the review schedule and the best scores, which the progress reset clears along with the
  // two progress records.
  const FULL = {
    ...STORED,
    '@reviewCards': '{"version":1,"cards":{"11":{"due":1767600000000}}}',
    '@bestScores': '{"1_2":80}',
  };

  async function reset(row: string) {
    await fireEvent.press(screen.getByRole('button', { name: row }));
    await wait(DESTRUCTIVE_ARM_MS);
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  }

  beforeEach(() => {
    // Runs after the outer `beforeEach`, so it replaces the smaller store while the spies stay in
    // place.
    store = new MemoryStore(FULL);
  });

  it.each(DIALOGS)('"$row" → "Yes" tells what was done, and "UNDO" puts back exactly what was there', async ({ row, told }) => {
    await render(<Settings />);
    await reset(row);
    // False as soon as either key is gone, so one line serves both rows: the bookmark reset takes
    // the first key, the progress reset the second.
    expect(store.data.has('@defaultStudyBookmarks') && store.data.has('@1_2_study')).toBe(false);
    expect(screen.getByText(told.done)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));
    expect(store.snapshot()).toEqual(FULL);
    expect(screen.queryByText(told.done)).toBeNull();
    expect(screen.queryByRole('button', { name: 'UNDO' })).toBeNull();
  });

  it('one "UNDO" puts back both resets done one after the other', async () => {
    await render(<Settings />);
    await reset('Remove Bookmarks');
    await reset('Reset Progress Indicators');
    // Both resets together leave just the two keys that belong to neither.
    expect(store.snapshot()).toEqual({ '@rateAppCounter': '5', '@startDate': '2026-01-05' });
    // The second reset adds its text to the first's instead of replacing it, as the one "UNDO" now
    // covers both.
    expect(screen.getByText('Bookmarks removed. Progress, review schedule and best scores reset.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));
    expect(store.snapshot()).toEqual(FULL);
  });

  it('is offered for ten seconds only', async () => {
    jest.useFakeTimers();
    try {
      await render(<Settings />);
      await fireEvent.press(screen.getByRole('button', { name: 'Remove Bookmarks' }));
      await act(() => jest.advanceTimersByTimeAsync(DESTRUCTIVE_ARM_MS));
      await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      // Checks both sides of the limit: still offered 100 ms before it, gone once the last 100 ms
      // have passed.
      await act(() => jest.advanceTimersByTimeAsync(UNDO_MS - 100));
      expect(screen.getByRole('button', { name: 'UNDO' })).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.queryByRole('button', { name: 'UNDO' })).toBeNull();
      expect(screen.queryByText('Bookmarks removed.')).toBeNull();
      // Letting the offer run out must not bring anything back.
      expect(store.data.has('@defaultStudyBookmarks')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('with a write refused, says so, keeps "UNDO", and a second press puts back the rest', async () => {
    await render(<Settings />);
    await reset('Reset Progress Indicators');
    // Refuses a single write, so the undo gets part of the way: the study record returns while the
    // best scores stay missing.
    store.failWhen = (op, key) => op === 'set' && key === '@bestScores';
    await fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));
    expect(screen.getByText('Not everything could be put back. Please press "UNDO" again.')).toBeOnTheScreen();
    expect(store.data.get('@1_2_study')).toBe('10');
    expect(store.data.has('@bestScores')).toBe(false);
    store.failWhen = () => false;
    // The keys still missing must have been kept after the failed try, or this press could not
    // complete the store.
    await fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));
    expect(store.snapshot()).toEqual(FULL);
    expect(screen.queryByRole('button', { name: 'UNDO' })).toBeNull();
  });

  it('puts back what a reset that failed part-way had removed, once it is done and undone', async () => {
    await render(<Settings />);
    // Set before the reset begins: the study record goes, then the quiz record is refused.
    store.failWhen = (op, key) => op === 'remove' && key === '@1_2_quiz';
    await reset('Reset Progress Indicators');
    expect(store.data.has('@1_2_study')).toBe(false);
    // A reset that ended part-way offers no "UNDO"; its dialog is still open for another "Yes".
    expect(screen.queryByRole('button', { name: 'UNDO' })).toBeNull();
    store.failWhen = () => false;
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));
    // The second run no longer finds the study record, so its value can only come from what the
    // failed first run had recorded.
    expect(store.snapshot()).toEqual(FULL);
  });
});
