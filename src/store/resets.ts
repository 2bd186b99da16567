import { isProgressKey } from './progress';
import { STORE_KEYS, storage, withKeyLock, type KeyValueStore } from './storage';

/**
 * Every progress record, one removal after another in the store's order of keys, then the review's
 * schedule and the best scores. A failing
 * removal ends the run where it stands; running it again starts over from the list of keys.
 */
export async function resetProgressIndicators(store: KeyValueStore = storage): Promise<void> {
  const all = await store.getAllKeys();
  const keys = [...all.filter(isProgressKey), ...[STORE_KEYS.reviewCards, STORE_KEYS.pendingGrades, STORE_KEYS.bestScores].filter((key) => all.includes(key))];
  // Through the key's lock, so a study or quiz write (or a grading) still under way lands before its removal.
  for (const key of keys) await withKeyLock(key, () => store.removeItem(key));
}
