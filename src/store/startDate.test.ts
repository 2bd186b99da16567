/*
 * Checks the zero-padded local date text and that a start date, once stored, survives later
 * starts.
 */
import { MemoryStore } from '../testing/memoryStore';
import { checkStartingDate, getCurrentDate } from './startDate';

describe('start date', () => {
  it.each`
    date                           | text
    ${new Date(2026, 0, 5)}        | ${'2026-01-05'}
    ${new Date(2026, 11, 31, 23)}  | ${'2026-12-31'}
  `('formats $date as $text', ({ date, text }) => {
    expect(getCurrentDate(date)).toBe(text);
  });

  it('is written on the first start and left by later ones', async () => {
    const store = new MemoryStore();
    await checkStartingDate(store, () => new Date(2026, 2, 9));
    // Months count from 0, so this is June: if the second call overwrote the stored day,
    // 2027-06-01 would be found.
    await checkStartingDate(store, () => new Date(2027, 5, 1));
    expect(store.data.get('@startDate')).toBe('2026-03-09');
  });
});
