// The daily card: start-up, foreground and background events. Picking, the channel, scheduling
// and opening the card live in their own modules; this one puts them together.
import { logger } from '../logger';
import type { HandedBackCard } from '../platform/notifications/types';
import { reminderDeps, type ReminderDeps } from './deps';
import { notificationNavigation } from './openCard';
import { handleBackgroundDelivery, onDisplayNotification } from './schedule';

export type { ReminderDeps } from './deps';

/**
 * A press, in front or not: the next notification first, then the card, opened once navigation is
 * ready. A press heard a second time (the launching one, reported by an event too) does nothing.
 */
export async function serveNotification(notification: HandedBackCard | undefined, deps: ReminderDeps = reminderDeps()): Promise<void> {
  if (!(await deps.presses.fromEvent(notification))) return;
  await onDisplayNotification(deps);
  notificationNavigation(notification, deps.openStudy);
}

/** Foreground start-up; Home draws once it has finished, so it never waits on a prompt in a browser. */
export async function bootstrap(deps: ReminderDeps = reminderDeps()): Promise<void> {
  const afterPermission = async () => {
    const initial = await deps.notifications.launchCard();
    await onDisplayNotification(deps);
    if (initial && (await deps.presses.fromLaunch(initial))) notificationNavigation(initial, deps.openStudy);
  };
  try {
    const { notifications } = deps;
    const answer = notifications.promptsAtStartUp ? await notifications.askPermission() : await notifications.readPermission();
    if (answer === 'denied' || answer === 'unavailable') logger.log('User declined permissions');
    else logger.log('Permission settings:', answer);
    await afterPermission();
  } catch (e) {
    logger.log('getting notification catch error: ', e);
    await afterPermission();
  }
}

/**
 * Foreground events, subscribed by the entry with the background handler: notifee on iOS hands a
 * launching press to the first listener, before any screen shows. Returns the unsubscribe.
 */
export function subscribeForegroundEvents(deps: ReminderDeps = reminderDeps()): () => void {
  try {
    return deps.notifications.onForeground({
      pressed: (card) => serveNotification(card, deps),
      dismissed: () => onDisplayNotification(deps),
    });
  } catch (e) {
    logger.error('notification events unavailable: ', e);
    return () => undefined;
  }
}

/**
 * Registered by the entry before the root, so events reach it without any screen. Android sends it
 * a press on the card while the app is in the background or closed.
 */
export function registerBackgroundHandler(deps: ReminderDeps = reminderDeps()): void {
  try {
    deps.notifications.onBackground({
      pressed: (card) => serveNotification(card, deps),
      shown: () => handleBackgroundDelivery(deps),
    });
  } catch (e) {
    logger.error('notification background handler unavailable: ', e);
  }
}
