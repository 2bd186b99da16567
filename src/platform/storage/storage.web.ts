// Web: localStorage, shared by every tab of the site, so locks and change events span tabs
// (storage.ts holds one page's queue on phones, where no other page shares the store).
import { queueForKey } from './keyQueue';
import { runUpdate, StorageFailure, type KeyValueStore, type NowStore, type Update } from './types';
import { markedStep, type TabCopy } from './writeMarks';

export { StorageFailure, type KeyValueStore, type NowStore, type Update } from './types';

const LOCK_PREFIX = 'cardovex ';

function local(): Storage {
  return window.localStorage;
}

/** Runs `fn` now and hands its result or its throw on as a promise, as AsyncStorage does. */
function settle<T>(fn: () => T): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e);
  }
}

export const storage: KeyValueStore = {
  getItem: (key) => settle(() => local().getItem(key)),
  setItem: (key, value) => settle(() => local().setItem(key, value)),
  removeItem: (key) => settle(() => local().removeItem(key)),
  getAllKeys: () =>
    settle(() => {
      const store = local();
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) keys.push(store.key(i) ?? '');
      return keys;
    }),
};

function lockManager(): LockManager | undefined {
  return typeof navigator !== 'undefined' && navigator.locks && typeof navigator.locks.request === 'function'
    ? navigator.locks
    : undefined;
}

const tabCopy: TabCopy = {
  read: (key) => local().getItem(key),
  onChange: (listener) => listenToStore((event) => listener(event.key, event.oldValue)),
};

/**
 * Runs `task` with the key to itself: across every tab through Web Locks (https and localhost),
 * else within this page only. Under Web Locks the task reads every write made before it, whichever
 * tab made it.
 */
export function withKeyLock<T>(key: string, task: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  // The lock is held until the task's promise settles; request() answers with its result.
  return locks ? (locks.request(LOCK_PREFIX + key, () => markedStep(locks, key, task, tabCopy)) as Promise<T>) : queueForKey(key, task);
}

/**
 * Reads `key`, lets `update` decide, and writes, with no writer of any tab in between. Without
 * Web Locks the read and the write happen in one synchronous step, which no other tab can enter.
 */
export function updateItem<T>(key: string, update: Update<T>, store: KeyValueStore = storage): Promise<T> {
  if (lockManager() || store !== storage) return withKeyLock(key, () => runUpdate(store, key, update));
  return queueForKey(key, async () => {
    let stored: string | null;
    try {
      stored = local().getItem(key);
    } catch (e) {
      throw new StorageFailure('read', key, e);
    }
    const { write, result } = update(stored);
    if (write !== undefined && write !== stored) {
      try {
        local().setItem(key, write);
      } catch (e) {
        throw new StorageFailure('write', key, e, stored);
      }
    }
    return result;
  });
}

/** Another tab changed `key` (null: it cleared the store). A tab never hears its own writes. */
export function onStoreChange(listener: (key: string | null) => void): () => void {
  return listenToStore((event) => listener(event.key));
}

function listenToStore(listener: (event: StorageEvent) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    // sessionStorage changes come through the same event.
    if (event.storageArea && event.storageArea !== safeLocal()) return;
    listener(event);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

function safeLocal(): Storage | null {
  try {
    return local();
  } catch {
    // A browser that blocks site data throws on the very access.
    return null;
  }
}

/** Runs `save` as the page goes (closed, reloaded or left), when no promise may settle any more. */
export function onPageClose(save: (store: NowStore) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onHide = () => {
    try {
      save({ getItem: (key) => local().getItem(key), setItem: (key, value) => local().setItem(key, value) });
    } catch {
      // a store that cannot be written keeps nothing; the next start has what was saved before
    }
  };
  window.addEventListener('pagehide', onHide);
  return () => window.removeEventListener('pagehide', onHide);
}
