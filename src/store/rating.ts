import { APP_URL } from '../content/constants';
import type { Links } from '../platform/links/types';
import { STORE_KEYS, storage, type KeyValueStore } from './storage';

export const RATE_PROMPT_EVERY = 20;

/** Counts one check; true when this check brings the rating prompt up. */
export async function checkRateAppStatus(store: KeyValueStore = storage): Promise<boolean> {
  if ((await store.getItem(STORE_KEYS.rateAppCompleted)) === 'true') return false;
  const stored = await store.getItem(STORE_KEYS.rateAppCounter);
  // Only a whole decimal number counts; anything else starts the count over.
  let count = stored != null && /^[0-9]+$/.test(stored) ? Number(stored) + 1 : 1;
  const showPrompt = count > RATE_PROMPT_EVERY;
  if (showPrompt) count = 1;
  await store.setItem(STORE_KEYS.rateAppCounter, String(count));
  return showPrompt;
}

/** "RATE": never ask again, then open the store page. */
export async function rateApp(links: Links, store: KeyValueStore = storage): Promise<void> {
  await store.setItem(STORE_KEYS.rateAppCompleted, 'true');
  await links.open(APP_URL);
}
