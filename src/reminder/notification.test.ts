import type { Permission } from '../platform/notifications/types';
import { ITEM_27, NOW, quietLogs, setup } from '../testing/reminderKit';
import { bootstrap, registerBackgroundHandler, subscribeForegroundEvents } from './notification';

const logs = quietLogs();

describe('bootstrap', () => {
  it('asks, reads the launch, schedules, and only then opens the launching card', async () => {
    const t = setup();
    t.notifications.launching = { id: 'uniqueID', data: { uniqueFcID: '1_3_27' } };
    await bootstrap(t.deps);
    expect(t.notifications.calls).toEqual(['askPermission', 'launchCard', 'scheduleCard']);
    expect(t.opened).toEqual([{ item: ITEM_27, scheduledBefore: 1 }]);
    expect(logs.log()).toHaveBeenCalledWith('Permission settings:', 'granted');
  });

  it('opens nothing when the app was not launched by a notification', async () => {
    const t = setup();
    await bootstrap(t.deps);
    expect(t.notifications.scheduled).toHaveLength(1);
    expect(t.opened).toEqual([]);
  });

  const SETTINGS = 'Permission settings:';
  const DECLINED = 'User declined permissions';
  it.each<[string, boolean, Permission, string, string]>([
    ['a phone', true, 'granted', 'askPermission', SETTINGS],
    ['a phone', true, 'undecided', 'askPermission', SETTINGS],
    ['a phone', true, 'denied', 'askPermission', DECLINED],
    // A browser quiets a prompt no gesture asked for, and might never answer it.
    ['a browser', false, 'undecided', 'readPermission', SETTINGS],
    ['a browser', false, 'granted', 'readPermission', SETTINGS],
    ['a browser', false, 'denied', 'readPermission', DECLINED],
    ['a browser', false, 'unavailable', 'readPermission', DECLINED],
  ])('on %s (prompting at start-up: %p), a "%s" answer by %s writes %p and schedules all the same', async (_, prompts, answer, op, line) => {
    const t = setup();
    t.notifications.promptsAtStartUp = prompts;
    t.notifications.permission = answer;
    await bootstrap(t.deps);
    expect(t.notifications.calls).toEqual([op, 'launchCard', 'scheduleCard']);
    expect(logs.lines()).toContain(line);
    expect(logs.lines()).not.toContain(line === SETTINGS ? DECLINED : SETTINGS);
    expect(t.notifications.scheduled).toHaveLength(1);
  });

  it.each([
    ['the permission request', 'askPermission', ['askPermission', 'launchCard', 'scheduleCard']],
    ['reading the launch', 'launchCard', ['askPermission', 'launchCard', 'launchCard', 'scheduleCard']],
  ] as const)('after %s fails, writes the error and runs the rest once more', async (_, failing, calls) => {
    const t = setup();
    t.notifications.launching = { data: { uniqueFcID: '1_3_27' } };
    t.notifications.failWhen = (op, nth) => op === failing && nth === 1;
    await bootstrap(t.deps);
    expect(logs.log()).toHaveBeenCalledWith('getting notification catch error: ', expect.any(Error));
    expect(t.notifications.calls).toEqual(calls);
    expect(t.opened.map((o) => o.item)).toEqual([ITEM_27]);
  });

  it('retries only once, then fails outright for Home to report', async () => {
    const t = setup();
    t.notifications.failWhen = (op) => op === 'launchCard';
    await expect(bootstrap(t.deps)).rejects.toThrow('launchCard failed');
    expect(t.notifications.calls.filter((c) => c === 'launchCard')).toHaveLength(2);
    expect(t.notifications.scheduled).toHaveLength(0);
  });
});

describe('foreground events', () => {
  it('a press schedules the next card first, then opens the pressed one', async () => {
    const t = setup({ random: () => 0 });
    subscribeForegroundEvents(t.deps);
    await t.notifications.emitForeground('pressed', { data: { uniqueFcID: '1_3_27' } });
    expect(t.notifications.last.card.data).toEqual({ uniqueFcID: '1_1_1' });
    expect(t.opened).toEqual([{ item: ITEM_27, scheduledBefore: 1 }]);
  });

  it('a dismissal schedules a new one an hour from then and opens nothing', async () => {
    const t = setup();
    subscribeForegroundEvents(t.deps);
    t.advance(5 * 60_000);
    await t.notifications.emitForeground('dismissed', { data: { uniqueFcID: '1_3_27' } });
    expect(t.notifications.last.timing).toEqual({ kind: 'daily', at: NOW + 5 * 60_000 + 3_600_000 });
    expect(t.opened).toEqual([]);
  });

  it('hears nothing once unsubscribed', async () => {
    const t = setup();
    subscribeForegroundEvents(t.deps)();
    expect(t.notifications.foreground.size).toBe(0);
  });
});

describe('background registration', () => {
  it('is what the entry registers: a card shown behind schedules the next on the interval, a press opens its card', async () => {
    const t = setup();
    registerBackgroundHandler(t.deps);
    await t.notifications.background?.shown({ id: 'uniqueID' });
    expect(t.notifications.last.timing).toEqual({ kind: 'interval', minutes: 240 });
    await t.notifications.background?.pressed({ id: 'uniqueID', data: { uniqueFcID: '1_3_27' } });
    expect(t.opened).toEqual([{ item: ITEM_27, scheduledBefore: 2 }]);
  });
});
