/*
 * Drives the rating check and the RATE action over an in-memory store, then compares the returned
 * flag with the texts left under the two keys. The store is the only state between calls, so a
 * loop of checks counts on from one to the next. Its call log also shows which keys a check
 * touches.
 */
import { APP_URL } from '../content/constants';
import { FakeLinks } from '../testing/fakeLinks';
import { MemoryStore } from '../testing/memoryStore';
import { checkRateAppStatus, rateApp } from './rating';

describe('rating check', () => {
  // The counter is raised before it is compared, so '19' becomes 20 and stays quiet, while '20'
  // becomes 21, prompts and starts over at 1.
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
    // The prompting check stores 1 itself, so the next prompt comes 20 checks later: 21, then 21 +
    // 20 = 41.
    for (let check = 1; check <= 41; check++) if (await checkRateAppStatus(store)) prompts.push(check);
    expect(prompts).toEqual([21, 41]);
  });

  it('after RATE never reads or writes the counter again', async () => {
    const store = new MemoryStore({ '@rateAppCounter': '7' });
    const opened: string[] = [];
    await rateApp({ canOpen: async () => true, open: async (url) => void opened.push(url), share: async () => undefined }, store);
    // The app's own store page, by platform (config.test.ts).
    expect(opened).toEqual([APP_URL]);
    // Drops the write made by rateApp, so the log holds the check's own calls.
    store.calls.length = 0;
    expect(await checkRateAppStatus(store)).toBe(false);
    expect(store.calls).toEqual(['get @rateAppCompleted']);
    expect(store.data.get('@rateAppCounter')).toBe('7');
  });

  it('stores "true" before it opens the store page, so a failed opening never asks again', async () => {
    const store = new MemoryStore();
    const completedWhenOpened: (string | undefined)[] = [];
    const links = new FakeLinks();
    links.openError = new Error('no store app');
    const open = links.open.bind(links);
    // Notes the completed flag at the moment of opening, before the fake link fails.
    links.open = async (url) => {
      completedWhenOpened.push(store.data.get('@rateAppCompleted'));
      return open(url);
    };
    await expect(rateApp(links, store)).rejects.toThrow('no store app');
    expect(completedWhenOpened).toEqual(['true']);
    expect(links.opened).toHaveLength(1);
    expect(await checkRateAppStatus(store)).toBe(false);
  });
});
