import { toast } from '../../platform/toast/toast';
import type { GradeOutcome } from '../../store/reviewCards';
import type { SaveEnd, SaveFailure } from '../../store/storage';

export const PROGRESS_NOT_SAVED = 'Your progress could not be saved on this device.';
export const BOOKMARK_NOT_SAVED = 'Your bookmark could not be saved on this device.';
export const BOOKMARKS_NOT_READ = 'Your bookmarks could not be read on this device, so nothing was changed.';
/** Storage that keeps failing must not bury the screen in notices. */
export const SAVE_NOTICE_EVERY_MS = 30_000;

/** What the learner saves; each has its own notices. */
export type Saved = 'progress' | 'bookmarks';

const NOTICES: Record<Saved, Record<SaveFailure, string>> = {
  progress: { unread: PROGRESS_NOT_SAVED, unwritten: PROGRESS_NOT_SAVED },
  bookmarks: { unread: BOOKMARKS_NOT_READ, unwritten: BOOKMARK_NOT_SAVED },
};

/** Tells the learner how a save of `saved` ended. */
export type TellSave = (saved: Saved, ended: SaveEnd) => void;

/**
 * A failed save is told unless the same notice was told within the last 30 s; a save that stored
 * a value lets its kind's next failure be told at once. The limit is per notice: a failing
 * progress save never hides that a bookmark was not saved.
 */
export function createSaveNotices(show: (text: string) => void, now: () => number = Date.now): TellSave {
  const lastShown = new Map<string, number>();
  return (saved, ended) => {
    if (ended === 'unchanged') return;
    if (ended === 'stored') {
      for (const text of Object.values(NOTICES[saved])) lastShown.delete(text);
      return;
    }
    const text = NOTICES[saved][ended];
    const last = lastShown.get(text);
    if (last !== undefined && now() - last < SAVE_NOTICE_EVERY_MS) return;
    lastShown.set(text, now());
    show(text);
  };
}

/** How a grading ended, as a save of the learner's progress; a newer version's schedule is left unwritten on purpose. */
export function gradeEnd(outcome: GradeOutcome): SaveEnd {
  if (outcome.saved) return 'stored';
  return outcome.reason === 'failed' ? 'unwritten' : 'unchanged';
}

// One for the whole app, so the limit holds across screens.
const tellSave = createSaveNotices((text) => toast.show(text));

/** The notices of failed saves, for the screens to tell what the store reports. */
export function useSaveNotices(): TellSave {
  return tellSave;
}
