import { NotificationSounds, type NotificationSoundsApi } from '../../modules/notification-sounds';
import { cardKey } from '../content/cardKey';
import { studyItemFor } from '../content/items';
import { openStudyFlashcard } from '../navigation/openStudy';
import { deck } from '../content/deck';
import { cardPictureReference } from '../content/pictures';
import type { ChapterItem, Flashcard } from '../content/types';
import { logger } from '../logger';
import { notifications } from '../platform/notifications/notifications';
import type {
  AppNotification,
  NotificationContent,
  NotificationEventType,
  Notifications,
} from '../platform/notifications/types';
import { STORE_KEYS, storage, withKeyLock, type KeyValueStore } from '../store/storage';
import { formatLocalTime, parseLocalTime } from './localTime';

export { studyItemFor };

export const CHANNEL = {
  id: 'my-custom-notification',
  name: 'Custom Channel',
  vibration: true,
  vibrationPattern: [300, 500],
} as const;
export const NOTIFICATION_ID = 'uniqueID';
export const FOREGROUND_TITLE = "Today's Flashcard";

const HOUR_MS = 3_600_000;
const BACKGROUND_INTERVAL_MINUTES = 240;
/** How long a background scheduling keeps the next deliveries from scheduling again. */
const FIRST_GUARD_MS = 30_000;
const GUARD_MS = 10_000;

/** Everything the daily card touches, so tests pin the clock, the dice and the services. */
export interface ReminderDeps {
  notifications: Notifications;
  sounds: NotificationSoundsApi;
  store: KeyValueStore;
  now: () => number;
  random: () => number;
  openStudy: (item: ChapterItem) => void;
}

export function reminderDeps(): ReminderDeps {
  return {
    notifications,
    sounds: NotificationSounds,
    store: storage,
    now: () => Date.now(),
    random: () => Math.random(),
    openStudy: (item) => openStudyFlashcard(item),
  };
}

export interface RandomCard {
  uniqueFcID: string;
  slideAnswer: string;
  slideQuestion: string;
  /** The card's first picture. */
  picture: string;
}

/** Card ⌊r·N⌋ of the deck, r uniform in [0, 1). */
export function getRandomFlashCard(random: () => number = Math.random, cards: readonly Flashcard[] = deck.data): RandomCard {
  const index = Math.min(cards.length - 1, Math.max(0, Math.floor(random() * cards.length)));
  const card = cards[index];
  return {
    uniqueFcID: cardKey(card),
    slideAnswer: card.slideAnswer,
    slideQuestion: card.slideQuestion,
    picture: cardPictureReference(card.customFlashcardNumber, 1),
  };
}

async function createChannel(deps: ReminderDeps): Promise<string> {
  const sounds = await deps.sounds.getNotifications('notification');
  const sound = sounds[0]?.url;
  if (!sound) throw new Error('the device lists no notification sound');
  return deps.notifications.createChannel({ ...CHANNEL, vibrationPattern: [...CHANNEL.vibrationPattern], sound });
}

/** Schedules "Today's Flashcard" one hour from now, daily after that. Never throws. */
export async function onDisplayNotification(deps: ReminderDeps = reminderDeps()): Promise<void> {
  try {
    const card = getRandomFlashCard(deps.random);
    const channelId = await createChannel(deps);
    await deps.notifications.schedule(
      {
        id: NOTIFICATION_ID,
        title: FOREGROUND_TITLE,
        body: card.slideAnswer,
        data: { uniqueFcID: card.uniqueFcID },
        channelId,
        style: { type: 'bigPicture', picture: card.picture },
        vibrationPattern: [...CHANNEL.vibrationPattern],
        iosAttachment: card.picture,
      },
      { type: 'timestamp', timestamp: deps.now() + HOUR_MS, repeat: 'daily', allowWhileIdle: true },
    );
  } catch (e) {
    logger.log('err setting up notification: ', e);
  }
}

/** Opens the card a pressed notification carries. */
export function notificationNavigation(
  notification: AppNotification | null | undefined,
  openStudy: (item: ChapterItem) => void = openStudyFlashcard,
): void {
  const item = studyItemFor(notification?.data?.uniqueFcID);
  if (item) openStudy(item);
}

/** A press while the app is in front: the next notification first, then the card. */
export async function serveNotification(
  notification: AppNotification | undefined,
  deps: ReminderDeps = reminderDeps(),
): Promise<void> {
  await onDisplayNotification(deps);
  notificationNavigation(notification, deps.openStudy);
}

/** Foreground start-up; Home draws once it has finished, so it never waits on a prompt in a browser. */
export async function bootstrap(deps: ReminderDeps = reminderDeps()): Promise<void> {
  const afterPermission = async () => {
    const initial = await deps.notifications.getInitialNotification();
    await onDisplayNotification(deps);
    if (initial) notificationNavigation(initial, deps.openStudy);
  };
  try {
    const { notifications } = deps;
    const answer = notifications.promptsAtStartUp ? await notifications.requestPermission() : await notifications.readPermission();
    if (!answer || !answer.authorizationStatus) logger.log('User declined permissions');
    else logger.log('Permission settings:', answer);
    await afterPermission();
  } catch (e) {
    logger.log('getting notification catch error: ', e);
    await afterPermission();
  }
}

/** Foreground events while Home lives; returns the unsubscribe. */
export function subscribeForegroundEvents(deps: ReminderDeps = reminderDeps()): () => void {
  try {
    return deps.notifications.onForegroundEvent((type, notification) => {
      if (type === 'dismissed') return onDisplayNotification(deps);
      if (type === 'press') return serveNotification(notification, deps);
    });
  } catch (e) {
    logger.error('notification events unavailable: ', e);
    return () => undefined;
  }
}

/** A delivery while the app is not in front schedules the next card on the 240-minute interval. */
export async function handleBackgroundEvent(
  type: NotificationEventType,
  _notification: AppNotification | undefined,
  deps: ReminderDeps = reminderDeps(),
): Promise<void> {
  if (type !== 'delivered') return;
  const key = STORE_KEYS.lastNotificationTime;
  try {
    // Deliveries arrive in bursts; one at a time reads and writes the guard.
    await withKeyLock(key, async () => {
      const card = getRandomFlashCard(deps.random);
      const channelId = await createChannel(deps);
      const guardUntil = parseLocalTime(await deps.store.getItem(key));
      if (guardUntil !== null && guardUntil >= deps.now()) {
        logger.log('inside background, recursively called, do nothing');
        return;
      }
      const content: NotificationContent = {
        id: NOTIFICATION_ID,
        title: card.slideQuestion,
        body: card.slideAnswer,
        data: { uniqueFcID: card.uniqueFcID },
        channelId,
        // Expanded, the whole question shows above its answer.
        style: { type: 'bigText', text: `${card.slideQuestion}\n\n${card.slideAnswer}` },
        vibrationPattern: [...CHANNEL.vibrationPattern],
      };
      await deps.notifications.schedule(content, { type: 'interval', minutes: BACKGROUND_INTERVAL_MINUTES });
      await deps.store.setItem(key, formatLocalTime(deps.now() + (guardUntil === null ? FIRST_GUARD_MS : GUARD_MS)));
    });
  } catch (e) {
    logger.log('background notification failed: ', e);
  }
}

/** Registered by the entry before the root, so events reach it without any screen. */
export function registerBackgroundHandler(deps: ReminderDeps = reminderDeps()): void {
  try {
    deps.notifications.onBackgroundEvent((type, notification) => handleBackgroundEvent(type, notification, deps));
  } catch (e) {
    logger.error('notification background handler unavailable: ', e);
  }
}
