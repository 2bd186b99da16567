import { deck } from '../content/deck';
import type { ChapterItem } from '../content/types';
import { logger } from '../logger';
import { STORE_KEYS } from '../store/storage';
import { FakeNotifications, FakeSounds } from '../testing/fakeNotifications';
import { MemoryStore } from '../testing/memoryStore';
import { formatLocalTime, parseLocalTime } from './localTime';
import {
  bootstrap,
  getRandomFlashCard,
  handleBackgroundEvent,
  notificationNavigation,
  onDisplayNotification,
  registerBackgroundHandler,
  subscribeForegroundEvents,
  type ReminderDeps,
} from './notification';

const NOW = Date.UTC(2025, 2, 4, 8, 0, 0);
const KEY = STORE_KEYS.lastNotificationTime;
// r in [26/50, 27/50) picks deck index 26, card 27 (section 3, chapter 1).
const CARD_27 = 26.5 / 50;
const card27 = deck.data[26];

const ITEM_27: ChapterItem = {
  id: 1,
  title: 'No Title - Notification',
  subtitle: 'No Subtitle - Notification',
  section: 3,
  totalSlides: 0,
  type: 'default',
  currentFlashcard: 27,
};

function setup(overrides: Partial<ReminderDeps> = {}) {
  const notifications = new FakeNotifications();
  const sounds = new FakeSounds();
  const store = new MemoryStore();
  let now = NOW;
  const opened: { item: ChapterItem; scheduledBefore: number }[] = [];
  const deps: ReminderDeps = {
    notifications,
    sounds,
    store,
    now: () => now,
    random: () => CARD_27,
    openStudy: (item) => opened.push({ item, scheduledBefore: notifications.scheduled.length }),
    ...overrides,
  };
  return {
    deps,
    notifications,
    sounds,
    store,
    opened,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const lines = () => log.mock.calls.map((call) => call[0]);

describe('bootstrap', () => {
  it('asks, reads the launch, schedules, and only then opens the launching card', async () => {
    const t = setup();
    t.notifications.initial = { id: 'uniqueID', data: { uniqueFcID: '1_3_27' } };
    await bootstrap(t.deps);
    expect(t.notifications.calls).toEqual(['requestPermission', 'getInitialNotification', 'createChannel', 'schedule']);
    expect(t.opened).toEqual([{ item: ITEM_27, scheduledBefore: 1 }]);
    expect(log).toHaveBeenCalledWith('Permission settings:', { authorizationStatus: 1 });
  });

  it('opens nothing when the app was not launched by a notification', async () => {
    const t = setup();
    await bootstrap(t.deps);
    expect(t.notifications.scheduled).toHaveLength(1);
    expect(t.opened).toEqual([]);
  });

  it.each([
    ['no answer', null],
    ['status 0', { authorizationStatus: 0 }],
    ['no status', {}],
  ])('with %s writes "User declined permissions" and schedules all the same', async (_, answer) => {
    const t = setup();
    t.notifications.permission = answer;
    await bootstrap(t.deps);
    expect(lines()).toContain('User declined permissions');
    expect(lines()).not.toContain('Permission settings:');
    expect(t.notifications.scheduled).toHaveLength(1);
  });

  it('treats a not-yet-decided status (-1) as an answer', async () => {
    const t = setup();
    t.notifications.permission = { authorizationStatus: -1 };
    await bootstrap(t.deps);
    expect(log).toHaveBeenCalledWith('Permission settings:', { authorizationStatus: -1 });
  });

  it.each([
    ['the permission request', 'requestPermission', ['requestPermission', 'getInitialNotification', 'createChannel', 'schedule']],
    [
      'reading the launch',
      'getInitialNotification',
      ['requestPermission', 'getInitialNotification', 'getInitialNotification', 'createChannel', 'schedule'],
    ],
  ] as const)('after %s fails, writes the error and runs the rest once more', async (_, failing, calls) => {
    const t = setup();
    t.notifications.initial = { data: { uniqueFcID: '1_3_27' } };
    t.notifications.failWhen = (op, nth) => op === failing && nth === 1;
    await bootstrap(t.deps);
    expect(log).toHaveBeenCalledWith('getting notification catch error: ', expect.any(Error));
    expect(t.notifications.calls).toEqual(calls);
    expect(t.opened.map((o) => o.item)).toEqual([ITEM_27]);
  });

  it('retries only once, then fails outright for Home to report', async () => {
    const t = setup();
    t.notifications.failWhen = (op) => op === 'getInitialNotification';
    await expect(bootstrap(t.deps)).rejects.toThrow('getInitialNotification failed');
    expect(t.notifications.calls.filter((c) => c === 'getInitialNotification')).toHaveLength(2);
    expect(t.notifications.scheduled).toHaveLength(0);
  });
});

describe('onDisplayNotification', () => {
  it('schedules the random card as "Today\'s Flashcard", due one hour later and daily', async () => {
    const t = setup();
    await onDisplayNotification(t.deps);
    expect(t.sounds.asked).toEqual(['notification']);
    expect(t.notifications.channels).toEqual([
      {
        id: 'my-custom-notification',
        name: 'Custom Channel',
        sound: 'content://media/internal/audio/media/12',
        vibration: true,
        vibrationPattern: [300, 500],
      },
    ]);
    expect(t.notifications.last).toEqual({
      content: {
        id: 'uniqueID',
        title: "Today's Flashcard",
        body: card27.slideAnswer,
        data: { uniqueFcID: '1_3_27' },
        channelId: 'my-custom-notification',
        style: { type: 'bigPicture', picture: '27-slide-1.png' },
        vibrationPattern: [300, 500],
        iosAttachment: '27-slide-1.png',
      },
      trigger: { type: 'timestamp', timestamp: NOW + 3_600_000, repeat: 'daily', allowWhileIdle: true },
    });
  });

  it.each([
    ['the device lists no sound', (t: ReturnType<typeof setup>) => (t.sounds.sounds = [])],
    ['the channel cannot be made', (t: ReturnType<typeof setup>) => (t.notifications.failWhen = (op) => op === 'createChannel')],
    ['scheduling fails', (t: ReturnType<typeof setup>) => (t.notifications.failWhen = (op) => op === 'schedule')],
  ])('when %s, writes "err setting up notification: " and schedules nothing', async (_, arrange) => {
    const t = setup();
    arrange(t);
    await expect(onDisplayNotification(t.deps)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('err setting up notification: ', expect.any(Error));
    expect(t.notifications.scheduled).toHaveLength(0);
  });
});

describe('getRandomFlashCard', () => {
  // A seeded generator keeps the count check exact from run to run.
  function mulberry32(seed: number) {
    return () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  it('draws every one of the 50 cards about equally often', () => {
    const random = mulberry32(20250304);
    const draws = 50_000;
    const counts = new Map<string, number>();
    for (let i = 0; i < draws; i++) {
      const key = getRandomFlashCard(random).uniqueFcID;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(50);
    const expected = draws / 50;
    for (const count of counts.values()) expect(Math.abs(count - expected)).toBeLessThan(expected * 0.12);
  });

  it.each([
    [0, '1_1_1'],
    [0.999_999, '1_5_50'],
    [CARD_27, '1_3_27'],
    [10 / 50, '1_2_11'],
  ])('r = %p picks card %s', (r, key) => {
    expect(getRandomFlashCard(() => r).uniqueFcID).toBe(key);
  });

  it('gives the key, the texts and the first picture of the card', () => {
    expect(getRandomFlashCard(() => CARD_27)).toEqual({
      uniqueFcID: '1_3_27',
      slideAnswer: card27.slideAnswer,
      slideQuestion: card27.slideQuestion,
      picture: '27-slide-1.png',
    });
  });
});

describe('notificationNavigation', () => {
  it('opens section 3 of chapter 1 at card 27 for "1_3_27"', () => {
    const openStudy = jest.fn();
    notificationNavigation({ data: { uniqueFcID: '1_3_27' } }, openStudy);
    expect(openStudy).toHaveBeenCalledTimes(1);
    expect(openStudy).toHaveBeenCalledWith(ITEM_27);
  });

  it.each([
    ['no notification', undefined],
    ['no data', { id: 'uniqueID' }],
    ['no key', { data: {} }],
    ['a number', { data: { uniqueFcID: 1327 } }],
    ['two parts', { data: { uniqueFcID: '1_3' } }],
    ['four parts', { data: { uniqueFcID: '1_3_27_4' } }],
    ['a word', { data: { uniqueFcID: '1_three_27' } }],
    ['a fraction', { data: { uniqueFcID: '1_3_2.5' } }],
    ['an empty part', { data: { uniqueFcID: '1__27' } }],
    ['a sign', { data: { uniqueFcID: '1_-3_27' } }],
    ['an empty text', { data: { uniqueFcID: '' } }],
  ])('opens nothing for %s', (_, notification) => {
    const openStudy = jest.fn();
    expect(() => notificationNavigation(notification, openStudy)).not.toThrow();
    expect(openStudy).not.toHaveBeenCalled();
  });
});

describe('foreground events', () => {
  it('a press schedules the next card first, then opens the pressed one', async () => {
    const t = setup({ random: () => 0 });
    subscribeForegroundEvents(t.deps);
    await t.notifications.emitForeground('press', { data: { uniqueFcID: '1_3_27' } });
    expect(t.notifications.last.content.data).toEqual({ uniqueFcID: '1_1_1' });
    expect(t.opened).toEqual([{ item: ITEM_27, scheduledBefore: 1 }]);
  });

  it('a dismissal schedules a new one an hour from then and opens nothing', async () => {
    const t = setup();
    subscribeForegroundEvents(t.deps);
    t.advance(5 * 60_000);
    await t.notifications.emitForeground('dismissed', { data: { uniqueFcID: '1_3_27' } });
    expect(t.notifications.last.trigger).toEqual({
      type: 'timestamp',
      timestamp: NOW + 5 * 60_000 + 3_600_000,
      repeat: 'daily',
      allowWhileIdle: true,
    });
    expect(t.opened).toEqual([]);
  });

  it.each(['delivered', 'other'] as const)('ignores "%s"', async (type) => {
    const t = setup();
    subscribeForegroundEvents(t.deps);
    await t.notifications.emitForeground(type, { data: { uniqueFcID: '1_3_27' } });
    expect(t.notifications.calls).toEqual([]);
    expect(t.opened).toEqual([]);
  });

  it('hears nothing once unsubscribed', async () => {
    const t = setup();
    subscribeForegroundEvents(t.deps)();
    expect(t.notifications.foreground.size).toBe(0);
  });
});

describe('background handler', () => {
  const delivered = (t: ReturnType<typeof setup>) => handleBackgroundEvent('delivered', { id: 'uniqueID' }, t.deps);
  const guard = (t: ReturnType<typeof setup>) => parseLocalTime(t.store.data.get(KEY));

  it('schedules the card on the 240-minute interval with its question as title', async () => {
    const t = setup();
    await delivered(t);
    expect(t.notifications.scheduled).toEqual([
      {
        content: {
          id: 'uniqueID',
          title: card27.slideQuestion,
          body: card27.slideAnswer,
          data: { uniqueFcID: '1_3_27' },
          channelId: 'my-custom-notification',
          style: { type: 'bigText', text: `${card27.slideQuestion}\n\n${card27.slideAnswer}` },
          vibrationPattern: [300, 500],
        },
        trigger: { type: 'interval', minutes: 240 },
      },
    ]);
    expect(t.notifications.channels).toHaveLength(1);
  });

  it('guards 30 s after the first scheduling, then 10 s after each later one', async () => {
    const t = setup();
    await delivered(t);
    expect(guard(t)).toBe(NOW + 30_000);
    expect(t.store.data.get(KEY)).toBe(formatLocalTime(NOW + 30_000));

    t.advance(5_000);
    await delivered(t);
    expect(lines()).toContain('inside background, recursively called, do nothing');
    expect(t.notifications.scheduled).toHaveLength(1);
    expect(guard(t)).toBe(NOW + 30_000);

    t.advance(26_000);
    await delivered(t);
    expect(t.notifications.scheduled).toHaveLength(2);
    expect(guard(t)).toBe(NOW + 31_000 + 10_000);

    t.advance(5_000);
    await delivered(t);
    expect(t.notifications.scheduled).toHaveLength(2);
  });

  it.each([
    ['at the very end', 0, 0],
    ['a millisecond after the end', 1, 1],
  ])('a delivery %s of the guard schedules %i notification', async (_name, after, scheduled) => {
    const t = setup();
    t.store.data.set(KEY, formatLocalTime(NOW));
    t.advance(after);
    await delivered(t);
    expect(t.notifications.scheduled).toHaveLength(scheduled);
  });

  it('lets only one of two simultaneous deliveries schedule', async () => {
    const t = setup();
    await Promise.all([delivered(t), delivered(t)]);
    expect(t.notifications.scheduled).toHaveLength(1);
    expect(lines()).toContain('inside background, recursively called, do nothing');
  });

  it.each(['yesterday', '', '2025-03-04T08:00:30Z', 'Tue Feb 30 2025 08:00:30 GMT+0000 (Coordinated Universal Time)'])(
    'counts a stored %p as absent',
    async (stored) => {
      const t = setup();
      t.store.data.set(KEY, stored);
      await delivered(t);
      expect(t.notifications.scheduled).toHaveLength(1);
      expect(guard(t)).toBe(NOW + 30_000);
    },
  );

  it.each(['press', 'dismissed', 'other'] as const)('does nothing for "%s"', async (type) => {
    const t = setup();
    await handleBackgroundEvent(type, { data: { uniqueFcID: '1_3_27' } }, t.deps);
    expect(t.sounds.asked).toEqual([]);
    expect(t.store.calls).toEqual([]);
  });

  it.each([
    ['no sound is listed', (t: ReturnType<typeof setup>) => (t.sounds.sounds = [])],
    ['scheduling fails', (t: ReturnType<typeof setup>) => (t.notifications.failWhen = (op) => op === 'schedule')],
  ])('when %s, schedules nothing and writes no guard', async (_, arrange) => {
    const t = setup();
    arrange(t);
    await expect(delivered(t)).resolves.toBeUndefined();
    expect(t.notifications.scheduled).toHaveLength(0);
    expect(t.store.data.has(KEY)).toBe(false);
  });

  it('is what the entry registers', async () => {
    const t = setup();
    registerBackgroundHandler(t.deps);
    await t.notifications.background?.('delivered', { id: 'uniqueID' });
    expect(t.notifications.last.trigger).toEqual({ type: 'interval', minutes: 240 });
  });
});
