import { MemoryStore } from '../testing/memoryStore';
import { getStudyProgress, recordStudyProgress } from './studyProgress';

const KEY = '@1_3_study';

describe('study progress', () => {
  it.each`
    stored       | value | written
    ${undefined} | ${1}  | ${'1'}
    ${'7'}       | ${7}  | ${'7'}
    ${'abc'}     | ${1}  | ${'1'}
    ${'11'}      | ${1}  | ${'1'}
    ${'-2'}      | ${1}  | ${'1'}
  `('first show with $stored holds $value and leaves $written', async ({ stored, value, written }) => {
    const store = new MemoryStore(stored === undefined ? {} : { [KEY]: stored });
    await expect(getStudyProgress(KEY, 10, store)).resolves.toBe(value);
    expect(store.data.get(KEY)).toBe(written);
  });

  it('stores 2 from the first card, then nothing for back and next again', async () => {
    const store = new MemoryStore({ [KEY]: '1' });
    let held = await recordStudyProgress({ key: KEY, size: 10, reached: 2, held: 1, store });
    expect(store.data.get(KEY)).toBe('2');
    store.calls.length = 0;
    held = await recordStudyProgress({ key: KEY, size: 10, reached: 2, held, store });
    expect(held).toBe(2);
    expect(store.calls).toEqual([`get ${KEY}`]);
  });

  it('never lowers a higher value another screen stored meanwhile', async () => {
    const store = new MemoryStore({ [KEY]: '9' });
    await expect(recordStudyProgress({ key: KEY, size: 10, reached: 4, held: 3, store })).resolves.toBe(9);
    expect(store.data.get(KEY)).toBe('9');
  });

  it('keeps the higher of two quick presses whatever order their writes finish in', async () => {
    const store = new MemoryStore({ [KEY]: '1' });
    await Promise.all([
      recordStudyProgress({ key: KEY, size: 10, reached: 3, held: 1, store }),
      recordStudyProgress({ key: KEY, size: 10, reached: 2, held: 1, store }),
    ]);
    expect(store.data.get(KEY)).toBe('3');
  });
});
