import { toast } from '../platform/toast/toast';

export const PROGRESS_NOT_SAVED = 'Your progress could not be saved on this device.';
export const BOOKMARK_NOT_SAVED = 'Your bookmark could not be saved on this device.';
export const BOOKMARKS_NOT_READ = 'Your bookmarks could not be read on this device, so nothing was changed.';
/** Storage that keeps failing must not bury the screen in notices. */
export const SAVE_NOTICE_EVERY_MS = 30_000;

export interface SaveNotices {
  /** A save of the learner's data failed: tells them, unless this notice was told within the last 30 s. */
  failed(text: string): void;
  /** Saves of these kinds went through: their next failure is told at once. */
  succeeded(...texts: string[]): void;
}

/** The limit is per notice: a failing progress save never hides that a bookmark was not saved. */
export function createSaveNotices(show: (text: string) => void, now: () => number = Date.now): SaveNotices {
  const lastShown = new Map<string, number>();
  return {
    failed(text) {
      const last = lastShown.get(text);
      if (last !== undefined && now() - last < SAVE_NOTICE_EVERY_MS) return;
      lastShown.set(text, now());
      show(text);
    },
    succeeded(...texts) {
      for (const text of texts) lastShown.delete(text);
    },
  };
}

export const saveNotices: SaveNotices = createSaveNotices((text) => toast.show(text));
