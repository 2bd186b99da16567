/*
 * Removes keys through a ResetRecord's store, changes the data underneath as this or another tab
 * would, and compares what putBack leaves with the starting data. Each case hands the record's
 * `store` to a reset, because only removals made through it are noted in `removed`. Changes from
 * another tab go straight into the data and are then announced to the listener the record
 * registered. The record must therefore exist before the reset runs and before such a change.
 */
import { MemoryStore } from '../testing/memoryStore';
import { clearAllBookmarks } from './bookmarks';
import { resetProgressIndicators } from './resets';
import { ResetRecord } from './resetUndo';

/** A returning learner's store, with keys of other code on the same origin. */
const USED = {
  '@1_1_study': '10',
  '@1_1_quiz': '7',
  '@1_4_study': '3',
  '@reviewCards': '{"version":1,"cards":{"3":{"due":1767600000000}}}',
  '@bestScores': '{"1_1":70}',
  '@defaultStudyBookmarks': '[3,14]',
  '@defaultQuizBookmarks': '[]',
  '@startDate': '2026-01-05',
  other_app_key: 'theirs',
};

/** Another tab of the same site: it writes the shared store and this tab hears of it. */
function otherTabs() {
  // A null key stands for a cleared store, a text for the one key that changed, as the record's
  // listener expects.
  const listeners = new Set<(key: string | null) => void>();
  return {
    listen: (listener: (key: string | null) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    wrote: (store: MemoryStore, key: string, value: string | null) => {
      if (value === null) store.data.delete(key);
      else store.data.set(key, value);
      listeners.forEach((listener) => listener(key));
    },
    cleared: (store: MemoryStore) => {
      store.data.clear();
      listeners.forEach((listener) => listener(null));
    },
    listening: () => listeners.size,
  };
}

describe('putting back what a reset removed', () => {
  it('puts back both resets exactly, key by key, whatever else a reset would remove', async () => {
    const store = new MemoryStore({ ...USED, '@someNewKey_x_y': 'kept' });
    const tabs = otherTabs();
    const bookmarks = new ResetRecord(store, tabs.listen);
    await clearAllBookmarks(bookmarks.store);
    const progress = new ResetRecord(store, tabs.listen);
    await resetProgressIndicators(progress.store);
    expect(store.snapshot()).toEqual({ '@startDate': '2026-01-05', other_app_key: 'theirs' });

    await progress.putBack();
    await bookmarks.putBack();
    expect(store.snapshot()).toEqual({ ...USED, '@someNewKey_x_y': 'kept' });
    expect(progress.removed).toEqual([]);
  });

  it('keeps what another tab wrote meanwhile, for that key only', async () => {
    const store = new MemoryStore(USED);
    const tabs = otherTabs();
    const record = new ResetRecord(store, tabs.listen);
    await resetProgressIndicators(record.store);
    // The other tab studies on, finishes a quiz and then resets its own view of one section.
    tabs.wrote(store, '@1_1_study', '2');
    tabs.wrote(store, '@bestScores', '{"1_2":90}');
    // The key is already gone, so only the announcement tells the record that its absence is now
    // the other tab's doing.
    tabs.wrote(store, '@1_4_study', null);
    await record.putBack();
    expect(store.snapshot()).toEqual({ ...USED, '@1_1_study': '2', '@bestScores': '{"1_2":90}', '@1_4_study': undefined });
  });

  it('puts nothing back over a store another tab cleared', async () => {
    const store = new MemoryStore(USED);
    const tabs = otherTabs();
    const record = new ResetRecord(store, tabs.listen);
    await clearAllBookmarks(record.store);
    // Both bookmark keys are absent already, as the reset left them; the null announcement alone
    // holds putBack off.
    tabs.cleared(store);
    await record.putBack();
    expect(store.snapshot()).toEqual({});
  });

  it('never writes over a key this tab wrote again meanwhile', async () => {
    const store = new MemoryStore(USED);
    const record = new ResetRecord(store, otherTabs().listen);
    await clearAllBookmarks(record.store);
    // Written without any announcement, so the check that the key is still absent has to protect
    // it.
    store.data.set('@defaultStudyBookmarks', '[9]');
    await record.putBack();
    expect(store.snapshot()).toEqual({ ...USED, '@defaultStudyBookmarks': '[9]' });
  });

  it('with a write refused, puts back the rest, fails, and puts back the one left when asked again', async () => {
    const store = new MemoryStore(USED);
    const record = new ResetRecord(store, otherTabs().listen);
    await resetProgressIndicators(record.store);
    store.failWhen = (op, key) => op === 'set' && key === '@1_1_quiz';
    await expect(record.putBack()).rejects.toThrow('set @1_1_quiz failed');
    expect(store.data.has('@1_1_quiz')).toBe(false);
    // This key comes after the refused one in the order of removal, so its return shows that the
    // loop went on past the failure.
    expect(store.data.get('@reviewCards')).toBe(USED['@reviewCards']);
    expect(record.removed.map((entry) => entry.key)).toEqual(['@1_1_quiz']);

    store.failWhen = () => false;
    store.calls.length = 0;
    await record.putBack();
    expect(store.snapshot()).toEqual(USED);
    // Entries that were put back have left `removed`, so the second call touches only the key
    // still in it.
    expect(store.calls).toEqual(['get @1_1_quiz', 'set @1_1_quiz']);
  });

  it('leaves a key it could not read in place, so nothing is removed that could not come back', async () => {
    const store = new MemoryStore(USED);
    store.failWhen = (op, key) => op === 'get' && key === '@defaultQuizBookmarks';
    const record = new ResetRecord(store, otherTabs().listen);
    await expect(clearAllBookmarks(record.store)).rejects.toThrow();
    expect(store.data.get('@defaultQuizBookmarks')).toBe('[]');
    // The study list was removed before the read of the quiz list failed, so it alone is recorded
    // and can be put back.
    expect(record.removed).toEqual([{ key: '@defaultStudyBookmarks', value: '[3,14]' }]);
  });

  it('stops hearing other tabs once it has ended', () => {
    const tabs = otherTabs();
    const record = new ResetRecord(new MemoryStore(), tabs.listen);
    expect(tabs.listening()).toBe(1);
    record.end();
    expect(tabs.listening()).toBe(0);
  });
});
