import { onPageClose, STORE_KEYS, type NowStore } from './storage';

const KEY = STORE_KEYS.pendingGrades;

/** One grade with the moment it was given, in ms: `n` is the card's number. */
export interface TimedGrade {
  n: number;
  right: boolean;
  at: number;
}

/** The grades of one submitted attempt (or one study press), under an id of its own. */
export interface PendingAttempt {
  id: string;
  grades: TimedGrade[];
}

function gradeOf(value: unknown): TimedGrade | null {
  const v = value as Partial<TimedGrade> | null;
  return typeof v === 'object' && v !== null && Number.isInteger(v.n) && (v.n as number) > 0 && typeof v.right === 'boolean' && Number.isFinite(v.at)
    ? { n: v.n as number, right: v.right, at: v.at as number }
    : null;
}

/** The attempts a closed page left; anything unreadable in them is dropped. */
export function parsePending(raw: string | null): PendingAttempt[] {
  let value: unknown;
  try {
    value = JSON.parse(raw ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: { id?: unknown; grades?: unknown }) => {
    if (typeof entry !== 'object' || entry === null || typeof entry.id !== 'string' || !Array.isArray(entry.grades)) return [];
    const grades = entry.grades.map(gradeOf).filter((g): g is TimedGrade => g !== null);
    return grades.length > 0 ? [{ id: entry.id, grades }] : [];
  });
}

/** The ids of the attempts in a stored text. */
export function pendingIdsIn(raw: string | null): string[] {
  return parsePending(raw).map((a) => a.id);
}

/** The stored text without the attempts `ids`; null when nothing is left. */
export function dropPending(raw: string | null, ids: readonly string[]): string | null {
  const rest = parsePending(raw).filter((a) => !ids.includes(a.id));
  return rest.length > 0 ? JSON.stringify(rest) : null;
}

/** This page's grades not yet in the schedule. */
const unsaved = new Map<string, PendingAttempt>();
let listening = false;

/** Writes this page's unsaved grades beside the schedule, in one synchronous step as the page goes. */
export function saveUnsaved(store: NowStore): void {
  if (unsaved.size === 0) return;
  const kept = parsePending(store.getItem(KEY));
  const known = new Set(kept.map((a) => a.id));
  store.setItem(KEY, JSON.stringify([...kept, ...[...unsaved.values()].filter((a) => !known.has(a.id))]));
  unsaved.clear();
}

/** Holds `attempt` as unsaved until the returned call, made once the schedule holds it (or cannot). */
export function addPending(attempt: PendingAttempt): () => void {
  if (!listening) {
    listening = true;
    onPageClose(saveUnsaved);
  }
  unsaved.set(attempt.id, attempt);
  return () => {
    unsaved.delete(attempt.id);
  };
}
