import { loadOrInitProgress, raiseProgress, type ProgressWrite } from './progress';
import { storage, type KeyValueStore } from './storage';

/** Reads the section's quiz progress; an absent or unreadable value counts as 0 and "0" is written. */
export function getQuizProgress(key: string, size: number, store: KeyValueStore = storage): Promise<number> {
  return loadOrInitProgress(key, size, 0, store);
}

/** Raises the stored progress to `reached` answers; nothing is read while it is no more than the screen holds. */
export async function updateQuizProgress(write: ProgressWrite): Promise<number> {
  if (write.reached <= write.held) return write.held;
  return raiseProgress(write);
}
