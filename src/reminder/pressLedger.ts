import { logger } from '../logger';
import type { HandedBackCard } from '../platform/notifications/types';
import { STORE_KEYS, StorageFailure, updateItem, type KeyValueStore } from '../store/storage';

/**
 * How long after a card is opened the same press may still come in again: notifee on iOS holds a
 * launch press for the first listener and reports it as the launching card as well; on Android
 * a press on a closed app starts the background handler, and the launch reports it too.
 */
export const ECHO_MS = 60_000;

/** Tells a press heard a second time from a new one, so each notification opens its card once. */
export interface PressLedger {
  /** A press from an event; false when that press has just been opened. */
  fromEvent(notification: HandedBackCard | undefined): Promise<boolean>;
  /** The notification that launched the app; false when an event or an earlier run already opened it. */
  fromLaunch(notification: HandedBackCard): Promise<boolean>;
}

interface Opened {
  key: string;
  at: number;
}

// Every daily card has the id "uniqueID"; each press schedules a new card, so the id and its card tell them apart.
function keyOf(notification: HandedBackCard | undefined): string {
  return JSON.stringify([notification?.id ?? null, notification?.data?.uniqueFcID ?? null]);
}

/** The stored press, or nothing when the text is not one (absent, cut short, written by hand). */
export function parseOpened(text: string | null): Opened | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { key, at } = value as Record<string, unknown>;
    return typeof key === 'string' && typeof at === 'number' && Number.isFinite(at) ? { key, at } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Kept in the store as well as in memory: Android hands a new run of the app the launching press
 * again (notifee falls back to the launch intent, as after a return from Recents once the system
 * has ended the app), and that card was opened by an earlier run.
 */
export function createPressLedger(store: KeyValueStore, now: () => number = Date.now): PressLedger {
  const LEDGER_KEY = STORE_KEYS.lastOpenedNotification;
  let inRun: Opened | undefined;

  async function admit(notification: HandedBackCard | undefined, isEcho: (last: Opened) => boolean): Promise<boolean> {
    const key = keyOf(notification);
    const heard = (...last: (Opened | undefined)[]) => last.some((entry) => entry?.key === key && isEcho(entry));
    const open = (): Opened => (inRun = { key, at: now() });
    try {
      return await updateItem(
        LEDGER_KEY,
        (stored) => (heard(parseOpened(stored), inRun) ? { result: false } : { write: JSON.stringify(open()), result: true }),
        store,
      );
    } catch (e) {
      // The card still opens once per run; only a later run may open it again.
      logger.log('press ledger not stored: ', e);
      if (e instanceof StorageFailure && e.stage === 'write') return true;
      if (heard(inRun)) return false;
      open();
      return true;
    }
  }

  return {
    // The next card is due an hour after a press, so the same one again this soon is the same press.
    fromEvent: (notification) => admit(notification, (last) => Math.abs(now() - last.at) <= ECHO_MS),
    // However long ago: a launch that names the press last opened is that press, kept by the system.
    fromLaunch: (notification) => admit(notification, () => true),
  };
}
