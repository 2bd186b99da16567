import type { Card } from 'ts-fsrs';
import { deck } from '../content/deck';
import type { Flashcard } from '../content/types';
import { logger } from '../logger';
import { gradingCode } from './gradingCode';
import { learnerDay, startOfDay } from './learnerDay';
import { addPending, dropPending, parsePending, pendingIdsIn, type PendingAttempt } from './pendingGrades';
import { STORE_KEYS, storage, StorageFailure, withKeyLock, type KeyValueStore } from './storage';

const KEY = STORE_KEYS.reviewCards;
const PENDING_KEY = STORE_KEYS.pendingGrades;
const VERSION = 1;
/** The most cards one review asks. */
const REVIEW_SIZE = 20;
/** How many applied attempts the store remembers, so a grade saved twice (at a page's close too) counts once. */
const APPLIED_KEPT = 50;

export type ReviewCards = Record<number, Card>;

interface Parsed {
  cards: ReviewCards;
  /** The attempts already applied, newest last. */
  applied: string[];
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
  const record = (typeof value === 'object' && value) as { version?: unknown; cards?: object; applied?: unknown } | false;
  if (record && typeof record.version === 'number' && record.version > VERSION) return { cards, applied: [], writable: false };
  const applied = record && Array.isArray(record.applied) ? record.applied.filter((id): id is string => typeof id === 'string') : [];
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
  return { cards, applied, writable: true };
}

/** One card of a submitted attempt: whether the option chosen at SUBMIT was the answer. */
export interface Grade {
  cardNumber: number;
  right: boolean;
}

/** The moment a card is due from: the start of the learner's day its due time falls in. */
export function dueFrom(card: Card): Date {
  return startOfDay(card.due);
}

/** What a grading left: the cards as saved, or why nothing was. */
export type GradeOutcome = { saved: true; cards: ReviewCards } | { saved: false; reason: 'newer' | 'failed' };

/**
 * One locked step over the schedule: the grades a closed page left are merged, then `attempt`'s,
 * each attempt once however often it was saved. Null: written by a newer version, left alone.
 */
async function mergeStep(store: KeyValueStore, attempt: PendingAttempt | null, onWrite: () => void): Promise<ReviewCards | null> {
  // The scheduler's code comes before the lock, which other tabs wait on, whenever grades are known to
  // wait for it: this attempt's, or those a closed page left.
  if (attempt || parsePending(await store.getItem(PENDING_KEY).catch(() => null)).length > 0) await gradingCode.get();
  return withKeyLock(KEY, async () => {
    let raw: string | null;
    try {
      raw = await store.getItem(KEY);
    } catch (e) {
      throw new StorageFailure('read', KEY, e);
    }
    const parsed = parseReviewCards(raw);
    if (!parsed.writable) return null;
    const pendingRaw = await store.getItem(PENDING_KEY).catch(() => null);
    const seen = new Set(parsed.applied);
    const todo = [...parsePending(pendingRaw), ...(attempt ? [attempt] : [])].filter((a) => {
      if (seen.has(a.id)) return false;
      seen.add(a.id);
      return true;
    });
    // Oldest grade first, each at its own time.
    const grades = todo.flatMap((a) => a.grades).sort((x, y) => x.at - y.at);
    // Only a grade needs the scheduler: a start with none to merge never fetches its code.
    const cards = grades.length > 0 ? (await gradingCode.get()).applyTimed(parsed.cards, grades) : parsed.cards;
    if (todo.length > 0) {
      const applied = [...parsed.applied, ...todo.map((a) => a.id)].slice(-APPLIED_KEPT);
      onWrite();
      try {
        await store.setItem(KEY, JSON.stringify({ version: VERSION, cards, applied }));
      } catch (e) {
        throw new StorageFailure('write', KEY, e, raw);
      }
    }
    const merged = pendingIdsIn(pendingRaw);
    if (pendingRaw !== null) {
      // Read again: another page closing meanwhile may have left grades of its own.
      try {
        const rest = dropPending(await store.getItem(PENDING_KEY), merged);
        await (rest === null ? store.removeItem(PENDING_KEY) : store.setItem(PENDING_KEY, rest));
      } catch (e) {
        // Left in place, they are skipped next time: the schedule has them as applied.
        logger.log('pending grades not cleared: ', e);
      }
    }
    return cards;
  });
}

/** Attempts graded by this page: part of each attempt's id, which must differ even within one ms. */
let attemptsMade = 0;

/**
 * Grades an attempt into the stored cards, read and written as one step. Until that write is made,
 * a page that closes saves the grades for the next start to merge.
 */
export async function gradeAttempt(
  grades: readonly Grade[],
  now: Date = new Date(),
  store: KeyValueStore = storage,
): Promise<GradeOutcome> {
  const attempt: PendingAttempt = {
    id: `${now.getTime().toString(36)}.${(attemptsMade += 1).toString(36)}.${Math.random().toString(36).slice(2, 10)}`,
    grades: grades.map(({ cardNumber, right }) => ({ n: cardNumber, right, at: now.getTime() })),
  };
  const release = addPending(attempt);
  try {
    const cards = await mergeStep(store, attempt, release);
    if (!cards) return { saved: false, reason: 'newer' };
    return { saved: true, cards };
  } catch (e) {
    logger.log('review not saved: ', e);
    return { saved: false, reason: 'failed' };
  } finally {
    release();
  }
}

/** The stored cards, after any grading still under way, with the grades a closed page left merged in. */
export async function loadReviewCards(store: KeyValueStore = storage): Promise<ReviewCards> {
  try {
    const cards = await mergeStep(store, null, () => undefined);
    if (cards) return cards;
  } catch (e) {
    if (!(e instanceof StorageFailure && e.stage === 'write')) throw e;
    // The merge could not be saved: show the schedule as it is stored.
    return parseReviewCards(e.stored ?? null).cards;
  }
  return {};
}

/** The deck's cards due at `now`, most overdue first (then in deck order), at most `limit`. */
export function dueCards(cards: ReviewCards, now: Date, limit = REVIEW_SIZE, source: readonly Flashcard[] = deck.data): Flashcard[] {
  const due = (card: Flashcard) => {
    const scheduled = cards[card.customFlashcardNumber];
    return scheduled ? dueFrom(scheduled).getTime() : Infinity;
  };
  return source
    .filter((card) => due(card) <= now.getTime())
    .sort((a, b) => due(a) - due(b))
    .slice(0, limit);
}

/** The deck's cards of `numbers` due at `now`. */
export function dueAmong(cards: ReviewCards, numbers: readonly number[], now: Date): number {
  return numbers.filter((n) => cards[n] && dueFrom(cards[n]) <= now).length;
}

/** Learner's days from `now` to `due`, at least 1. */
function daysUntil(due: Date, now: Date): number {
  return Math.max(1, learnerDay(due) - learnerDay(now));
}

/**
 * When the missed cards are due again, in learner's days from `now`: "These 3 come back tomorrow",
 * "This one comes back in 2 days", "These 3 come back within 4 days".
 */
export function comeBackLine(dues: readonly Date[], now: Date): string {
  if (dues.length === 0) return '';
  const days = Math.max(...dues.map((due) => daysUntil(due, now)));
  const when = days === 1 ? 'tomorrow' : `${dues.length === 1 ? 'in' : 'within'} ${days} days`;
  return dues.length === 1 ? `This one comes back ${when}` : `These ${dues.length} come back ${when}`;
}

/** From a week away on, the next review is told by its date: "Next review: March 14" (with the year when not this one). */
const WEEK = 7;

/** When the next card falls due after `now`: "Next review: tomorrow", "in 3 days", a date; "" with none scheduled. */
export function nextReviewLine(cards: ReviewCards, now: Date): string {
  const later = Object.values(cards)
    .map(dueFrom)
    .filter((due) => due > now);
  if (later.length === 0) return '';
  const next = new Date(Math.min(...later.map((due) => due.getTime())));
  const days = daysUntil(next, now);
  if (days === 1) return 'Next review: tomorrow';
  if (days < WEEK) return `Next review: in ${days} days`;
  const sameYear = next.getFullYear() === now.getFullYear();
  const date = next.toLocaleDateString('en-US', { month: 'long', day: 'numeric', ...(sameYear ? {} : { year: 'numeric' }) });
  return `Next review: ${date}`;
}
