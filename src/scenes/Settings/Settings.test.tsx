import { fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '../../logger';
import { storage } from '../../store/storage';
import { MemoryStore } from '../../testing/memoryStore';
import { Settings } from './Settings';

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
  },
  {
    row: 'Reset Progress Indicators',
    question: 'Are you sure you want to reset progress indicators?',
    removed: ['@1_2_study', '@1_2_quiz'],
  },
];

const without = (keys: string[]) => Object.fromEntries(Object.entries(STORED).filter(([key]) => !keys.includes(key)));

describe.each(DIALOGS)('"$row"', ({ row, question, removed }) => {
  async function openDialog() {
    await render(<Settings />);
    expect(screen.queryByText(question)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(screen.getByText(question)).toBeOnTheScreen();
    // The row stays under its dialog, which repeats its text as the title.
    expect(screen.getAllByText(row)).toHaveLength(2);
  }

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

  it('a removal failing part-way keeps the dialog open, and "Yes" again finishes the reset', async () => {
    await openDialog();
    store.failWhen = (op, key) => op === 'remove' && key === removed[1];
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(store.snapshot()).toEqual(without([removed[0]]));
    expect(screen.queryByText(/fail/i)).toBeNull();

    store.failWhen = () => false;
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(store.snapshot()).toEqual(without(removed));
    expect(screen.queryByText(question)).toBeNull();
  });
});
