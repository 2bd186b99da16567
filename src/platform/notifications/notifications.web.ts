// Web: the browser's Notification API and a schedule kept in the store, timed by one tab of the
// site at a time (notifications.ts uses notifee on phones).
import type { Notifications } from './types';
import { browserDisplayEnv, createWebDisplay, type DisplayEnv } from './webDisplay';
import { browserScheduleEnv, createWebSchedule, type ScheduleEnv } from './webSchedule';

export function createWebNotifications(env: ScheduleEnv & DisplayEnv = { ...browserScheduleEnv(), ...browserDisplayEnv() }): Notifications {
  const display = createWebDisplay(env);
  const schedule = createWebSchedule(env, (card) => display.show(card));
  return {
    askPermission: display.askPermission,
    readPermission: display.readPermission,
    promptsAtStartUp: false,
    canAskPermission: display.canAskPermission,
    // No openSettings: a page cannot open the browser's site settings, and each browser puts them elsewhere.

    scheduleCard: schedule.schedule,
    // Without a service worker no press can launch the page.
    launchCard: async () => null,
    // The kept card is looked at once someone listens, so that its press is heard.
    onForeground: (listener) => {
      const off = display.onForeground(listener);
      schedule.start();
      return off;
    },
    onBackground: (listener) => {
      display.onBackground(listener);
      schedule.start();
    },
    subscribeInPage: display.subscribeInPage,
  };
}

export const notifications: Notifications = createWebNotifications();
