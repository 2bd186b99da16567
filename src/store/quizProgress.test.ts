/*
 * Follows a section's quiz progress the way a screen uses it: getQuizProgress gives the starting
 * value, and each new answer passes the last returned value back as held. The store's list of
 * calls shows when a write was tried, and its data shows what remained. Later cases change the
 * record behind the screen's back, overlap two raises and make a write fail.
 */
import { MemoryStore } from '../testing/memoryStore';
import { getQuizProgress, updateQuizProgress } from './quizProgress';

describe('quiz progress', () => {
  const key = '@1_2_quiz';
  // Picks out the write attempts, leaving reads aside.
  const sets = (store: MemoryStore) => store.calls.filter((call) => call.startsWith('set'));

  it.each`
    stored       | read  | written
    ${undefined} | ${0}  | ${'0'}
    ${'abc'}     | ${0}  | ${'0'}
    ${'11'}      | ${0}  | ${'0'}
    ${'-1'}      | ${0}  | ${'0'}
    ${''}        | ${0}  | ${'0'}
    ${'7'}       | ${7}  | ${'7'}
    ${'10'}      | ${10} | ${'10'}
  `('stored $stored reads as $read and leaves "$written"', async ({ stored, read, written }) => {
    const store = new MemoryStore(stored === undefined ? {} : { [key]: stored });
    await expect(getQuizProgress(key, 10, store)).resolves.toBe(read);
    expect(store.data.get(key)).toBe(written);
    // A record that already reads as valid must not be rewritten, while a repaired or missing one
    // costs exactly one write. For example "11" is above the size of 10, reads as absent and is
    // replaced by "0".
    expect(sets(store)).toHaveLength(stored === written ? 0 : 1);
  });

  /** One attempt, the screen way: each new answer raises the count and may raise the progress. */
  async function attempt(store: MemoryStore, saved: number, answers: number): Promise<number> {
    // Each result becomes the held value of the next call, so a count that is not above it returns
    // at once without touching the store.
    for (let count = 1; count <= answers; count++) saved = await updateQuizProgress({ key, size: 10, reached: count, held: saved, store });
    return saved;
  }

  it('stores each new count at once, so four answers store "4" without submitting', async () => {
    const store = new MemoryStore();
    const saved = await attempt(store, await getQuizProgress(key, 10, store), 4);
    expect(saved).toBe(4);
    expect(store.data.get(key)).toBe('4');
    // Five writes for four answers: the first is the "0" that getQuizProgress stores for an absent
    // record.
    expect(sets(store)).toEqual(['set @1_2_quiz', 'set @1_2_quiz', 'set @1_2_quiz', 'set @1_2_quiz', 'set @1_2_quiz']);
  });

  it('writes nothing up to a stored 7, then "8" on the eighth answer; a retake never lowers it', async () => {
    const store = new MemoryStore({ [key]: '7' });
    let saved = await attempt(store, await getQuizProgress(key, 10, store), 7);
    expect(sets(store)).toEqual([]);
    saved = await updateQuizProgress({ key, size: 10, reached: 8, held: saved, store });
    expect(saved).toBe(8);
    expect(store.data.get(key)).toBe('8');
    // A retake starts counting from 1 again.
    saved = await attempt(store, saved, 5);
    expect(saved).toBe(8);
    expect(store.data.get(key)).toBe('8');
    expect(sets(store)).toHaveLength(1);
  });

  it('never lowers a value another screen stored meanwhile', async () => {
    const store = new MemoryStore({ [key]: '3' });
    const saved = await getQuizProgress(key, 10, store);
    // Set directly on the data, as another screen would leave it. The held value is still 3, so 5
    // goes on to the read, finds 9 and writes nothing.
    store.data.set(key, '9');
    await expect(updateQuizProgress({ key, size: 10, reached: 5, held: saved, store })).resolves.toBe(9);
    expect(store.data.get(key)).toBe('9');
  });

  it('keeps the higher of two overlapping raises whatever order they finish in', async () => {
    const store = new MemoryStore({ [key]: '3' });
    // Both start from "3". The first stores "5"; the second must then read that "5", not the old
    // "3", to give 5 for its own 4. If both read before either wrote, "4" could end up stored.
    const results = await Promise.all([
      updateQuizProgress({ key, size: 10, reached: 5, held: 3, store }),
      updateQuizProgress({ key, size: 10, reached: 4, held: 3, store }),
    ]);
    expect(results).toEqual([5, 5]);
    expect(store.data.get(key)).toBe('5');
  });

  it('lets a failed write fail, so the screen keeps the value it held', async () => {
    const store = new MemoryStore({ [key]: '2' });
    store.failWhen = (op) => op === 'set';
    // The store's own error comes through unchanged, since saveProgress rethrows what it caught.
    await expect(updateQuizProgress({ key, size: 10, reached: 3, held: 2, store })).rejects.toThrow('set @1_2_quiz failed');
    expect(store.data.get(key)).toBe('2');
  });
});
