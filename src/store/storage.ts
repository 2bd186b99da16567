export {
  onStoreChange,
  storage,
  StorageFailure,
  updateItem,
  withKeyLock,
  type KeyValueStore,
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
} as const;
