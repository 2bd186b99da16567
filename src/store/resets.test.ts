/*
 * Checks which keys the two resets remove, in what order, and what remains when a removal or the
 * listing fails. The cases fill an in-memory store from one sample of used data, run a reset and
 * compare the remaining data and the log of calls. The order matters because a failure ends a run
 * partway and so decides which keys are still there. The key test comes first, since the progress
 * reset picks its records by it.
 */
import { clearAllBookmarks } from './bookmarks';
import { MemoryStore } from '../testing/memoryStore';
import { isProgressKey } from './progress';
import { resetProgressIndicators } from './resets';
import { STORE_KEYS } from './storage';

/** What the app keeps after some use, plus two keys of other code on the same web origin. */
const USED_APP = {
  '@1_1_study': '10',
  '@1_1_quiz': '4',
  '@1_3_study': '2',
  '@defaultStudyBookmarks': '[3,14]',
  '@defaultQuizBookmarks': '[7]',
  '@rateAppCounter': '5',
  '@rateAppCompleted': 'true',
  '@startDate': '2026-01-05',
  '@defaultLanguageSelected': 'en-US',
  '@lastNotificationTime': '1767600000000',
  other_app_key: 'theirs',
  '@their_two_parts_more': 'theirs',
};

/**
 * Expected contents after a reset, so the keys that must survive need not be listed in each case.
 */
const without = (keys: string[]) => Object.fromEntries(Object.entries(USED_APP).filter(([key]) => !keys.includes(key)));

describe('progress keys', () => {
  it.each`
    key                         | progress
    ${'@1_3_study'}             | ${true}
    ${'@2_10_quiz'}             | ${true}
    ${'@1_3_'}                  | ${true}
    ${'@defaultStudyBookmarks'} | ${false}
    ${'@1_3'}                   | ${false}
    ${'@1_3_study_old'}         | ${false}
    ${'other_app_key'}          | ${false}
    ${'1_3_study'}              | ${false}
  `('$key is a progress record: $progress', ({ key, progress }) => {
    expect(isProgressKey(key)).toBe(progress);
  });

  // An app key with exactly two underscores would fail here; the progress reset would delete it
  // along with the records.
  it.each(Object.values(STORE_KEYS))('the app\'s own key %s is none, so no reset takes it for one', (key) => {
    expect(isProgressKey(key)).toBe(false);
  });
});

describe('resetting the progress indicators', () => {
  it('removes only the progress records, one after another in the order of the keys', async () => {
    const store = new MemoryStore(USED_APP);
    await resetProgressIndicators(store);
    expect(store.snapshot()).toEqual(without(['@1_1_study', '@1_1_quiz', '@1_3_study']));
    // A single listing, then removals without any read of the values.
    expect(store.calls).toEqual(['keys', 'remove @1_1_study', 'remove @1_1_quiz', 'remove @1_3_study']);
  });

  it('also removes the review schedule and the best scores, after the progress records', async () => {
    // The schedule is first in the store and the scores last, yet both go after the progress
    // records: their order comes from the reset's own list. No pending grades are stored, so no
    // removal is asked for them.
    const store = new MemoryStore({ '@reviewCards': '{"version":1,"cards":{}}', ...USED_APP, '@bestScores': '{"1_1":70}' });
    await resetProgressIndicators(store);
    expect(store.snapshot()).toEqual(without(['@1_1_study', '@1_1_quiz', '@1_3_study']));
    expect(store.calls).toEqual([
      'keys',
      'remove @1_1_study',
      'remove @1_1_quiz',
      'remove @1_3_study',
      'remove @reviewCards',
      'remove @bestScores',
    ]);
  });

  it('with no section ever opened removes nothing', async () => {
    const store = new MemoryStore({ '@startDate': '2026-01-05' });
    await resetProgressIndicators(store);
    // Keys missing from the listing are filtered out, so not even the schedule and the scores get
    // a removal call.
    expect(store.calls).toEqual(['keys']);
  });

  it('stops at a failing removal, keeps the keys after it, and starts over when run again', async () => {
    const store = new MemoryStore(USED_APP);
    store.failWhen = (op, key) => op === 'remove' && key === '@1_1_quiz';
    await expect(resetProgressIndicators(store)).rejects.toThrow('remove @1_1_quiz failed');
    expect(Object.keys(store.snapshot())).toEqual(expect.arrayContaining(['@1_1_quiz', '@1_3_study']));
    expect(store.data.has('@1_1_study')).toBe(false);

    store.failWhen = () => false;
    store.calls.length = 0;
    await resetProgressIndicators(store);
    expect(store.calls).toEqual(['keys', 'remove @1_1_quiz', 'remove @1_3_study']);
    expect(store.snapshot()).toEqual(without(['@1_1_study', '@1_1_quiz', '@1_3_study']));
  });

  it('fails without removing anything when the keys cannot be listed', async () => {
    const store = new MemoryStore(USED_APP);
    store.failWhen = (op) => op === 'keys';
    await expect(resetProgressIndicators(store)).rejects.toThrow();
    expect(store.snapshot()).toEqual(USED_APP);
  });
});

describe('removing the bookmarks', () => {
  it('removes the study list, then the quiz list, and nothing else', async () => {
    const store = new MemoryStore(USED_APP);
    await clearAllBookmarks(store);
    expect(store.calls).toEqual(['remove @defaultStudyBookmarks', 'remove @defaultQuizBookmarks']);
    expect(store.snapshot()).toEqual(without(['@defaultStudyBookmarks', '@defaultQuizBookmarks']));
  });

  it('leaves the quiz list when the study list cannot be removed', async () => {
    const store = new MemoryStore(USED_APP);
    // The rejection of the first removal ends the run before the quiz list is reached.
    store.failWhen = (op, key) => op === 'remove' && key === '@defaultStudyBookmarks';
    await expect(clearAllBookmarks(store)).rejects.toThrow();
    expect(store.snapshot()).toEqual(USED_APP);
  });
});
