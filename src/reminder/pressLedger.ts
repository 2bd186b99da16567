import type { AppNotification } from '../platform/notifications/types';

/**
 * How long after a card is opened the same press may still come in again: notifee on iOS holds a
 * launch press for the first listener and reports it by `getInitialNotification` as well; on Android
 * a press on a closed app starts the background handler, and the launch reports it too.
 */
export const ECHO_MS = 60_000;

/** Tells a press heard a second time from a new one, so each notification opens its card once. */
export interface PressLedger {
  /** A press from an event; false when that press has just been opened. */
  fromEvent(notification: AppNotification | undefined): boolean;
  /** The notification that launched the app; false when an event already brought it. */
  fromLaunch(notification: AppNotification): boolean;
}

// Every daily card has the id "uniqueID"; each press schedules a new card, so the id and its card tell them apart.
function keyOf(notification: AppNotification | undefined): string {
  return JSON.stringify([notification?.id ?? null, notification?.data?.uniqueFcID ?? null]);
}

export function createPressLedger(now: () => number = Date.now): PressLedger {
  let opened: { key: string; at: number } | undefined;
  return {
    fromEvent(notification) {
      const key = keyOf(notification);
      // The next card is due an hour after a press, so the same one again this soon is the same press.
      if (opened?.key === key && now() - opened.at <= ECHO_MS) return false;
      opened = { key, at: now() };
      return true;
    },
    fromLaunch(notification) {
      const key = keyOf(notification);
      // Whatever this run of the app has just opened, however long ago (a launch notification kept after its press).
      if (opened?.key === key) return false;
      opened = { key, at: now() };
      return true;
    },
  };
}
