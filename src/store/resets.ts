import { isProgressKey } from './progress';
import { storage, withKeyLock, type KeyValueStore } from './storage';

/**
 * Every progress record, one removal after another in the store's order of keys. A failing
 * removal ends the run where it stands; running it again starts over from the list of keys.
 */
export async function resetProgressIndicators(store: KeyValueStore = storage): Promise<void> {
  const keys = (await store.getAllKeys()).filter(isProgressKey);
  // Through the key's lock, so a study or quiz write still under way lands before its removal.
  for (const key of keys) await withKeyLock(key, () => store.removeItem(key));
}
