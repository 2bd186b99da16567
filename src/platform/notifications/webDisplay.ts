// The browser's card on screen: a system notification where the user allows one, else a notice the
// page draws; and who hears its press or its dismissal. Its timing is webSchedule.ts's.
import { logger } from '../../logger';
import type { BackgroundListener, CardNotification, ForegroundListener, HandedBackCard, InPageNotice, Permission } from './types';

type NotificationApi = typeof Notification;

export interface DisplayEnv {
  /** The page's Notification API, or undefined where the browser has none. */
  api: () => NotificationApi | undefined;
  hidden: () => boolean;
  focus: () => void;
}

export function browserDisplayEnv(): DisplayEnv {
  return {
    api: () => (typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined),
    hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
    focus: () => window.focus(),
  };
}

const PERMISSION: Record<NotificationPermission, Permission> = { granted: 'granted', denied: 'denied', default: 'undecided' };

function askBrowser(api: NotificationApi): Promise<NotificationPermission> {
  return new Promise((resolve, reject) => {
    // Older Safari answers through the callback and returns nothing.
    const answer = api.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
    answer?.then(resolve, reject);
  });
}

type CardEvent = 'shown' | 'pressed' | 'dismissed';

export function createWebDisplay(env: DisplayEnv) {
  const foreground = new Set<ForegroundListener>();
  let background: BackgroundListener | undefined;
  const inPageListeners = new Set<(notice: InPageNotice | null) => void>();
  let notice: InPageNotice | null = null;
  let onScreen: { settle(): void } | undefined;

  async function run(handler: ((card: HandedBackCard) => void | Promise<void>) | undefined, card: HandedBackCard) {
    try {
      await handler?.(card);
    } catch (e) {
      logger.error('notification event failed: ', e);
    }
  }

  // As on a phone: a card shown while the page is hidden goes to the background listener, as does
  // a press that finds no screen listening; in front, a shown card needs nothing.
  function emit(event: CardEvent, card: HandedBackCard) {
    const toBackground = event === 'shown' ? env.hidden() : foreground.size === 0;
    if (toBackground) {
      if (event !== 'dismissed') void run(background?.[event], card);
    } else if (event !== 'shown') {
      for (const listener of [...foreground]) void run(listener[event], card);
    }
  }

  function setNotice(next: InPageNotice | null) {
    notice = next;
    for (const listener of [...inPageListeners]) listener(next);
  }

  function showInPage(card: CardNotification, back: HandedBackCard) {
    const own: InPageNotice = {
      title: card.title,
      body: card.body,
      press: () => {
        if (notice !== own) return;
        setNotice(null);
        emit('pressed', back);
      },
      dismiss: () => {
        if (notice !== own) return;
        setNotice(null);
        emit('dismissed', back);
      },
    };
    setNotice(own);
  }

  function showSystem(api: NotificationApi, card: CardNotification, back: HandedBackCard): boolean {
    let shown: Notification;
    try {
      const options: NotificationOptions & { image?: string } = { body: card.body, tag: card.id, data: card.data, image: card.picture };
      shown = new api(card.title, options);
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
      emit('pressed', back);
    };
    shown.onclose = () => {
      if (settled) return;
      settled = true;
      emit('dismissed', back);
    };
    onScreen = {
      settle: () => {
        settled = true;
      },
    };
    return true;
  }

  return {
    /** Shows `card` now, in place of the one showing. */
    show(card: CardNotification) {
      const back: HandedBackCard = { id: card.id, data: card.data };
      onScreen?.settle();
      onScreen = undefined;
      const api = env.api();
      const system = api?.permission === 'granted' && showSystem(api, card, back);
      if (system) setNotice(null);
      else showInPage(card, back);
      emit('shown', back);
    },

    onForeground(listener: ForegroundListener) {
      foreground.add(listener);
      return () => {
        foreground.delete(listener);
      };
    },

    onBackground(listener: BackgroundListener) {
      background = listener;
    },

    subscribeInPage(listener: (notice: InPageNotice | null) => void) {
      inPageListeners.add(listener);
      listener(notice);
      return () => {
        inPageListeners.delete(listener);
      };
    },

    // Called from a press: a prompt no gesture asked for is quieted or blocked.
    async askPermission(): Promise<Permission> {
      const api = env.api();
      if (!api) return 'unavailable';
      return PERMISSION[api.permission === 'default' ? await askBrowser(api) : api.permission] ?? 'denied';
    },

    async readPermission(): Promise<Permission> {
      const api = env.api();
      return api ? (PERMISSION[api.permission] ?? 'denied') : 'unavailable';
    },

    canAskPermission: () => env.api()?.permission === 'default',
  };
}
