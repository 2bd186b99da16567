import { storage, withKeyLock, type KeyValueStore } from '../../store/storage';

/**
 * A progress record's key: "@" + chapter + "_" + section + "_" + mode, so exactly three "_"-separated
 * pieces. The leading "@" that every key of the app carries is checked too: on the web the store is
 * the origin's localStorage, and another page's "a_b_c" must survive a reset.
 */
export function isProgressKey(key: string): boolean {
  return key.startsWith('@') && key.split('_').length === 3;
}

/**
 * Every progress record, one removal after another in the store's order of keys. A failing
 * removal ends the run where it stands; running it again starts over from the list of keys.
 */
export async function resetProgressIndicators(store: KeyValueStore = storage): Promise<void> {
  const keys = (await store.getAllKeys()).filter(isProgressKey);
  // Through the key's lock, so a study or quiz write still under way lands before its removal.
  for (const key of keys) await withKeyLock(key, () => store.removeItem(key));
}
