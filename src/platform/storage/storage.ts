// The device's key-value store; only this app's code runs against it (storage.web.ts spans browser tabs).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { queueForKey } from './keyQueue';
import { runUpdate, type KeyValueStore, type NowStore, type Update } from './types';

export { StorageFailure, type KeyValueStore, type NowStore, type Update } from './types';

export const storage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

/** Runs `task` after every task started earlier for the same key has settled. */
export function withKeyLock<T>(key: string, task: () => Promise<T>): Promise<T> {
  return queueForKey(key, task);
}

/** Reads `key`, lets `update` decide, and writes, with no other writer of the key in between. */
export function updateItem<T>(key: string, update: Update<T>, store: KeyValueStore = storage): Promise<T> {
  return withKeyLock(key, () => runUpdate(store, key, update));
}

/** On a phone no other page shares the store, so nothing else ever changes it. */
export function onStoreChange(_listener: (key: string | null) => void): () => void {
  return () => undefined;
}

/** A phone's app runs on after it leaves the screen, so its writes finish: nothing to save at a close. */
export function onPageClose(_save: (store: NowStore) => void): () => void {
  return () => undefined;
}
