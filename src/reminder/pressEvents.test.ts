// The daily card's presses as notifee reports them (its Event, EventDetail, InitialNotification and
// Notification shapes), through the app's own notifee adapter.
import type { Event, InitialNotification, Notification } from '@notifee/react-native';
import type { ChapterItem } from '../content/types';
import { notifications } from '../platform/notifications/notifications';
import { FakeSounds } from '../testing/fakeNotifications';
import { MemoryStore } from '../testing/memoryStore';
import { ITEM_27, NOW, quietLogs } from '../testing/reminderKit';
import type { ReminderDeps } from './deps';
import { bootstrap, registerBackgroundHandler, subscribeForegroundEvents } from './notification';
import { createPressLedger, ECHO_MS } from './pressLedger';

jest.mock('@notifee/react-native', () => jest.requireActual('../testing/notifeeMock').notifeeMock());

const { EventType } = jest.requireActual('@notifee/react-native/dist/types/Notification');
const notifee = jest.requireMock('@notifee/react-native').default;

quietLogs();

/** The daily card as notifee hands it back: what the app scheduled, with notifee's own additions. */
function card(uniqueFcID: string): Notification {
  return {
    id: 'uniqueID',
    title: "Today's Flashcard",
    body: 'an answer',
    data: { uniqueFcID },
    android: { channelId: 'my-custom-notification', pressAction: { id: 'default', launchActivity: 'default' }, showTimestamp: true },
    ios: { sound: 'default' },
  };
}

const press = (notification: Notification): Event => ({
  type: EventType.PRESS,
  detail: { notification, pressAction: { id: 'default' } },
});
const launch = (notification: Notification): InitialNotification => ({ notification, pressAction: { id: 'default' } });

/** One run of the app: its own ledger and listeners over `store`, which outlives the run. */
function setup({ store = new MemoryStore(), at = NOW } = {}) {
  jest.clearAllMocks();
  let now = at;
  const opened: ChapterItem[] = [];
  const deps: ReminderDeps = {
    notifications,
    sounds: new FakeSounds(),
    store,
    now: () => now,
    random: () => 0,
    openStudy: (item) => opened.push(item),
    presses: createPressLedger(store, () => now),
  };
  registerBackgroundHandler(deps);
  subscribeForegroundEvents(deps);
  const background: (event: Event) => Promise<void> = notifee.onBackgroundEvent.mock.calls[0][0];
  const foreground: (event: Event) => void | Promise<void> = notifee.onForegroundEvent.mock.calls[0][0];
  return {
    deps,
    store,
    opened,
    background,
    // notifee calls foreground observers without waiting; the test waits for the app's work.
    foreground: async (event: Event) => {
      await foreground(event);
    },
    launchWith: (initial: InitialNotification | null) => notifee.getInitialNotification.mockResolvedValueOnce(initial),
    scheduled: () => notifee.createTriggerNotification.mock.calls.map(([n]: [Notification]) => n.data?.uniqueFcID),
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('a press on the daily card', () => {
  it('in the background (Android sends it to the background handler) schedules the next card, then opens the pressed one', async () => {
    const t = setup();
    await t.background(press(card('1_3_27')));
    expect(t.scheduled()).toEqual(['1_1_1']);
    expect(t.opened).toEqual([ITEM_27]);
  });

  it('in the foreground does the same', async () => {
    const t = setup();
    await t.foreground(press(card('1_3_27')));
    expect(t.scheduled()).toEqual(['1_1_1']);
    expect(t.opened).toEqual([ITEM_27]);
  });

  it.each([
    ['a dismissal', EventType.DISMISSED],
    ['an action press', EventType.ACTION_PRESS],
  ])('in the background, %s opens nothing and schedules nothing', async (_, type) => {
    const t = setup();
    await t.background({ type, detail: { notification: card('1_3_27'), pressAction: { id: 'default' } } });
    expect(t.scheduled()).toEqual([]);
    expect(t.opened).toEqual([]);
  });

  it('that carries no card schedules the next one and opens nothing', async () => {
    const t = setup();
    await t.background({ type: EventType.PRESS, detail: { notification: { id: 'uniqueID', data: { uniqueFcID: 'stale' } } } });
    await t.background({ type: EventType.PRESS, detail: {} });
    expect(t.scheduled()).toEqual(['1_1_1', '1_1_1']);
    expect(t.opened).toEqual([]);
  });
});

type Run = ReturnType<typeof setup>;
/** What happens to one run of the app, in order. */
type Step = (t: Run) => unknown;

const HOUR = 3_600_000;
const pressedBehind = (id: string): Step => (t) => t.background(press(card(id)));
const pressedInFront = (id: string): Step => (t) => t.foreground(press(card(id)));
const launchedBy = (id: string): Step => (t) => {
  t.launchWith(launch(card(id)));
  return bootstrap(t.deps);
};
const later = (ms: number): Step => (t) => t.advance(ms);
const together = (...steps: Step[]): Step => (t) => Promise.all(steps.map((step) => step(t)));

async function play(t: Run, steps: Step[]) {
  for (const step of steps) await step(t);
  return t.opened.map((item) => item.currentFlashcard);
}

describe('the same press is never opened twice', () => {
  // `scheduled`: how many cards the run schedules, where an echo must add none.
  it.each<{ name: string; steps: Step[]; opens: number[]; scheduled?: number }>([
    {
      name: 'Android cold start: the press reaches the background handler, and the launch reports it again',
      steps: [pressedBehind('1_3_27'), launchedBy('1_3_27')],
      opens: [27],
    },
    {
      name: 'iOS cold start: the held press reaches the first listener, and getInitialNotification reports it too',
      steps: [pressedInFront('1_3_27'), launchedBy('1_3_27')],
      opens: [27],
    },
    {
      name: 'the launch read first, its press heard after (only start-up schedules)',
      steps: [launchedBy('1_3_27'), later(2_000), pressedInFront('1_3_27')],
      opens: [27],
      scheduled: 1,
    },
    { name: 'the launch and its press both at once', steps: [together(launchedBy('1_3_27'), pressedInFront('1_3_27'))], opens: [27] },
    {
      name: 'reported twice by events, in front and behind (only the first schedules)',
      steps: [pressedInFront('1_3_27'), later(1_000), pressedBehind('1_3_27')],
      opens: [27],
      scheduled: 1,
    },
    {
      name: 'a launch that names the card an earlier press opened, read twice',
      steps: [pressedBehind('1_3_27'), later(10 * 60_000), launchedBy('1_3_27'), launchedBy('1_3_27')],
      opens: [27],
    },
    {
      // The next card comes an hour after a press.
      name: 'while a new card, or the same card pressed again the next time it comes, opens each time',
      steps: [launchedBy('1_3_27'), pressedInFront('1_3_27'), pressedInFront('1_1_5'), pressedBehind('1_3_27'), later(HOUR), pressedBehind('1_3_27')],
      opens: [27, 5, 27, 27],
    },
    {
      name: 'while a press of the launching card heard long after the launch is a new press',
      steps: [launchedBy('1_3_27'), later(ECHO_MS + 1), pressedInFront('1_3_27')],
      opens: [27, 27],
    },
  ])('$name', async ({ steps, opens, scheduled }) => {
    const t = setup();
    expect(await play(t, steps)).toEqual(opens);
    if (scheduled !== undefined) expect(t.scheduled()).toHaveLength(scheduled);
  });
});

describe('a later run of the app', () => {
  // Each run starts `after` the first, over the store the runs before it left.
  it.each<{ name: string; runs: { after: number; steps: Step[]; opens: number[]; scheduled: number }[] }>([
    {
      name: 'opens nothing for the launch an earlier run opened (Android hands it back after a return from Recents), and starts up as usual',
      runs: [
        { after: 0, steps: [launchedBy('1_3_27')], opens: [27], scheduled: 1 },
        { after: 5 * HOUR, steps: [launchedBy('1_3_27')], opens: [], scheduled: 1 },
      ],
    },
    {
      name: 'opens nothing for the launch of a press an earlier run heard in the background',
      runs: [
        { after: 0, steps: [pressedBehind('1_3_27')], opens: [27], scheduled: 1 },
        { after: 24 * HOUR, steps: [launchedBy('1_3_27')], opens: [], scheduled: 1 },
      ],
    },
    {
      name: 'opens a launch of another card, and then keeps that one',
      runs: [
        { after: 0, steps: [launchedBy('1_3_27')], opens: [27], scheduled: 1 },
        { after: HOUR, steps: [launchedBy('1_1_5')], opens: [5], scheduled: 1 },
        { after: 2 * HOUR, steps: [launchedBy('1_1_5')], opens: [], scheduled: 1 },
      ],
    },
    {
      name: 'opens a new press of the card an earlier run opened, when it comes by an event',
      runs: [
        { after: 0, steps: [launchedBy('1_3_27')], opens: [27], scheduled: 1 },
        { after: 3 * 24 * HOUR, steps: [pressedBehind('1_3_27'), launchedBy('1_3_27')], opens: [27], scheduled: 2 },
      ],
    },
  ])('$name', async ({ runs }) => {
    const store = new MemoryStore();
    for (const { after, steps, opens, scheduled } of runs) {
      const t = setup({ store, at: NOW + after });
      expect(await play(t, steps)).toEqual(opens);
      expect(t.scheduled()).toHaveLength(scheduled);
    }
  });

  it.each([
    ['cut short', '{"key":"[\\"uniqueID\\",\\"1_3_'],
    ['not a press', '"1_3_27"'],
    ['a press without its time', JSON.stringify({ key: JSON.stringify(['uniqueID', '1_3_27']) })],
  ])('reads a stored press that is %s as none, and opens the launch', async (_, text) => {
    const t = setup({ store: new MemoryStore({ '@lastOpenedNotification': text }) });
    t.launchWith(launch(card('1_3_27')));
    await bootstrap(t.deps);
    expect(t.opened).toEqual([ITEM_27]);
    expect(JSON.parse(t.store.data.get('@lastOpenedNotification')!)).toEqual({ key: JSON.stringify(['uniqueID', '1_3_27']), at: NOW });
  });

  it.each(['get', 'set'])('with a store whose %s fails, still opens each press once in the run', async (op) => {
    const store = new MemoryStore();
    store.failWhen = (name, key) => name === op && key === '@lastOpenedNotification';
    const t = setup({ store });
    await t.background(press(card('1_3_27')));
    t.launchWith(launch(card('1_3_27')));
    await bootstrap(t.deps);
    await t.foreground(press(card('1_1_5')));
    expect(t.opened.map((item) => item.currentFlashcard)).toEqual([27, 5]);
  });
});
