import { logger } from '../logger';
import { storage, STORE_KEYS, type KeyValueStore } from './storage';

/** The stored read-aloud language, or "default" when nothing is stored (or it cannot be read). */
export async function checkLangStatus(store: KeyValueStore = storage): Promise<string> {
  try {
    const value = await store.getItem(STORE_KEYS.languageSelected);
    return value ? value : 'default';
  } catch (e) {
    logger.log('error reading language: ', e);
    return 'default';
  }
}
