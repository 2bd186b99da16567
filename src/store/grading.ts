// The scheduler, which only a grade needs: reviewCards.ts loads it through gradingCode, so on the web
// it stays out of the start.
import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import { logger } from '../logger';
import { dayStart, learnerDay } from './learnerDay';
import type { TimedGrade } from './pendingGrades';
import { cardOf, type Grade, type ReviewCards } from './reviewCards';

// Whole days only and no random spread, so the same answers give the same days.
const scheduler = fsrs({ request_retention: 0.9, enable_short_term: false, enable_fuzz: false });

/** Whether `card` already had its grade on the learner's day of `now`. */
function gradedOn(card: Card, now: Date): boolean {
  return card.last_review !== undefined && learnerDay(card.last_review) === learnerDay(now);
}

/** The day a miss at `now` brings a card back: the start of the next learner's day. */
function afterMiss(now: Date): Date {
  return dayStart(learnerDay(now) + 1);
}

/**
 * The cards with the grades applied at `now`; a card never graded starts as a new one. The first
 * grade of a card on a learner's day is the one that counts: a later one that day leaves the card,
 * except that a miss may bring it forward. Each due time falls at the start of its day.
 */
export function applyGrades(cards: ReviewCards, grades: readonly Grade[], now: Date): ReviewCards {
  const next = { ...cards };
  for (const { cardNumber, right } of grades) {
    const old = next[cardNumber];
    if (old && gradedOn(old, now)) {
      const missedDue = afterMiss(now);
      if (!right && missedDue < old.due) next[cardNumber] = { ...old, due: missedDue };
      continue;
    }
    const card = old ?? createEmptyCard(now);
    // A clock set back must not schedule before the last review, which the scheduler refuses.
    const at = card.last_review && card.last_review > now ? card.last_review : now;
    try {
      const scheduled = scheduler.next(card, at, right ? Rating.Good : Rating.Again).card;
      // The scheduler's interval, counted in learner's days from the day of the grade.
      next[cardNumber] = cardOf({ ...scheduled, due: dayStart(learnerDay(at) + scheduled.scheduled_days) }) ?? card;
    } catch (e) {
      logger.log('grade not applied: ', e);
    }
  }
  return next;
}

/** Timed grades applied oldest first, each at its own time. */
export function applyTimed(cards: ReviewCards, grades: readonly TimedGrade[]): ReviewCards {
  return grades.reduce((next, { n, right, at }) => applyGrades(next, [{ cardNumber: n, right }], new Date(at)), cards);
}
