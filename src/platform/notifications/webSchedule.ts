// The browser's pending card: kept in the store, so that it outlives the page, and timed by the one
// tab of the site that holds the timer. The card it finds due goes to the display (webDisplay.ts).
import { logger } from '../../logger';
import { onStoreChange, storage, updateItem, withKeyLock, type KeyValueStore } from '../storage/storage';
import type { CardNotification, CardTiming, ChannelSpec } from './types';

/** One pending card, as on a phone; not of the progress keys' "@1_3_study" shape. */
export const SCHEDULE_KEY = '@scheduledNotification';

const DAY_MS = 86_400_000;
/** The phones' own shortest repeat: a shorter one kept in the store is corrupt, and would loop. */
export const MIN_INTERVAL_MINUTES = 15;
// setTimeout takes at most 2^31 − 1 ms; a longer wait wakes early and sets itself again.
const MAX_WAIT_MS = 2_147_483_647;
const HOLDER_LOCK = 'cardovex daily card timer';

export interface ScheduleEnv {
  store: KeyValueStore;
  now: () => number;
  /**
   * Calls `onHeld` once this tab is the one that keeps the timer: at once when no other tab holds
   * it, or when the tab that held it has gone.
   */
  holdSchedule: (onHeld: () => void) => void;
  /** Calls `listener` whenever a card may have fallen due unseen: the page shown again or focused, another tab's new schedule. */
  onWake: (listener: () => void) => void;
}

// The stored form, as every build of the site has written it: a tab still running an older one reads it too.
interface StoredCard {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  channelId: string;
  style: { type: 'bigPicture'; picture: string } | { type: 'bigText'; text: string };
  vibrationPattern: number[];
  iosAttachment?: string;
}

type StoredTrigger = { type: 'timestamp'; timestamp: number; repeat: 'daily'; allowWhileIdle: true } | { type: 'interval'; minutes: number };

interface Pending {
  content: StoredCard;
  trigger: StoredTrigger;
  due: number;
  /** Tells a kept entry from the one that replaced it. */
  stamp: string;
}

export function browserScheduleEnv(): ScheduleEnv {
  return {
    store: storage,
    now: () => Date.now(),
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

function toStored(card: CardNotification, timing: CardTiming, channel: ChannelSpec, now: number): Omit<Pending, 'stamp'> {
  const content: StoredCard = {
    id: card.id,
    title: card.title,
    body: card.body,
    data: card.data,
    channelId: channel.id,
    style: card.picture ? { type: 'bigPicture', picture: card.picture } : { type: 'bigText', text: `${card.title}\n\n${card.body}` },
    vibrationPattern: channel.vibrationPattern,
    iosAttachment: card.picture,
  };
  return timing.kind === 'daily'
    ? { content, trigger: { type: 'timestamp', timestamp: timing.at, repeat: 'daily', allowWhileIdle: true }, due: timing.at }
    : { content, trigger: { type: 'interval', minutes: timing.minutes }, due: now + timing.minutes * 60_000 };
}

function fromStored({ content }: Pending): CardNotification {
  const picture = content.style?.type === 'bigPicture' ? content.style.picture : undefined;
  return { id: content.id, title: content.title, body: content.body, data: content.data, picture };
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

function readPending(raw: string | null): Pending | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isPending(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The same card's next time after `now`, since both timings repeat. */
function nextOccurrence(pending: Pending, now: number): Pending {
  const step = pending.trigger.type === 'timestamp' ? DAY_MS : pending.trigger.minutes * 60_000;
  const missed = Math.floor((now - pending.due) / step) + 1;
  return { ...pending, due: pending.due + Math.max(1, missed) * step };
}

export interface WebSchedule {
  schedule(card: CardNotification, timing: CardTiming, channel: ChannelSpec): Promise<void>;
  /** Shows a card that fell due while no page was open, then keeps time; once, however often called. */
  start(): void;
}

export function createWebSchedule(env: ScheduleEnv, show: (card: CardNotification) => void): WebSchedule {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let started = false;
  // A schedule waits for the start's own check, so an overdue card is shown before it is replaced.
  let firstCheck: Promise<void> = Promise.resolve();
  let holding = false;
  let sequence = 0;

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
   * Shows the kept card if it is due, else waits for it. Reading it and keeping its repeat are one
   * step against every tab, so each card is shown once, by whichever tab comes first.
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
          // The repeat is kept before anyone hears of this one, so a listener's new schedule wins.
          const repeat = nextOccurrence(pending, env.now());
          return { write: JSON.stringify(repeat), result: { due: pending, next: repeat } };
        },
        env.store,
      );
      if (next) arm(next);
      if (due) show(fromStored(due));
    } catch (e) {
      logger.error('notification not shown: ', e);
    }
  }

  return {
    schedule: async (card, timing, channel) => {
      await firstCheck;
      return withKeyLock(SCHEDULE_KEY, async () => {
        // As notifee refuses it on phones.
        if (timing.kind === 'interval' && !(timing.minutes >= MIN_INTERVAL_MINUTES)) {
          throw new Error(`An interval trigger repeats every ${MIN_INTERVAL_MINUTES} minutes at least`);
        }
        const now = env.now();
        const stamp = `${now}.${++sequence}.${Math.random().toString(36).slice(2, 8)}`;
        const pending: Pending = { ...toStored(card, timing, channel, now), stamp };
        await env.store.setItem(SCHEDULE_KEY, JSON.stringify(pending));
        arm(pending);
      });
    },

    // A card kept from an earlier visit is shown at once if it fell due meanwhile, before any new
    // schedule; then this tab waits its turn to hold the timer, and checks on waking.
    start: () => {
      if (started) return;
      started = true;
      firstCheck = deliverDue();
      env.holdSchedule(() => {
        holding = true;
        void deliverDue();
      });
      env.onWake(() => void deliverDue());
    },
  };
}
