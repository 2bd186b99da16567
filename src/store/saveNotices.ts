import { toast } from '../platform/toast/toast';

export const PROGRESS_NOT_SAVED = 'Your progress could not be saved on this device.';
export const BOOKMARK_NOT_SAVED = 'Your bookmark could not be saved on this device.';
export const BOOKMARKS_NOT_READ = 'Your bookmarks could not be read on this device, so nothing was changed.';
/** Storage that keeps failing must not bury the screen in notices. */
export const SAVE_NOTICE_EVERY_MS = 30_000;

export interface SaveNotices {
  /** A save of the learner's data failed: tells them, unless told within the last 30 s. */
  failed(text: string): void;
  /** A save went through: the next failure is told at once. */
  succeeded(): void;
}

export function createSaveNotices(show: (text: string) => void, now: () => number = Date.now): SaveNotices {
  let lastShown: number | null = null;
  return {
    failed(text) {
      if (lastShown !== null && now() - lastShown < SAVE_NOTICE_EVERY_MS) return;
      lastShown = now();
      show(text);
    },
    succeeded() {
      lastShown = null;
    },
  };
}

export const saveNotices: SaveNotices = createSaveNotices((text) => toast.show(text));
