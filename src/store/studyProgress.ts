import { loadOrInitProgress, raiseProgress, type ProgressWrite } from './progress';
import { storage, type KeyValueStore } from './storage';

/** First show: the stored progress, or "1" written when it is absent or unreadable. */
export function getStudyProgress(key: string, size: number, store: KeyValueStore = storage): Promise<number> {
  return loadOrInitProgress(key, size, 1, store);
}

/** Stepping onto 1-based position `reached`: stored only when it raises the progress. */
export function recordStudyProgress(write: ProgressWrite): Promise<number> {
  return raiseProgress(write);
}
