import { STORE_KEYS, storage, type KeyValueStore } from './storage';

/** Local date as YYYY-MM-DD. */
export function getCurrentDate(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Stamps the day Home first showed; later starts leave it. */
export async function checkStartingDate(store: KeyValueStore = storage, now: () => Date = () => new Date()): Promise<void> {
  const stored = await store.getItem(STORE_KEYS.startDate);
  if (stored == null || stored === '') await store.setItem(STORE_KEYS.startDate, getCurrentDate(now()));
}
