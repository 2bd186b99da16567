import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import { deck } from '../content/deck';
import type { Flashcard } from '../content/types';
import { logger } from '../logger';
import { PROGRESS_NOT_SAVED, saveNotices } from './saveNotices';
import { STORE_KEYS, storage, updateItem, withKeyLock, type KeyValueStore } from './storage';

const KEY = STORE_KEYS.reviewCards;
const VERSION = 1;
/** The most cards one review asks. */
export const REVIEW_SIZE = 20;
const DAY_MS = 86_400_000;

// Whole days only and no random spread, so a miss is always back 24 hours later.
const scheduler = fsrs({ request_retention: 0.9, enable_short_term: false, enable_fuzz: false });

export type ReviewCards = Record<number, Card>;

interface Parsed {
  cards: ReviewCards;
  /** False for a value written by a newer version of the app, which this one must not write over. */
  writable: boolean;
}

function dateOf(value: unknown): Date | null {
  const date = typeof value === 'string' ? new Date(value) : null;
  return date && Number.isFinite(date.getTime()) ? date : null;
}

const count = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** One stored entry as a card to schedule, or null when anything in it is off. */
export function cardOf(value: unknown): Card | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const due = dateOf(v.due);
  const lastReview = v.last_review === undefined ? undefined : dateOf(v.last_review);
  const { stability, difficulty, state } = v;
  const counts = [v.elapsed_days, v.scheduled_days, v.learning_steps, v.reps, v.lapses];
  if (!due || lastReview === null || !counts.every(count)) return null;
  if (typeof stability !== 'number' || !(stability > 0 && Number.isFinite(stability))) return null;
  if (typeof difficulty !== 'number' || !(difficulty >= 1 && difficulty <= 10)) return null;
  if (state !== 1 && state !== 2 && state !== 3) return null;
  return { ...(v as unknown as Card), due, ...(lastReview ? { last_review: lastReview } : {}) };
}

function addEntry(cards: ReviewCards, key: string, value: unknown) {
  const card = /^[1-9]\d*$/.test(key) ? cardOf(value) : null;
  if (card) cards[Number(key)] = card;
}

/**
 * The stored text as cards by number. Whatever cannot be read is left out alone: a bad entry
 * drops that entry, and a broken text keeps every whole entry still found in it.
 */
export function parseReviewCards(raw: string | null): Parsed {
  const cards: ReviewCards = {};
  if (raw === null) return { cards, writable: true };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    value = undefined;
  }
  const record = typeof value === 'object' && value !== null ? (value as { version?: unknown; cards?: unknown }) : null;
  if (record && typeof record.version === 'number' && record.version > VERSION) return { cards, writable: false };
  if (record?.version === VERSION && typeof record.cards === 'object' && record.cards !== null) {
    for (const [key, entry] of Object.entries(record.cards)) addEntry(cards, key, entry);
    return { cards, writable: true };
  }
  // An entry holds no braces of its own, so each whole one can be picked out of a broken text.
  for (const [, key, entry] of raw.matchAll(/"(\d+)"\s*:\s*(\{[^{}]*\})/g)) {
    try {
      addEntry(cards, key, JSON.parse(entry));
    } catch {
      // a broken entry is dropped
    }
  }
  return { cards, writable: true };
}

export function serializeReviewCards(cards: ReviewCards): string {
  return JSON.stringify({ version: VERSION, cards });
}

/** One card of a submitted attempt: whether the option chosen at SUBMIT was the answer. */
export interface Grade {
  cardNumber: number;
  right: boolean;
}

/** The cards with the grades applied at `now`; a card never graded starts as a new one. */
export function applyGrades(cards: ReviewCards, grades: readonly Grade[], now: Date): ReviewCards {
  const next = { ...cards };
  for (const { cardNumber, right } of grades) {
    const card = next[cardNumber] ?? createEmptyCard(now);
    // A clock set back must not schedule before the last review, which the scheduler refuses.
    const at = card.last_review && card.last_review > now ? card.last_review : now;
    try {
      const graded = cardOf(JSON.parse(JSON.stringify(scheduler.next(card, at, right ? Rating.Good : Rating.Again).card)));
      if (graded) next[cardNumber] = graded;
    } catch (e) {
      logger.log('card not scheduled: ', e);
    }
  }
  return next;
}

/**
 * Grades a submitted attempt into the stored cards, read and written as one step. Gives each graded
 * card's next due time, or null when nothing could be saved (the learner is told).
 */
export async function gradeAttempt(
  grades: readonly Grade[],
  now: Date = new Date(),
  store: KeyValueStore = storage,
): Promise<ReviewCards | null> {
  if (grades.length === 0) return {};
  try {
    const result = await updateItem(
      KEY,
      (raw) => {
        const { cards, writable } = parseReviewCards(raw);
        if (!writable) return { result: null };
        const next = applyGrades(cards, grades, now);
        return { write: serializeReviewCards(next), result: next };
      },
      store,
    );
    if (result) saveNotices.succeeded();
    return result;
  } catch (e) {
    logger.log('review not saved: ', e instanceof Error ? e.message : e);
    saveNotices.failed(PROGRESS_NOT_SAVED);
    return null;
  }
}

/** The stored cards, after any grading still under way. */
export async function loadReviewCards(store: KeyValueStore = storage): Promise<ReviewCards> {
  return withKeyLock(KEY, async () => parseReviewCards(await store.getItem(KEY)).cards);
}

/** The deck's cards due at `now`, most overdue first (then in deck order), at most `limit`. */
export function dueCards(cards: ReviewCards, now: Date, limit = REVIEW_SIZE, source: readonly Flashcard[] = deck.data): Flashcard[] {
  const due = (card: Flashcard) => cards[card.customFlashcardNumber]?.due.getTime() ?? Infinity;
  return source
    .filter((card) => due(card) <= now.getTime())
    .sort((a, b) => due(a) - due(b))
    .slice(0, limit);
}

/** When the next card not yet due falls due, if any. */
export function nextDue(cards: ReviewCards, now: Date, source: readonly Flashcard[] = deck.data): Date | null {
  let next: Date | null = null;
  for (const card of source) {
    const due = cards[card.customFlashcardNumber]?.due;
    if (due && due > now && (!next || due < next)) next = due;
  }
  return next;
}

export function removeReviewCards(store: KeyValueStore = storage): Promise<void> {
  return withKeyLock(KEY, () => store.removeItem(KEY));
}

const inDays = (days: number) => (days === 1 ? 'tomorrow' : `in ${days} days`);

/** "These 3 come back tomorrow": when the missed cards are due again, counted in whole days from `now`. */
export function comeBackLine(dues: readonly Date[], now: Date): string {
  if (dues.length === 0) return '';
  const days = dues.map((due) => Math.max(1, Math.round((due.getTime() - now.getTime()) / DAY_MS)));
  const last = Math.max(...days);
  if (dues.length === 1) return `This one comes back ${inDays(last)}`;
  const when = days.every((d) => d === last) ? inDays(last) : `within ${last} days`;
  return `These ${dues.length} come back ${when}`;
}
