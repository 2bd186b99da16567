import { NotificationSounds, type NotificationSoundsApi } from '../../modules/notification-sounds';
import type { ChapterItem } from '../content/types';
import { openStudyFlashcard } from '../navigation/openStudy';
import { notifications } from '../platform/notifications/notifications';
import type { Notifications } from '../platform/notifications/types';
import { storage, type KeyValueStore } from '../store/storage';
import { createPressLedger, type PressLedger } from './pressLedger';

/** Everything the daily card touches, so tests pin the clock, the dice and the services. */
export interface ReminderDeps {
  notifications: Notifications;
  sounds: NotificationSoundsApi;
  store: KeyValueStore;
  now: () => number;
  random: () => number;
  openStudy: (item: ChapterItem) => void;
  /** Shared by every path that hears a press; kept in the store across runs. */
  presses: PressLedger;
}

const presses = createPressLedger(storage);

export function reminderDeps(): ReminderDeps {
  return {
    notifications,
    sounds: NotificationSounds,
    store: storage,
    now: () => Date.now(),
    random: () => Math.random(),
    openStudy: (item) => openStudyFlashcard(item),
    presses,
  };
}
