import { MemoryStore } from '../../testing/memoryStore';
import { checkRateAppStatus, rateApp } from './rating';
import { checkStartingDate, getCurrentDate } from './startDate';

describe('rating check', () => {
  it.each`
    stored       | prompt   | next
    ${undefined} | ${false} | ${'1'}
    ${'1'}       | ${false} | ${'2'}
    ${'19'}      | ${false} | ${'20'}
    ${'20'}      | ${true}  | ${'1'}
    ${'abc'}     | ${false} | ${'1'}
    ${'3.5'}     | ${false} | ${'1'}
    ${'-4'}      | ${false} | ${'1'}
    ${''}        | ${false} | ${'1'}
  `('counter $stored → prompt $prompt, stores $next', async ({ stored, prompt, next }) => {
    const store = new MemoryStore(stored === undefined ? {} : { '@rateAppCounter': stored });
    expect(await checkRateAppStatus(store)).toBe(prompt);
    expect(store.data.get('@rateAppCounter')).toBe(next);
  });

  it('comes up on the 21st check after a fresh install', async () => {
    const store = new MemoryStore();
    const prompts: number[] = [];
    for (let check = 1; check <= 41; check++) if (await checkRateAppStatus(store)) prompts.push(check);
    expect(prompts).toEqual([21, 41]);
  });

  it('after RATE never reads or writes the counter again', async () => {
    const store = new MemoryStore({ '@rateAppCounter': '7' });
    const opened: string[] = [];
    await rateApp({ canOpen: async () => true, open: async (url) => void opened.push(url), share: async () => undefined }, store);
    expect(opened).toEqual([expect.stringContaining('play.google.com')]);
    store.calls.length = 0;
    expect(await checkRateAppStatus(store)).toBe(false);
    expect(store.calls).toEqual(['get @rateAppCompleted']);
    expect(store.data.get('@rateAppCounter')).toBe('7');
  });
});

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
    await checkStartingDate(store, () => new Date(2027, 5, 1));
    expect(store.data.get('@startDate')).toBe('2026-03-09');
  });
});
