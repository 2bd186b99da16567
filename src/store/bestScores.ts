import { logger } from '../logger';
import { sectionKey } from './progress';
import { STORE_KEYS, storage, updateItem, withKeyLock, type KeyValueStore } from './storage';

const KEY = STORE_KEYS.bestScores;

/** Best quiz score in percent by section key ("1_3": 70). */
export type BestScores = Record<string, number>;

const isScore = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 100;

/** The stored scores; an entry that is not a section's whole percentage is left out alone. */
export function parseBestScores(raw: string | null): BestScores {
  const scores: BestScores = {};
  if (raw === null) return scores;
  let entries: [string, unknown][];
  try {
    const value: unknown = JSON.parse(raw);
    entries = typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.entries(value) : [];
  } catch {
    // A broken text keeps the entries still whole in it.
    entries = [...raw.matchAll(/"([^"]*)"\s*:\s*(\d+)/g)].map(([, key, score]) => [key, Number(score)]);
  }
  for (const [key, score] of entries) if (/^\d+_\d+$/.test(key) && isScore(score)) scores[key] = score;
  return scores;
}

/** Keeps `score` for the section when it beats the stored best; gives the best as it stands after. */
export async function raiseBestScore(
  chapter: number | string,
  section: number | string,
  score: number,
  store: KeyValueStore = storage,
): Promise<number | null> {
  const key = sectionKey(chapter, section);
  try {
    return await updateItem(
      KEY,
      (raw) => {
        const scores = parseBestScores(raw);
        const best = scores[key];
        if (best !== undefined && best >= score) return { result: best };
        return { write: JSON.stringify({ ...scores, [key]: score }), result: score };
      },
      store,
    );
  } catch (e) {
    logger.log('best score not saved: ', e instanceof Error ? e.message : e);
    return null;
  }
}

export async function readBestScore(chapter: number | string, section: number | string, store: KeyValueStore = storage): Promise<number | null> {
  return parseBestScores(await store.getItem(KEY))[sectionKey(chapter, section)] ?? null;
}

export function removeBestScores(store: KeyValueStore = storage): Promise<void> {
  return withKeyLock(KEY, () => store.removeItem(KEY));
}
