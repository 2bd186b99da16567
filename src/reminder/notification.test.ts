import { ITEM_27, NOW, quietLogs, setup } from '../testing/reminderKit';
import { bootstrap, registerBackgroundHandler, subscribeForegroundEvents } from './notification';

const logs = quietLogs();

describe('bootstrap', () => {
  it('asks, reads the launch, schedules, and only then opens the launching card', async () => {
    const t = setup();
    t.notifications.initial = { id: 'uniqueID', data: { uniqueFcID: '1_3_27' } };
    await bootstrap(t.deps);
    expect(t.notifications.calls).toEqual(['requestPermission', 'getInitialNotification', 'createChannel', 'schedule']);
    expect(t.opened).toEqual([{ item: ITEM_27, scheduledBefore: 1 }]);
    expect(logs.log()).toHaveBeenCalledWith('Permission settings:', { authorizationStatus: 1 });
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
    expect(logs.lines()).toContain('User declined permissions');
    expect(logs.lines()).not.toContain('Permission settings:');
    expect(t.notifications.scheduled).toHaveLength(1);
  });

  it('treats a not-yet-decided status (-1) as an answer', async () => {
    const t = setup();
    t.notifications.permission = { authorizationStatus: -1 };
    await bootstrap(t.deps);
    expect(logs.log()).toHaveBeenCalledWith('Permission settings:', { authorizationStatus: -1 });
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
    expect(logs.log()).toHaveBeenCalledWith('getting notification catch error: ', expect.any(Error));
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

describe('background registration', () => {
  it('is what the entry registers', async () => {
    const t = setup();
    registerBackgroundHandler(t.deps);
    await t.notifications.background?.('delivered', { id: 'uniqueID' });
    expect(t.notifications.last.trigger).toEqual({ type: 'interval', minutes: 240 });
  });
});
