import { logger } from '../logger';
import type { AppNotification, NotificationContent, NotificationEventType } from '../platform/notifications/types';
import { STORE_KEYS, withKeyLock } from '../store/storage';
import { CHANNEL, createChannel } from './channel';
import { getRandomFlashCard } from './dailyCard';
import { reminderDeps, type ReminderDeps } from './deps';
import { formatLocalTime, parseLocalTime } from './localTime';

export const NOTIFICATION_ID = 'uniqueID';
export const FOREGROUND_TITLE = "Today's Flashcard";

const HOUR_MS = 3_600_000;
const BACKGROUND_INTERVAL_MINUTES = 240;
/** How long a background scheduling keeps the next deliveries from scheduling again. */
const FIRST_GUARD_MS = 30_000;
const GUARD_MS = 10_000;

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
