import type { AppNotification } from '../platform/notifications/types';

/**
 * How long after the launching notification is opened its press may still come in as an event:
 * notifee on iOS holds a launch press for the first listener and reports it by
 * `getInitialNotification` as well; on Android a press on a closed app also starts the background handler.
 */
export const ECHO_MS = 60_000;

/** Tells a press heard a second time from a new one, so each notification opens its card once. */
export interface PressLedger {
  /** A press from an event; false when it is the launching notification already opened. */
  fromEvent(notification: AppNotification | undefined): boolean;
  /** The notification that launched the app; false when an event already brought it. */
  fromLaunch(notification: AppNotification): boolean;
}

// Every daily card has the id "uniqueID"; each press schedules a new card, so the id and its card tell them apart.
function keyOf(notification: AppNotification | undefined): string {
  return JSON.stringify([notification?.id ?? null, notification?.data?.uniqueFcID ?? null]);
}

export function createPressLedger(now: () => number = Date.now): PressLedger {
  let opened: { key: string; at: number; byLaunch: boolean } | undefined;
  return {
    fromEvent(notification) {
      const key = keyOf(notification);
      if (opened?.byLaunch && opened.key === key && now() - opened.at <= ECHO_MS) {
        // Its echo is heard once; a later press of the same card opens again.
        opened = { ...opened, byLaunch: false };
        return false;
      }
      opened = { key, at: now(), byLaunch: false };
      return true;
    },
    fromLaunch(notification) {
      const key = keyOf(notification);
      // What this run of the app has opened already, however long ago (a launch notification kept after its press).
      if (opened?.key === key) return false;
      opened = { key, at: now(), byLaunch: true };
      return true;
    },
  };
}
