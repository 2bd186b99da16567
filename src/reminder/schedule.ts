import { logger } from '../logger';
import type { CardNotification } from '../platform/notifications/types';
import { STORE_KEYS, withKeyLock } from '../store/storage';
import { dailyChannel } from './channel';
import { getRandomFlashCard, type RandomCard } from './dailyCard';
import { reminderDeps, type ReminderDeps } from './deps';
import { formatLocalTime, parseLocalTime } from './localTime';

const NOTIFICATION_ID = 'uniqueID';
const FOREGROUND_TITLE = "Today's Flashcard";

const HOUR_MS = 3_600_000;
const BACKGROUND_INTERVAL_MINUTES = 240;
/** How long a background scheduling keeps the next deliveries from scheduling again. */
const FIRST_GUARD_MS = 30_000;
const GUARD_MS = 10_000;

function notificationOf(card: RandomCard, title: string, picture?: string): CardNotification {
  return { id: NOTIFICATION_ID, title, body: card.slideAnswer, data: { uniqueFcID: card.uniqueFcID }, picture };
}

/** Schedules "Today's Flashcard" one hour from now, daily after that. Never throws. */
export async function onDisplayNotification(deps: ReminderDeps = reminderDeps()): Promise<void> {
  try {
    const card = getRandomFlashCard(deps.random);
    const channel = await dailyChannel(deps);
    await deps.notifications.scheduleCard(notificationOf(card, FOREGROUND_TITLE, card.picture), { kind: 'daily', at: deps.now() + HOUR_MS }, channel);
  } catch (e) {
    logger.log('err setting up notification: ', e);
  }
}

/** A card shown while the app is not in front schedules the next one on the 240-minute interval. */
export async function handleBackgroundDelivery(deps: ReminderDeps = reminderDeps()): Promise<void> {
  const key = STORE_KEYS.lastNotificationTime;
  try {
    // Deliveries arrive in bursts; one at a time reads and writes the guard.
    await withKeyLock(key, async () => {
      const card = getRandomFlashCard(deps.random);
      const channel = await dailyChannel(deps);
      const guardUntil = parseLocalTime(await deps.store.getItem(key));
      if (guardUntil !== null && guardUntil >= deps.now()) {
        logger.log('inside background, recursively called, do nothing');
        return;
      }
      // The question is the title here; with no picture it shows whole, above its answer.
      await deps.notifications.scheduleCard(notificationOf(card, card.slideQuestion), { kind: 'interval', minutes: BACKGROUND_INTERVAL_MINUTES }, channel);
      await deps.store.setItem(key, formatLocalTime(deps.now() + (guardUntil === null ? FIRST_GUARD_MS : GUARD_MS)));
    });
  } catch (e) {
    logger.log('background notification failed: ', e);
  }
}
