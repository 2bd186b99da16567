import { logger } from '../../logger';
import { MemoryStore } from '../../testing/memoryStore';
import { isProgressKey } from '../../store/progress';
import { createWebNotifications } from './notifications.web';
import type { CardNotification, CardTiming, ChannelSpec, HandedBackCard, InPageNotice } from './types';
import { SCHEDULE_KEY } from './webSchedule';

/**
 * The faked clock starts here in every test, so due times are written as offsets: `NOW + HOUR` is
 * reached by exactly `tick(HOUR)`.
 */
const NOW = Date.UTC(2025, 2, 4, 8, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Stands in for the browser's Notification API and records every notification made. */
class StubNotification {
  /**
   * Static because the display reads `permission` from the constructor it is given. Asking does
   * not change it here; a test that needs the grant to stick must assign it itself.
   */
  static permission: NotificationPermission = 'granted';
  static answer: Promise<NotificationPermission> = Promise.resolve('granted');
  static made: StubNotification[] = [];
  static failToMake = false;
  /**
   * Ignores the callback argument and answers only through the promise. It reads `answer` at call
   * time, so a test may replace that promise after the mock is made.
   */
  static requestPermission = jest.fn(() => StubNotification.answer);
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions & { image?: string },
  ) {
    // Throws before the notification is recorded, so `made` stays empty and the display falls back
    // to the in-page notice.
    if (StubNotification.failToMake) throw new TypeError('Illegal constructor');
    StubNotification.made.push(this);
  }

  /**
   * Runs `onclose` synchronously, inside the click handler that calls `close()`. A handler that
   * marked the card as answered only after closing would therefore report a dismissal as well as a
   * press.
   */
  close() {
    this.closed = true;
    this.onclose?.();
  }
}

/**
 * The number shows up in the body, the key and the picture, so an assertion can tell which card
 * arrived: `card(7)` has body "answer 7" and key "1_1_7". The id is the same for all of them, so
 * each one replaces the card before it.
 */
const card = (n: number): CardNotification => ({
  id: 'uniqueID',
  title: "Today's Flashcard",
  body: `answer ${n}`,
  data: { uniqueFcID: `1_1_${n}` },
  picture: `/images/${n}-slide-1.png`,
});
const CHANNEL: ChannelSpec = { id: 'my-custom-notification', name: 'Custom Channel', sound: 'default', vibration: true, vibrationPattern: [300, 500] };
const daily = (at: number): CardTiming => ({ kind: 'daily', at });

/** Card `n` as the store keeps it, as every build of the site has written it. */
const content = (n: number) => ({
  id: 'uniqueID',
  title: "Today's Flashcard",
  body: `answer ${n}`,
  data: { uniqueFcID: `1_1_${n}` },
  channelId: 'my-custom-notification',
  style: { type: 'bigPicture', picture: `/images/${n}-slide-1.png` },
  vibrationPattern: [300, 500],
  iosAttachment: `/images/${n}-slide-1.png`,
});
const keptDaily = (timestamp: number) => ({ type: 'timestamp', timestamp, repeat: 'daily', allowWhileIdle: true });

/** Stands in for the Web Lock on the timer: the first tab to ask holds it, the next one when that tab goes. */
class HolderLock {
  /**
   * Tabs waiting for the lock, in the order they asked. The holder itself is not in the queue.
   */
  private queue: (() => void)[] = [];
  private held = false;
  hold = (onHeld: () => void) => {
    if (this.held) this.queue.push(onHeld);
    else {
      this.held = true;
      onHeld();
    }
  };
  /** The holding tab has gone; the browser hands the lock to the tab that asked next. */
  release() {
    // `held` stays true when a waiting tab takes over, so a tab that asks later still queues. It
    // turns false only when nobody waits, and then the next `hold` succeeds at once.
    const next = this.queue.shift();
    if (next) next();
    else this.held = false;
  }
}

/**
 * Builds one tab. The default `hold` grants the timer immediately, so setups that don't share a
 * `HolderLock` each keep their own timer. Pass the same `store` to two setups to make them tabs of
 * one site.
 */
function setup({
  store = new MemoryStore(),
  api = true,
  hold = (onHeld: () => void) => onHeld(),
}: { store?: MemoryStore; api?: boolean; hold?: (onHeld: () => void) => void } = {}) {
  // An object rather than a plain boolean, so that a test can flip `hidden` after the service has
  // been created and the service sees the change.
  const state = { hidden: false };
  const focus = jest.fn();
  const wakes: (() => void)[] = [];
  const service = createWebNotifications({
    store,
    now: () => Date.now(),
    // Evaluated on each call; with `api: false` it gives undefined, which is how the display
    // recognises a browser without notifications.
    api: () => (api ? (StubNotification as unknown as typeof Notification) : undefined),
    hidden: () => state.hidden,
    focus,
    holdSchedule: hold,
    onWake: (listener) => wakes.push(listener),
  });
  const events: { to: 'foreground' | 'background'; type: string; key?: unknown }[] = [];
  // Keeps only the card's key along with where it was delivered and as what, so one `toEqual` on
  // `events` checks the recipient, the order and the absence of extra calls.
  const record = (to: 'foreground' | 'background', type: string) => (n: HandedBackCard | undefined) => {
    events.push({ to, type, key: n?.data?.uniqueFcID });
  };
  let notice: InPageNotice | null = null;
  return {
    service,
    store,
    state,
    focus,
    events,
    wake: () => wakes.forEach((listener) => listener()),
    // A function because `notice` is reassigned on every change; returning the value itself would
    // freeze it at null.
    notice: () => notice,
    // Registers all three kinds of listener and returns the unsubscribe of the foreground one
    // only. After calling it the background handlers and the in-page subscription remain, which is
    // the state of an app with no screen listening.
    listen() {
      service.onBackground({ pressed: record('background', 'pressed'), shown: record('background', 'shown') });
      const off = service.onForeground({ pressed: record('foreground', 'pressed'), dismissed: record('foreground', 'dismissed') });
      service.subscribeInPage!((next) => (notice = next));
      return off;
    },
  };
}

/**
 * Gives null when the store holds nothing under the key, since the fallback text "null" parses to
 * null.
 */
const kept = (store: MemoryStore) => JSON.parse(store.data.get(SCHEDULE_KEY) ?? 'null');
/**
 * The async variant also lets pending promises run between timers, which the store reads and
 * writes need. `tick(0)` moves no time but still settles that work and fires timers already due.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// Fake timers go in before any setup so that the service's clock and timeouts are both faked. The
// static fields are put back because a previous test may have left them denied, failing or full.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  StubNotification.permission = 'granted';
  StubNotification.answer = Promise.resolve('granted');
  StubNotification.made = [];
  StubNotification.failToMake = false;
  StubNotification.requestPermission.mockClear();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the kept schedule', () => {
  const textCard: CardNotification = { id: 'uniqueID', title: 'Q', body: 'A', data: { uniqueFcID: '1_1_3' } };
  it.each([
    ['the daily card', card(7), daily(NOW + HOUR), { content: content(7), trigger: keptDaily(NOW + HOUR), due: NOW + HOUR }],
    [
      'a card without a picture, on an interval',
      textCard,
      { kind: 'interval', minutes: 240 } as const,
      {
        content: {
          id: 'uniqueID',
          title: 'Q',
          body: 'A',
          data: { uniqueFcID: '1_1_3' },
          channelId: 'my-custom-notification',
          style: { type: 'bigText', text: 'Q\n\nA' },
          vibrationPattern: [300, 500],
        },
        trigger: { type: 'interval', minutes: 240 },
        due: NOW + 240 * 60_000,
      },
    ],
  ])('keeps %s in the form the store has always held, where a reset of the progress indicators leaves it', async (_, given, timing, stored) => {
    // No listener is needed to schedule. The checks cover the whole stored form: a single key in
    // the store, that key not counted as progress, and the four fields in order. The stamp differs
    // between runs, so only its type is checked.
    const t = setup();
    await t.service.scheduleCard(given, timing, CHANNEL);
    expect([...t.store.data.keys()]).toEqual([SCHEDULE_KEY]);
    expect(isProgressKey(SCHEDULE_KEY)).toBe(false);
    expect(Object.keys(kept(t.store))).toEqual(['content', 'trigger', 'due', 'stamp']);
    expect(kept(t.store)).toEqual({ ...stored, stamp: expect.any(String) });
  });

  // The card is an hour overdue from the start, yet a whole day passes without it showing. Shown
  // earlier, its press would have found no listener and been lost.
  it('looks at a card kept from an earlier visit only once the app listens, so that its press is heard', async () => {
    const due = NOW - HOUR;
    const store = new MemoryStore({ [SCHEDULE_KEY]: JSON.stringify({ content: content(27), trigger: keptDaily(due), due, stamp: 'earlier' }) });
    const t = setup({ store });
    await tick(DAY);
    expect(StubNotification.made).toHaveLength(0);
    t.listen();
    await tick(0);
    StubNotification.made[0].onclick?.();
    expect(t.events).toEqual([{ to: 'foreground', type: 'pressed', key: '1_1_27' }]);
  });

  it('shows the notification when it falls due and keeps it for the same time tomorrow', async () => {
    const t = setup();
    t.listen();
    await t.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    // One millisecond short of the due time, then the last one, which pins the moment exactly: a
    // card shown early fails the first check.
    await tick(HOUR - 1);
    expect(StubNotification.made).toHaveLength(0);
    await tick(1);
    expect(StubNotification.made.map((n) => [n.title, n.options.body, n.options.tag, n.options.image])).toEqual([
      ["Today's Flashcard", 'answer 7', 'uniqueID', '/images/7-slide-1.png'],
    ]);
    // Shown with the page in front: nobody needs to hear of it.
    expect(t.events).toEqual([]);
    // The next due time is counted from the planned time: due at 1 hour, then at 25 hours after
    // `NOW`.
    expect(kept(t.store).due).toBe(NOW + HOUR + DAY);
    await tick(DAY);
    expect(StubNotification.made).toHaveLength(2);
  });

  it('lets a new schedule replace the pending one', async () => {
    const t = setup();
    t.listen();
    await t.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    await t.service.scheduleCard(card(8), daily(NOW + 2 * HOUR), CHANNEL);
    // This is when the replaced card would have shown. Nothing may appear until the second hour,
    // when card 8 does.
    await tick(HOUR);
    expect(StubNotification.made).toHaveLength(0);
    await tick(HOUR);
    expect(StubNotification.made.map((n) => n.options.body)).toEqual(['answer 8']);
  });

  it('repeats an interval trigger on its interval', async () => {
    const t = setup();
    t.listen();
    await t.service.scheduleCard(card(9), { kind: 'interval', minutes: 240 }, CHANNEL);
    // 240 minutes is 14,400,000 ms. After the first showing the kept due time is twice that from
    // `NOW`, 8 hours on.
    await tick(240 * 60_000);
    expect(StubNotification.made).toHaveLength(1);
    expect(kept(t.store).due).toBe(NOW + 2 * 240 * 60_000);
  });

  // 1e-6 minutes is 0.06 ms, which would repeat almost without pause. The refusal has to come
  // before the store is written, or card 7 would be lost along with the rejected one.
  it('refuses an interval shorter than the phones allow, keeping the pending one', async () => {
    const t = setup();
    await t.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    await expect(t.service.scheduleCard(card(8), { kind: 'interval', minutes: 1e-6 }, CHANNEL)).rejects.toThrow('15 minutes');
    expect(kept(t.store)).toMatchObject({ content: content(7) });
  });

  // The last column is how long after the start the card should appear. In the second row the card
  // fell due 36 hours ago, so the daily time passed twice (36 and 12 hours ago), but a single
  // showing is expected.
  it.each([
    ['fell due while the page was closed, shows it at once', NOW - 5 * HOUR, 0],
    ['fell due more than a day before, shows it once', NOW - DAY - 12 * HOUR, 0],
    ['is still ahead, shows it on time', NOW + HOUR, HOUR],
  ])('kept from an earlier visit and %s', async (_, due, wait) => {
    const store = new MemoryStore({ [SCHEDULE_KEY]: JSON.stringify({ content: content(27), trigger: keptDaily(due), due, stamp: 'earlier' }) });
    const t = setup({ store });
    t.listen();
    await tick(Math.max(0, wait - 1));
    if (wait > 0) expect(StubNotification.made).toHaveLength(0);
    await tick(1);
    expect(StubNotification.made.map((n) => n.options.body)).toEqual(['answer 27']);
    // The due time must have moved past the present, or the same card would be overdue again at
    // the next check.
    expect(kept(store).due).toBeGreaterThan(Date.now());
  });

  // Listening starts the check of the kept card and the new schedule follows without a pause. Card
  // 27 must be shown before card 8 takes its place in the store; otherwise the overdue card would
  // vanish unseen.
  it('shows a kept overdue one even when the start-up schedules a new one at once', async () => {
    const due = NOW - HOUR;
    const store = new MemoryStore({ [SCHEDULE_KEY]: JSON.stringify({ content: content(27), trigger: keptDaily(due), due, stamp: 'earlier' }) });
    const t = setup({ store });
    t.listen();
    await t.service.scheduleCard(card(8), daily(NOW + HOUR), CHANNEL);
    await tick(0);
    expect(StubNotification.made.map((n) => n.options.body)).toEqual(['answer 27']);
    expect(kept(store)).toMatchObject({ content: content(8), due: NOW + HOUR });
  });

  describe('at a start, with Web Locks', () => {
    // Names of the locks requested, in order. It is emptied in place before each test because the
    // array is shared by the group.
    const asked: string[] = [];
    beforeEach(() => {
      asked.length = 0;
      // One holder per name at a time, as the browser's lock manager.
      const tails = new Map<string, Promise<unknown>>();
      const locks = {
        request(name: string, callback: () => Promise<unknown>) {
          asked.push(name);
          // Each request waits for the one before it under the same name. The caller gets `run`
          // with its failure intact, while the stored tail swallows it, so a rejected callback
          // doesn't block the requests behind it.
          const run = (tails.get(name) ?? Promise.resolve()).then(() => callback());
          tails.set(name, run.catch(() => undefined));
          return run;
        },
      };
      // Defined as configurable so that the clean-up below can redefine it; left in place, it
      // would change how later tests run.
      Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    });
    afterEach(() => Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true }));

    const tomorrow = NOW + DAY;
    it.each([
      ['nothing kept', {}, []],
      ['a card kept for tomorrow', { [SCHEDULE_KEY]: JSON.stringify({ content: content(27), trigger: keptDaily(tomorrow), due: tomorrow, stamp: 's' }) }, []],
      ['a card overdue', { [SCHEDULE_KEY]: JSON.stringify({ content: content(27), trigger: keptDaily(NOW - HOUR), due: NOW - HOUR, stamp: 's' }) }, ['answer 27']],
    ])('with %s, its check takes the lock only to show a card, and its schedule then gets it', async (_, kept0, shown) => {
      const store = new MemoryStore(kept0);
      const t = setup({ store });
      t.listen();
      await tick(0);
      // Marks where the start's own requests end, so that those made by `scheduleCard` can be
      // checked separately below.
      const checkLocks = asked.length;
      // Only a due card is worth the lock (each of the start's two checks may ask for it then).
      expect(checkLocks > 0).toBe(shown.length > 0);
      await t.service.scheduleCard(card(8), daily(NOW + HOUR), CHANNEL);
      // Exactly one request, under the schedule's name, for scheduling. It also proves the start's
      // check has let go of the lock, since this request would otherwise wait and the await would
      // not finish.
      expect(asked.slice(checkLocks)).toEqual([`cardovex ${SCHEDULE_KEY}`]);
      expect(StubNotification.made.map((n) => n.options.body)).toEqual(shown);
      expect(kept(store)).toMatchObject({ content: content(8), due: NOW + HOUR });
    });
  });

  // Due an hour ago, so a value that was wrongly accepted would show its card straight away. The
  // empty result below therefore means it was ignored, not merely that it was still pending.
  const withInterval = (minutes: number) =>
    JSON.stringify({ content: { title: 'x', body: 'y' }, trigger: { type: 'interval', minutes }, due: NOW - HOUR, stamp: 's' });

  // Covers text that doesn't parse, a due time that isn't a number, and intervals that are zero,
  // tiny, negative or just under the 15-minute minimum (14.9).
  it.each(['not json', '{"due":"soon"}', withInterval(0), withInterval(1e-6), withInterval(14.9), withInterval(-240)])(
    'ignores a kept value %p it cannot use',
    async (raw) => {
      const t = setup({ store: new MemoryStore({ [SCHEDULE_KEY]: raw }) });
      t.listen();
      await tick(2 * DAY);
      expect(StubNotification.made).toHaveLength(0);
      expect(t.notice()).toBeNull();
    },
  );
});

describe('across tabs', () => {
  const bodies = () => StubNotification.made.map((n) => n.options.body);

  // The columns are how long after `NOW` tab A goes, and how long tab B then waits. Due at 1 hour:
  // gone at 0 leaves an hour to wait; gone at 2 hours leaves the card an hour overdue, so it shows
  // at once.
  it.each([
    ['before the card is due, shows it on time', 0, HOUR],
    ['after the card fell due, shows it at once', 2 * HOUR, 0],
  ])('a tab that finds the schedule held by a gone tab takes it over: %s', async (_, goneFor, wait) => {
    // Drawn in the page, a card shows which tab showed it.
    StubNotification.permission = 'denied';
    const store = new MemoryStore();
    const lock = new HolderLock();
    const a = setup({ store, hold: lock.hold });
    a.listen();
    await a.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    const b = setup({ store, hold: lock.hold });
    b.listen();
    await tick(0);
    // Tab A closes: its timer goes with it, and no tab holds one meanwhile.
    jest.clearAllTimers();
    // Moves the clock without firing timers, so time passes while no tab is watching.
    jest.setSystemTime(NOW + goneFor);
    // Tab B has been queued since it listened; it gets the lock only now and must work from the
    // card in the store, because tab A did the scheduling.
    lock.release();
    await tick(Math.max(0, wait - 1));
    if (wait > 0) expect(b.notice()).toBeNull();
    await tick(1);
    expect(b.notice()).toMatchObject({ body: 'answer 7' });
    expect(a.notice()).toBeNull();
  });

  // Both setups use the default `hold`, so both run a timer for the same due time. The count must
  // still be one per day, not two.
  it('shows each card once when every tab keeps a timer', async () => {
    const store = new MemoryStore();
    const a = setup({ store });
    a.listen();
    await a.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    const b = setup({ store });
    b.listen();
    await tick(HOUR);
    expect(bodies()).toEqual(['answer 7']);
    await tick(DAY);
    expect(bodies()).toEqual(['answer 7', 'answer 7']);
  });

  it('a tab woken after the device slept past the due time shows the card then, and once', async () => {
    const t = setup();
    t.listen();
    await t.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    // Asleep: the clock runs on, the page's timer does not.
    jest.setSystemTime(NOW + 3 * HOUR);
    // The wake has to compare the clock with the kept due time, because the timer still has its
    // full hour to run.
    t.wake();
    await tick(0);
    expect(bodies()).toEqual(['answer 7']);
    // The next showing stays at the planned hour, 25 hours after `NOW`, and doesn't drift to 27
    // because the card was shown late.
    expect(kept(t.store).due).toBe(NOW + HOUR + DAY);
    // The timer set before the sleep runs out here. The card has already been shown, so it must
    // not appear a second time.
    await tick(HOUR);
    expect(bodies()).toEqual(['answer 7']);
  });

  it('a tab that does not hold the timer still shows a due card when it wakes', async () => {
    const store = new MemoryStore();
    const lock = new HolderLock();
    // This tab asks first and holds the lock; the tab made next only waits in the queue, which
    // makes it the one without a timer.
    setup({ store, hold: lock.hold }).listen();
    const b = setup({ store, hold: lock.hold });
    b.listen();
    await b.service.scheduleCard(card(8), daily(NOW + HOUR), CHANNEL);
    jest.clearAllTimers();
    jest.setSystemTime(NOW + 2 * HOUR);
    b.wake();
    await tick(0);
    expect(bodies()).toEqual(['answer 8']);
  });
});

describe('a system notification', () => {
  // Brings a card on screen through the normal route and then empties `events`, so the tests below
  // see only what the user's action caused. The array is cleared in place because the recorders
  // push to that same array.
  async function shown(t: ReturnType<typeof setup>) {
    t.listen();
    await t.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    await tick(HOUR);
    t.events.length = 0;
    return StubNotification.made[0];
  }

  it.each([
    ['clicked, is a press that brings the page forward; the close that follows is no dismissal', (n: StubNotification) => n.onclick?.(), 'pressed', true],
    ['closed, is a dismissal', (n: StubNotification) => n.close(), 'dismissed', false],
  ] as const)('%s', async (_, act, type, focused) => {
    const t = setup();
    const n = await shown(t);
    act(n);
    // The second call checks that a notification gives one answer: the event and the focus must
    // not be repeated.
    act(n);
    expect(t.focus).toHaveBeenCalledTimes(focused ? 1 : 0);
    expect(n.closed).toBe(true);
    expect(t.events).toEqual([{ to: 'foreground', type, key: '1_1_7' }]);
  });

  it('replaced by the next one, is not dismissed', async () => {
    const t = setup();
    const first = await shown(t);
    await tick(DAY);
    // Fires the close a browser may report for a replaced notification. Showing the second card
    // had already settled the first, so nothing is recorded.
    first.onclose?.();
    expect(StubNotification.made).toHaveLength(2);
    expect(t.events).toEqual([]);
  });

  it('delivered while the page is hidden, goes to the background handler', async () => {
    const t = setup();
    t.listen();
    // Both kinds of listener are registered, so it is the page's visibility at the due time that
    // decides who hears of the showing.
    t.state.hidden = true;
    await t.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    await tick(HOUR);
    expect(t.events).toEqual([{ to: 'background', type: 'shown', key: '1_1_7' }]);
  });

  it.each([
    ['pressed, goes to the background handler', (n: StubNotification) => n.onclick?.(), [{ to: 'background', type: 'pressed', key: '1_1_7' }]],
    // As on a phone, where the background hears no dismissal.
    ['closed, goes nowhere', (n: StubNotification) => n.close(), []],
  ])('with no screen listening, %s', async (_, act, heard) => {
    const t = setup();
    const off = t.listen();
    await t.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    await tick(HOUR);
    // With no foreground listener left, a press goes to the background handler even though the
    // page is visible. A dismissal is dropped, as the background listener has no handler for one.
    off();
    act(StubNotification.made[0]);
    expect(t.events).toEqual(heard);
  });
});

describe('the in-page banner', () => {
  // The four rows are the ways `show` ends up drawing in the page: three skip the constructor
  // because permission isn't granted or the API is absent, and the last tries it and catches the
  // error.
  it.each([
    ['permission is refused', { api: true, permission: 'denied' as const, failToMake: false }],
    ['permission is not given yet', { api: true, permission: 'default' as const, failToMake: false }],
    ['the browser has no Notification API', { api: false, permission: 'granted' as const, failToMake: false }],
    ['the browser makes notifications only in a service worker', { api: true, permission: 'granted' as const, failToMake: true }],
  ])('shows the due card with its title and body when %s', async (_, { api, permission, failToMake }) => {
    StubNotification.permission = permission;
    StubNotification.failToMake = failToMake;
    const t = setup({ api });
    t.listen();
    await t.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    await tick(HOUR);
    expect(StubNotification.made).toHaveLength(0);
    expect(t.notice()).toMatchObject({ title: "Today's Flashcard", body: 'answer 7' });
  });

  it.each([
    ['pressed', 'pressed', (n: InPageNotice) => n.press()],
    ['closed', 'dismissed', (n: InPageNotice) => n.dismiss()],
  ] as const)('%s, goes away and reports a %s once', async (_, type, act) => {
    StubNotification.permission = 'denied';
    const t = setup();
    t.listen();
    await t.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    await tick(HOUR);
    // Held on to so that the second `act` hits a notice that is already gone. Its handlers compare
    // themselves with the current notice and do nothing when it has changed, so one event is
    // recorded.
    const notice = t.notice()!;
    act(notice);
    act(notice);
    expect(t.notice()).toBeNull();
    expect(t.events).toEqual([{ to: 'foreground', type, key: '1_1_7' }]);
  });

  it('gives a listener that comes later the notice already showing', async () => {
    StubNotification.permission = 'denied';
    const t = setup();
    t.listen();
    await t.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    await tick(HOUR);
    // Subscribing calls the listener at once with the current notice, so a banner mounted after
    // the due time still shows the card.
    const late = jest.fn();
    t.service.subscribeInPage!(late);
    expect(late).toHaveBeenCalledWith(expect.objectContaining({ body: 'answer 7' }));
  });
});

describe('permission', () => {
  // The stub's `permission` stays "default" throughout, so the reported value must come from the
  // prompt's answer. A prompt closed without a choice answers "default", reported as "undecided".
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undecided'],
  ] as const)('asks once when undecided and reports "%s" as %p', async (answer, permission) => {
    StubNotification.permission = 'default';
    StubNotification.answer = Promise.resolve(answer);
    await expect(setup().service.askPermission()).resolves.toBe(permission);
    expect(StubNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('does not ask again once the user has decided', async () => {
    StubNotification.permission = 'denied';
    await expect(setup().service.askPermission()).resolves.toBe('denied');
    expect(StubNotification.requestPermission).not.toHaveBeenCalled();
  });

  it("waits for the user's answer, however long the prompt stays open", async () => {
    StubNotification.permission = 'default';
    // The promise runs its executor immediately, so `answer` is the real resolve function by the
    // time the test calls it; the initial empty function only satisfies the type checker.
    let answer: (p: NotificationPermission) => void = () => undefined;
    StubNotification.answer = new Promise((resolve) => (answer = resolve));
    const asked = setup().service.askPermission();
    let settled = false;
    void asked.then(() => (settled = true));
    // A minute passes with the prompt open. If a timeout were added to the asking, `settled` would
    // turn true here.
    await tick(60_000);
    expect(settled).toBe(false);
    answer('granted');
    await expect(asked).resolves.toBe('granted');
  });

  it('shows the next due card as a system notification once the user grants from the banner', async () => {
    StubNotification.permission = 'default';
    const t = setup();
    t.listen();
    await t.service.scheduleCard(card(7), daily(NOW + HOUR), CHANNEL);
    await tick(HOUR);
    expect(t.notice()).toMatchObject({ body: 'answer 7' });
    // Sets the stub's permission as the answer arrives, as a browser does. The display reads it
    // afresh for each card, so the next day's card becomes a system notification without being
    // scheduled again.
    StubNotification.answer = Promise.resolve<NotificationPermission>('granted').then((p) => (StubNotification.permission = p));
    await t.service.askPermission();
    await tick(DAY);
    // One entry only: the first day's card was drawn in the page and made no notification.
    expect(StubNotification.made.map((n) => n.options.body)).toEqual(['answer 7']);
  });

  // Only the undecided state can still bring up a prompt, so it alone offers to ask. Reading must
  // leave `requestPermission` uncalled in all three.
  it.each([
    ['default', 'undecided', true],
    ['granted', 'granted', false],
    ['denied', 'denied', false],
  ] as const)('reads "%s" as %p without prompting, and offers to ask: %p', async (browser, permission, askable) => {
    StubNotification.permission = browser;
    const { service } = setup();
    expect(service.promptsAtStartUp).toBe(false);
    await expect(service.readPermission()).resolves.toBe(permission);
    expect(service.canAskPermission()).toBe(askable);
    expect(StubNotification.requestPermission).not.toHaveBeenCalled();
  });

  // A missing API is reported apart from "denied", and asking resolves instead of throwing, so
  // callers need no check of their own first.
  it('is "unavailable", with nothing to offer, where the browser has no notifications', async () => {
    const { service } = setup({ api: false });
    await expect(service.askPermission()).resolves.toBe('unavailable');
    await expect(service.readPermission()).resolves.toBe('unavailable');
    expect(service.canAskPermission()).toBe(false);
  });
});
