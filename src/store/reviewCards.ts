import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import { deck } from '../content/deck';
import type { Flashcard } from '../content/types';
import { logger } from '../logger';
import { PROGRESS_NOT_SAVED, saveNotices } from './saveNotices';
import { STORE_KEYS, storage, updateItem, withKeyLock, type KeyValueStore } from './storage';

const KEY = STORE_KEYS.reviewCards;
const VERSION = 1;
/** The most cards one review asks. */
const REVIEW_SIZE = 20;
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
  const date = typeof value === 'string' || value instanceof Date ? new Date(value) : null;
  return date && Number.isFinite(date.getTime()) ? date : null;
}

const NUMBERS = ['stability', 'difficulty', 'elapsed_days', 'scheduled_days', 'learning_steps', 'reps', 'lapses', 'state'];

/** One stored entry (or a scheduled card) as a card to schedule, or null when anything in it is off. */
export function cardOf(value: unknown): Card | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, number>;
  const due = dateOf(v.due);
  const lastReview = v.last_review === undefined ? undefined : dateOf(v.last_review);
  // Every card has been reviewed once at least, which leaves it a stability above 0.
  if (!due || lastReview === null || !(v.stability > 0) || !NUMBERS.every((key) => typeof v[key] === 'number' && v[key] >= 0 && v[key] < Infinity)) return null;
  return { ...v, due, last_review: lastReview } as unknown as Card;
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
  let value: unknown;
  try {
    value = JSON.parse(raw ?? 'null');
  } catch {
    // picked apart below
  }
  const record = (typeof value === 'object' && value) as { version?: unknown; cards?: object } | false;
  if (record && typeof record.version === 'number' && record.version > VERSION) return { cards, writable: false };
  if (record && record.version === VERSION && typeof record.cards === 'object' && record.cards) {
    for (const [key, entry] of Object.entries(record.cards)) addEntry(cards, key, entry);
  } else if (raw) {
    // An entry holds no braces of its own, so each whole one can be picked out of a broken text.
    for (const [, key, entry] of raw.matchAll(/"(\d+)"\s*:\s*(\{[^{}]*\})/g)) {
      try {
        addEntry(cards, key, JSON.parse(entry));
      } catch {
        // a broken entry is dropped
      }
    }
  }
  return { cards, writable: true };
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
      next[cardNumber] = cardOf(scheduler.next(card, at, right ? Rating.Good : Rating.Again).card) ?? card;
    } catch {
      // the card stays as it was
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
  try {
    const result = await updateItem(
      KEY,
      (raw) => {
        const { cards, writable } = parseReviewCards(raw);
        if (!writable) return { result: null };
        const next = applyGrades(cards, grades, now);
        return { write: JSON.stringify({ version: VERSION, cards: next }), result: next };
      },
      store,
    );
    if (result) saveNotices.succeeded();
    return result;
  } catch (e) {
    logger.log('review not saved: ', e);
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

/**
 * When the missed cards are due again, in whole days from `now`: "These 3 come back tomorrow",
 * "This one comes back in 2 days", "These 3 come back within 4 days".
 */
export function comeBackLine(dues: readonly Date[], now: Date): string {
  const days = Math.max(1, ...dues.map((due) => Math.round((due.getTime() - now.getTime()) / DAY_MS)));
  const when = days === 1 ? 'tomorrow' : `${dues.length === 1 ? 'in' : 'within'} ${days} days`;
  if (dues.length === 0) return '';
  return dues.length === 1 ? `This one comes back ${when}` : `These ${dues.length} come back ${when}`;
}
