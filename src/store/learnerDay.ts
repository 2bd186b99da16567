// The learner's day turns at 04:00 local time, so late-night study counts for the evening it belongs to.
export const DAY_TURNS_AT = 4;
const DAY_MS = 86_400_000;

/** The learner's day `at` falls in, as a whole number (days since 1970 by the local calendar). */
export function learnerDay(at: Date): number {
  const shifted = new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours() < DAY_TURNS_AT ? -24 + DAY_TURNS_AT : DAY_TURNS_AT);
  // Calendar arithmetic in UTC has no daylight saving: every day there is 24 hours long.
  return Math.round(Date.UTC(shifted.getFullYear(), shifted.getMonth(), shifted.getDate()) / DAY_MS);
}

/** The local moment learner's day `day` begins. */
export function dayStart(day: number): Date {
  const calendar = new Date(day * DAY_MS);
  return new Date(calendar.getUTCFullYear(), calendar.getUTCMonth(), calendar.getUTCDate(), DAY_TURNS_AT);
}

/** The start of the learner's day `at` falls in; an unusable date is kept as it is. */
export function startOfDay(at: Date): Date {
  const start = dayStart(learnerDay(at));
  return Number.isFinite(start.getTime()) ? start : at;
}
