// Web: the browser's Notification API, a schedule kept in the store and a page timer that one
// tab of the site holds at a time (notifications.ts uses notifee on phones).
import { logger } from '../../logger';
import { onStoreChange, storage, updateItem, withKeyLock, type KeyValueStore } from '../storage/storage';
import type {
  AppNotification,
  InPageNotice,
  NotificationContent,
  NotificationEventHandler,
  NotificationEventType,
  Notifications,
  NotificationTrigger,
  PermissionAnswer,
} from './types';

/** One pending notification, as on a phone; not of the progress keys' "@1_3_study" shape. */
export const SCHEDULE_KEY = '@scheduledNotification';

const DAY_MS = 86_400_000;
/** The phones' own shortest repeat: a shorter one kept in the store is corrupt, and would loop. */
export const MIN_INTERVAL_MINUTES = 15;
// setTimeout takes at most 2^31 − 1 ms; a longer wait wakes early and sets itself again.
const MAX_WAIT_MS = 2_147_483_647;

type NotificationApi = typeof Notification;

interface WebEnv {
  store: KeyValueStore;
  now: () => number;
  /** The page's Notification API, or undefined where the browser has none. */
  api: () => NotificationApi | undefined;
  hidden: () => boolean;
  focus: () => void;
  /**
   * Calls `onHeld` once this tab is the one that keeps the timer: at once when no other tab holds
   * it, or when the tab that held it has gone.
   */
  holdSchedule: (onHeld: () => void) => void;
  /** Calls `listener` whenever a card may have fallen due unseen: the page shown again or focused, another tab's new schedule. */
  onWake: (listener: () => void) => void;
}

const HOLDER_LOCK = 'cardovex daily card timer';

interface Pending {
  content: NotificationContent;
  trigger: NotificationTrigger;
  due: number;
  /** Tells a kept entry from the one that replaced it. */
  stamp: string;
}

const STATUS: Record<NotificationPermission, number> = { denied: 0, granted: 1, default: -1 };

function browserEnv(): WebEnv {
  return {
    store: storage,
    now: () => Date.now(),
    api: () => (typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined),
    hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
    focus: () => window.focus(),
    holdSchedule: (onHeld) => {
      const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
      // Without Web Locks every tab keeps a timer; the delivery's single step still shows each card once.
      if (!locks || typeof locks.request !== 'function') {
        onHeld();
        return;
      }
      // Held for as long as this tab lives; the browser hands it to a waiting tab when it goes.
      void locks.request(HOLDER_LOCK, () => {
        onHeld();
        return new Promise<never>(() => undefined);
      });
    },
    onWake: (listener) => {
      if (typeof window === 'undefined') return;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      });
      window.addEventListener('focus', listener);
      onStoreChange((key) => {
        if (key === null || key === SCHEDULE_KEY) listener();
      });
    },
  };
}

function isPending(value: unknown): value is Pending {
  const p = value as Pending | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.due === 'number' &&
    typeof p.stamp === 'string' &&
    typeof p.content?.title === 'string' &&
    typeof p.content?.body === 'string' &&
    Number.isFinite(p.due) &&
    (p.trigger?.type === 'timestamp' || (p.trigger?.type === 'interval' && p.trigger.minutes >= MIN_INTERVAL_MINUTES))
  );
}

function period(trigger: NotificationTrigger): number {
  return trigger.type === 'timestamp' ? DAY_MS : trigger.minutes * 60_000;
}

/** The same notification's next time after `now`, since both triggers repeat. */
function nextOccurrence(pending: Pending, now: number): Pending {
  const step = period(pending.trigger);
  const missed = Math.floor((now - pending.due) / step) + 1;
  return { ...pending, due: pending.due + Math.max(1, missed) * step };
}

function answerOf(permission: NotificationPermission): PermissionAnswer {
  return { authorizationStatus: STATUS[permission] ?? 0, permission };
}

function askPermission(api: NotificationApi): Promise<NotificationPermission> {
  return new Promise((resolve, reject) => {
    // Older Safari answers through the callback and returns nothing.
    const answer = api.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
    answer?.then(resolve, reject);
  });
}

export function createWebNotifications(env: WebEnv = browserEnv()): Notifications {
  const foreground = new Set<NotificationEventHandler>();
  let background: NotificationEventHandler | undefined;
  const inPageListeners = new Set<(notice: InPageNotice | null) => void>();
  let notice: InPageNotice | null = null;
  let onScreen: { settle(): void } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let restored = false;
  // A schedule waits for the start's own check, so an overdue card is shown before it is replaced.
  let firstCheck: Promise<void> = Promise.resolve();
  let holding = false;
  let sequence = 0;

  async function run(handler: NotificationEventHandler | undefined, type: NotificationEventType, n: AppNotification) {
    try {
      await handler?.(type, n);
    } catch (e) {
      logger.error('notification event failed: ', e);
    }
  }

  // As on a phone: a delivery while the page is hidden goes to the background handler, as does any
  // event that finds no screen listening.
  function emit(type: NotificationEventType, n: AppNotification) {
    const toBackground = type === 'delivered' ? env.hidden() : foreground.size === 0;
    if (toBackground) void run(background, type, n);
    else for (const handler of [...foreground]) void run(handler, type, n);
  }

  function setNotice(next: InPageNotice | null) {
    notice = next;
    for (const listener of [...inPageListeners]) listener(next);
  }

  function showInPage(info: AppNotification, content: NotificationContent) {
    const own: InPageNotice = {
      title: content.title,
      body: content.body,
      press: () => {
        if (notice !== own) return;
        setNotice(null);
        emit('press', info);
      },
      dismiss: () => {
        if (notice !== own) return;
        setNotice(null);
        emit('dismissed', info);
      },
    };
    setNotice(own);
  }

  function showSystem(api: NotificationApi, info: AppNotification, content: NotificationContent): boolean {
    let shown: Notification;
    try {
      const picture = content.style.type === 'bigPicture' ? content.style.picture : undefined;
      const options: NotificationOptions & { image?: string } = { body: content.body, tag: content.id, data: content.data, image: picture };
      shown = new api(content.title, options);
    } catch (e) {
      // Chrome on Android makes notifications only through a service worker.
      logger.log('system notification unavailable: ', e);
      return false;
    }
    // One answer per notification: the close that follows a click, or a replacement, is no dismissal.
    let settled = false;
    shown.onclick = () => {
      if (settled) return;
      settled = true;
      env.focus();
      shown.close();
      emit('press', info);
    };
    shown.onclose = () => {
      if (settled) return;
      settled = true;
      emit('dismissed', info);
    };
    onScreen = {
      settle: () => {
        settled = true;
      },
    };
    return true;
  }

  function display(content: NotificationContent) {
    const info: AppNotification = { id: content.id, title: content.title, body: content.body, data: content.data };
    onScreen?.settle();
    onScreen = undefined;
    const api = env.api();
    const system = api?.permission === 'granted' && showSystem(api, info, content);
    if (system) setNotice(null);
    else showInPage(info, content);
    emit('delivered', info);
  }

  function readPending(raw: string | null): Pending | null {
    if (!raw) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      return isPending(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  function arm(pending: Pending) {
    // Only the tab that holds the schedule keeps a timer; the others check when they wake.
    if (!holding) return;
    if (timer !== undefined) clearTimeout(timer);
    const wait = Math.min(MAX_WAIT_MS, Math.max(0, pending.due - env.now()));
    timer = setTimeout(() => {
      timer = undefined;
      void deliverDue();
    }, wait);
  }

  /**
   * Shows the kept notification if it is due, else waits for it. Reading it and keeping its repeat
   * are one step against every tab, so each card is shown once, by whichever tab comes first.
   */
  async function deliverDue() {
    try {
      // Most checks find nothing due: they read without the lock, so that a start, whose first
      // check runs while the page's script is still loading, leaves the lock free for its schedule.
      const seen = readPending(await env.store.getItem(SCHEDULE_KEY));
      if (!seen || seen.due > env.now()) {
        if (seen) arm(seen);
        return;
      }
      const { due, next } = await updateItem<{ due: Pending | null; next: Pending | null }>(
        SCHEDULE_KEY,
        (raw) => {
          const pending = readPending(raw);
          if (!pending || pending.due > env.now()) return { result: { due: null, next: pending } };
          // The repeat is kept before anyone hears of this one, so a handler's new schedule wins.
          const repeat = nextOccurrence(pending, env.now());
          return { write: JSON.stringify(repeat), result: { due: pending, next: repeat } };
        },
        env.store,
      );
      if (next) arm(next);
      if (due) display(due.content);
    } catch (e) {
      logger.error('notification not shown: ', e);
    }
  }

  // At start: a notification kept from an earlier visit is shown at once if it fell due meanwhile,
  // before any new schedule; then this tab waits its turn to hold the timer, and checks on waking.
  function restore() {
    if (restored) return;
    restored = true;
    firstCheck = deliverDue();
    env.holdSchedule(() => {
      holding = true;
      void deliverDue();
    });
    env.onWake(() => void deliverDue());
  }

  return {
    // Called from a press: a prompt no gesture asked for is quieted or blocked.
    requestPermission: async () => {
      const api = env.api();
      if (!api) return null;
      return answerOf(api.permission === 'default' ? await askPermission(api) : api.permission);
    },

    readPermission: async () => {
      const api = env.api();
      return api ? answerOf(api.permission) : null;
    },

    promptsAtStartUp: false,

    canAskPermission: () => env.api()?.permission === 'default',

    // Without a service worker no press can launch the page.
    getInitialNotification: async () => null,

    // No openSettings: a page cannot open the browser's site settings, and each browser puts them elsewhere.

    // Browsers have no channels; their sound and vibration are the browser's own.
    createChannel: async (channel) => channel.id,

    schedule: async (content, trigger) => {
      await firstCheck;
      return withKeyLock(SCHEDULE_KEY, async () => {
        // As notifee refuses it on phones.
        if (trigger.type === 'interval' && !(trigger.minutes >= MIN_INTERVAL_MINUTES)) {
          throw new Error(`An interval trigger repeats every ${MIN_INTERVAL_MINUTES} minutes at least`);
        }
        const now = env.now();
        const due = trigger.type === 'timestamp' ? trigger.timestamp : now + trigger.minutes * 60_000;
        const stamp = `${now}.${++sequence}.${Math.random().toString(36).slice(2, 8)}`;
        const pending: Pending = { content, trigger, due, stamp };
        await env.store.setItem(SCHEDULE_KEY, JSON.stringify(pending));
        arm(pending);
      });
    },

    onForegroundEvent: (handler) => {
      foreground.add(handler);
      restore();
      return () => {
        foreground.delete(handler);
      };
    },

    onBackgroundEvent: (handler) => {
      background = handler;
      restore();
    },

    subscribeInPage: (listener) => {
      inPageListeners.add(listener);
      listener(notice);
      return () => {
        inPageListeners.delete(listener);
      };
    },
  };
}

export const notifications: Notifications = createWebNotifications();
