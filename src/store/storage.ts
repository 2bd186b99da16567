import { StorageFailure } from '../platform/storage/storage';
export {
  onPageClose,
  onStoreChange,
  storage,
  StorageFailure,
  updateItem,
  withKeyLock,
  type KeyValueStore,
  type NowStore,
  type Update,
} from '../platform/storage/storage';

/** Keys of the app's key-value store. Progress keys are built by progress.ts. */
export const STORE_KEYS = {
  studyBookmarks: '@defaultStudyBookmarks',
  quizBookmarks: '@defaultQuizBookmarks',
  rateAppCounter: '@rateAppCounter',
  rateAppCompleted: '@rateAppCompleted',
  startDate: '@startDate',
  languageSelected: '@defaultLanguageSelected',
  lastNotificationTime: '@lastNotificationTime',
  lastOpenedNotification: '@lastOpenedNotification',
  reviewCards: '@reviewCards',
  bestScores: '@bestScores',
  /** Grades a page saved as it closed, before the schedule had them; merged at the next read. */
  pendingGrades: '@pendingGrades',
  reviewHintSeen: '@reviewHintSeen',
} as const;

/**
 * How a save of the learner's data ended, for the screen to tell them: a value was written, nothing
 * needed writing, the stored value could not be read (so nothing changed), or the write failed.
 */
export type SaveEnd = 'stored' | 'unchanged' | SaveFailure;
export type SaveFailure = 'unread' | 'unwritten';

/** The end of a save that threw: a write that failed, or anything before it. */
export function failedEnd(e: unknown): SaveFailure {
  return e instanceof StorageFailure && e.stage === 'write' ? 'unwritten' : 'unread';
}
