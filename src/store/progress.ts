import { deck as builtInDeck } from '../content/deck';
import type { FlashcardDeck } from '../content/types';
import { logger } from '../logger';
import { failedEnd, storage, updateItem, type KeyValueStore, type SaveFailure, type Update } from './storage';

export type ProgressMode = 'study' | 'quiz';
export type CompletionState = 'Start' | 'Mid' | 'End';

/** "1_3" for section 3 of chapter 1. */
export function sectionKey(chapter: number | string, section: number | string): string {
  return `${chapter}_${section}`;
}

/** "@1_3_study" / "@1_3_quiz". */
export function progressKey(chapter: number | string, section: number | string, mode: ProgressMode): string {
  return `@${sectionKey(chapter, section)}_${mode}`;
}

/**
 * A stored progress value counts only when it is digits alone and within 0..size;
 * anything else reads as absent, so a corrupted record can never lock a section.
 */
export function parseProgress(value: string | null | undefined, size: number): number | null {
  if (value == null || !/^[0-9]+$/.test(value)) return null;
  const n = Number(value);
  return n <= size ? n : null;
}

/** What each mode's record starts at: study stands on its first card, a quiz has no answer yet. */
const FIRST_PROGRESS: Record<ProgressMode, number> = { study: 1, quiz: 0 };

/**
 * How a progress step ended: the progress as it stands, or null when the step failed, in which
 * case the record was left as it was and the screen goes on with what it holds.
 */
export type ProgressOutcome = { ended: 'stored' | 'unchanged'; value: number } | { ended: SaveFailure; value: null };

/** A card screen's first show: the section's stored progress in `mode`; when absent or unreadable, the mode's first value is written and given. */
export function getProgress(
  item: { id: number | string; section: number | string },
  mode: ProgressMode,
  size: number,
  store: KeyValueStore = storage,
): Promise<ProgressOutcome> {
  const initial = FIRST_PROGRESS[mode];
  return saveProgress(progressKey(item.id, item.section, mode), store, (raw) => {
    const stored = parseProgress(raw, size);
    return stored !== null ? { result: stored } : { write: String(initial), result: initial };
  });
}

/** One progress write, the same for every mode: the screen's new value and the value it holds. */
export interface ProgressWrite {
  key: string;
  /** The section's size; stored values above it read as absent. */
  size: number;
  /** The value the screen has just reached. */
  reached: number;
  /** The value the screen holds as stored. */
  held: number;
  store?: KeyValueStore;
}

/**
 * Stores `reached` only when it is above both what the screen holds and what is stored now
 * (another screen or tab may have raised it meanwhile), so no value is ever lowered. Gives the
 * progress as it stands afterwards. A record that cannot be read is not written at all.
 */
export function raiseProgress({ key, size, reached, held, store = storage }: ProgressWrite): Promise<ProgressOutcome> {
  return saveProgress(key, store, (raw) => {
    const best = Math.max(held, parseProgress(raw, size) ?? 0);
    return reached <= best ? { result: best } : { write: String(reached), result: reached };
  });
}

/** A progress read-modify-write; a failure of either half leaves the record and is given as the outcome. */
async function saveProgress(key: string, store: KeyValueStore, update: Update<number>): Promise<ProgressOutcome> {
  let wrote = false;
  try {
    const value = await updateItem(
      key,
      (raw) => {
        const step = update(raw);
        wrote = step.write !== undefined;
        return step;
      },
      store,
    );
    return { ended: wrote ? 'stored' : 'unchanged', value };
  } catch (e) {
    return { ended: failedEnd(e), value: null };
  }
}

/**
 * A progress record's key: "@" + chapter + "_" + section + "_" + mode, so exactly three "_"-separated
 * pieces. The leading "@" that every key of the app carries is checked too: on the web the store is
 * the origin's localStorage, and another page's "a_b_c" must survive a reset.
 */
export function isProgressKey(key: string): boolean {
  return key.startsWith('@') && key.split('_').length === 3;
}

export async function readProgress(
  chapter: number | string,
  section: number | string,
  mode: ProgressMode,
  size: number,
  store: KeyValueStore = storage,
): Promise<number | null> {
  return parseProgress(await store.getItem(progressKey(chapter, section, mode)), size);
}

export type SlidesMap = Record<string, number>;
export type ProgressMap = Record<string, number>;

export interface DeckMaps {
  cSectSlidesMap: SlidesMap;
  localDefaultGlobalStorage: ProgressMap;
}

/**
 * Fills the Home maps from the progress records, one read after another. A failing
 * read stops the run; what was read by then is kept, the rest keeps its old value.
 * @public A name the app's documentation gives.
 */
export async function readDefaultFile(
  previous: DeckMaps = { cSectSlidesMap: {}, localDefaultGlobalStorage: {} },
  store: KeyValueStore = storage,
  source: FlashcardDeck = builtInDeck,
): Promise<DeckMaps> {
  const cSectSlidesMap = { ...previous.cSectSlidesMap };
  const localDefaultGlobalStorage = { ...previous.localDefaultGlobalStorage };
  try {
    for (const card of source.data) {
      const key = sectionKey(card.customChapterNumber, card.customChapterSection);
      const size = card.customTotalSlides;
      for (const mode of ['study', 'quiz'] as const) {
        const value = await readProgress(card.customChapterNumber, card.customChapterSection, mode, size, store);
        localDefaultGlobalStorage[`${key}_${mode}`] = value ?? 0;
      }
      cSectSlidesMap[key] = size;
    }
  } catch (e) {
    logger.log('error reading default json file: ', e);
  }
  return { cSectSlidesMap, localDefaultGlobalStorage };
}

export function completionState(total: number | undefined, study: number | undefined, quiz: number | undefined): CompletionState {
  if (!total) return 'Start';
  if (study === total && quiz === total) return 'End';
  if (study === total || quiz === total) return 'Mid';
  return 'Start';
}

export function sectionState(maps: DeckMaps, chapter: number, section: number): CompletionState {
  const key = sectionKey(chapter, section);
  return completionState(
    maps.cSectSlidesMap[key],
    maps.localDefaultGlobalStorage[`${key}_study`],
    maps.localDefaultGlobalStorage[`${key}_quiz`],
  );
}
