import { logger } from '../logger';
import { sectionKey } from './progress';
import { STORE_KEYS, storage, updateItem, type KeyValueStore } from './storage';

const KEY = STORE_KEYS.bestScores;

/** Best quiz score in percent by section key ("1_3": 70). */
export type BestScores = Record<string, number>;

const isScore = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 100;

/** The stored scores; an entry that is not a section's whole percentage is left out alone, a broken text reads as none. */
export function parseBestScores(raw: string | null): BestScores {
  const scores: BestScores = {};
  let value: unknown = null;
  try {
    value = JSON.parse(raw ?? 'null');
  } catch {
    // nothing of it can be read
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    for (const [key, score] of Object.entries(value)) if (/^\d+_\d+$/.test(key) && isScore(score)) scores[key] = score;
  }
  return scores;
}

/** Keeps `score` for the section when it beats the stored best. */
export async function raiseBestScore(
  chapter: number | string,
  section: number | string,
  score: number,
  store: KeyValueStore = storage,
): Promise<void> {
  const key = sectionKey(chapter, section);
  try {
    await updateItem(
      KEY,
      (raw) => {
        const scores = parseBestScores(raw);
        return { write: scores[key] >= score ? undefined : JSON.stringify({ ...scores, [key]: score }), result: undefined };
      },
      store,
    );
  } catch (e) {
    logger.log('best score not saved: ', e);
  }
}

export async function readBestScore(chapter: number | string, section: number | string, store: KeyValueStore = storage): Promise<number | null> {
  return parseBestScores(await store.getItem(KEY))[sectionKey(chapter, section)] ?? null;
}

