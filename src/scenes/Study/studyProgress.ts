import { parseProgress } from '../../store/progress';
import { storage, withKeyLock, type KeyValueStore } from '../../store/storage';

/** First show: the stored progress, or "1" written when it is absent or unreadable. */
export function getStudyProgress(key: string, size: number, store: KeyValueStore = storage): Promise<number> {
  return withKeyLock(key, async () => {
    const stored = parseProgress(await store.getItem(key), size);
    if (stored !== null) return stored;
    await store.setItem(key, '1');
    return 1;
  });
}

/**
 * Stepping onto 1-based position `reached`: stored only when higher than both what this
 * screen holds and what is stored now, so no screen ever lowers another's value.
 */
export function recordStudyProgress(
  key: string,
  reached: number,
  held: number,
  size: number,
  store: KeyValueStore = storage,
): Promise<number> {
  return withKeyLock(key, async () => {
    const best = Math.max(held, parseProgress(await store.getItem(key), size) ?? 0);
    if (reached <= best) return best;
    await store.setItem(key, String(reached));
    return reached;
  });
}
