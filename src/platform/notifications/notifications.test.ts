/*
 * Drives the phone adapter against a mock of notifee and checks both directions: what it hands the
 * library for permissions, channels, triggers and notifications, and what it passes back to the
 * app from settings and events. The adapter and the mocked library are shared by all tests, so
 * answers are queued for one call at a time and the call records are cleared after each test.
 * Tests that depend on the Android version set the platform first, because the adapter reads it at
 * each call.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { notifications } from './notifications';
import type { CardNotification, ChannelSpec } from './types';

// Jest hoists this call above the imports, so the factory fetches its helper through
// jest.requireActual instead of an imported name.
jest.mock('@notifee/react-native', () => jest.requireActual('../../testing/notifeeMock').notifeeMock());

/**
 * The same mocked module the adapter gets from its own require, so enum values match and calls
 * made by the adapter are recorded on lib.
 */
const notifee = jest.requireMock('@notifee/react-native');
const lib = notifee.default;

const card: CardNotification = {
  id: 'uniqueID',
  title: "Today's Flashcard",
  body: 'number',
  data: { uniqueFcID: '1_1_2' },
  picture: 'asset:/images/2-slide-1.png',
};
/**
 * Without a picture, the adapter takes the big-text style and leaves out the iOS attachment.
 */
const textCard: CardNotification = { id: 'uniqueID', title: 'Q', body: 'A', data: { uniqueFcID: '1_1_2' } };
const channel: ChannelSpec = { id: 'my-custom-notification', name: 'Custom Channel', sound: 'default', vibration: true, vibrationPattern: [300, 500] };
const daily = { kind: 'daily', at: 1_000 } as const;

/**
 * Version is mocked as a getter and OS replaced as a plain property; restoreAllMocks undoes both
 * after the test.
 */
function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/**
 * Pairs the two arguments of each createTriggerNotification call, in call order, so made()[0] is
 * the first card scheduled in the current test.
 */
const made = () => lib.createTriggerNotification.mock.calls.map(([notification, trigger]: unknown[]) => ({ notification, trigger }));

// Restoring puts the platform back; clearing empties the call records, which the reads of
// made()[0] and mock.calls[0] rely on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('permission', () => {
  it('asks Android 13 and later for POST_NOTIFICATIONS directly, then reads the outcome', async () => {
    onAndroid(34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    // The outcome comes from the settings read after the request, not from the value the request
    // resolves to.
    await expect(notifications.askPermission()).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(lib.getNotificationSettings).toHaveBeenCalled();
    expect(lib.requestPermission).not.toHaveBeenCalled();
  });

  it('leaves older Android and iOS to the library', async () => {
    // 32 is the last version below the adapter's limit of 33, so the system prompt is not asked
    // for directly.
    onAndroid(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await notifications.askPermission();
    expect(request).not.toHaveBeenCalled();
    expect(lib.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['AUTHORIZED', 'granted'],
    // iOS's trial: the cards still come, quietly.
    ['PROVISIONAL', 'granted'],
    ['NOT_DETERMINED', 'undecided'],
    ['DENIED', 'denied'],
    [undefined, 'denied'],
  ])('reads the system status %s as "%s", asked or not', async (status, permission) => {
    // An undefined status stays undefined through the && and matches no case in the adapter, so it
    // ends as denied.
    const settings = { authorizationStatus: status && notifee.AuthorizationStatus[status], android: { alarm: 1 } };
    // Both calls get the same settings, since asking reads what requestPermission returns and
    // plain reading goes through getNotificationSettings.
    lib.requestPermission.mockResolvedValueOnce(settings);
    lib.getNotificationSettings.mockResolvedValueOnce(settings);
    await expect(notifications.askPermission()).resolves.toBe(permission);
    await expect(notifications.readPermission()).resolves.toBe(permission);
  });
});

describe('scheduling', () => {
  it('makes the channel, then hands notifee the big picture, the press action, the timestamp shown and the iOS attachment', async () => {
    await notifications.scheduleCard(card, daily, channel);
    expect(lib.createChannel).toHaveBeenCalledWith(channel);
    // invocationCallOrder counts across all mocks, so it can compare calls of two different
    // functions.
    expect(lib.createChannel.mock.invocationCallOrder[0]).toBeLessThan(lib.createTriggerNotification.mock.invocationCallOrder[0]);
    expect(made()[0].notification).toEqual({
      id: 'uniqueID',
      title: "Today's Flashcard",
      body: 'number',
      data: { uniqueFcID: '1_1_2' },
      android: {
        channelId: 'my-custom-notification',
        pressAction: { id: 'default', launchActivity: 'default' },
        showTimestamp: true,
        smallIcon: 'ic_notification',
        color: '#3178C6',
        vibrationPattern: [300, 500],
        style: { type: notifee.AndroidStyle.BIGPICTURE, picture: 'asset:/images/2-slide-1.png' },
      },
      ios: { sound: 'default', attachments: [{ url: 'asset:/images/2-slide-1.png' }] },
    });
  });

  it('gives a card without a picture its whole text expanded and no attachment, with its sound on iOS', async () => {
    await notifications.scheduleCard(textCard, { kind: 'interval', minutes: 240 }, channel);
    const [{ notification, trigger }] = made();
    // Title and body are joined by an empty line: 'Q' and 'A' give 'Q\n\nA'.
    expect(notification.android.style).toEqual({ type: notifee.AndroidStyle.BIGTEXT, text: 'Q\n\nA' });
    expect(notification.ios).toEqual({ sound: 'default' });
    // The minutes pass through as they are: 240 with the unit MINUTES is every four hours. An
    // interval trigger carries no alarm type.
    expect(trigger).toEqual({ type: notifee.TriggerType.INTERVAL, interval: 240, timeUnit: notifee.TimeUnit.MINUTES });
  });

  it.each([
    ['allowed', 1, 'SET_EXACT_AND_ALLOW_WHILE_IDLE'],
    ['denied, as by default from Android 14', 0, 'SET_AND_ALLOW_WHILE_IDLE'],
  ] as const)('with exact alarms %s (setting %s), sets the daily trigger as %s', async (_, alarm, type) => {
    // Off Android the adapter takes exact alarms as allowed without reading the settings, so the
    // alarm value counts only here.
    onAndroid(34);
    lib.getNotificationSettings.mockResolvedValueOnce({ authorizationStatus: 1, android: { alarm } });
    await notifications.scheduleCard(card, { kind: 'daily', at: 5_000 }, channel);
    // Both rows keep the timestamp and the daily repeat; the setting changes the alarm type alone,
    // so a denied card is still scheduled.
    expect(made()[0].trigger).toEqual({
      type: notifee.TriggerType.TIMESTAMP,
      timestamp: 5_000,
      repeatFrequency: notifee.RepeatFrequency.DAILY,
      alarmManager: { type: notifee.AlarmType[type] },
    });
  });

  it('names the small icon the app build writes, in its accent colour, on both kinds of card', async () => {
    // The plugin's drawable: a name Android cannot find falls back to the launcher icon's blob.
    const plugin = jest.requireActual('../../../plugins/withNotificationIcon');
    // The adapter holds the icon name and colour as its own constants; comparing them with the
    // plugin's exports fails the test if one side changes alone.
    await notifications.scheduleCard(card, daily, channel);
    await notifications.scheduleCard(textCard, { kind: 'interval', minutes: 240 }, channel);
    // Guards the loop below, which would pass without checking anything if no card had been made.
    expect(made()).toHaveLength(2);
    for (const { notification } of made()) {
      expect(notification.android).toMatchObject({ smallIcon: plugin.NOTIFICATION_ICON, color: plugin.NOTIFICATION_ACCENT });
    }
  });

  it.each([
    ['the id Android gives back', 'my-custom-notification', 'my-custom-notification'],
    ['its own id where iOS gives none back', '', 'my-custom-notification'],
  ])('names the channel by %s, with its vibration', async (_, returned, expected) => {
    lib.createChannel.mockResolvedValueOnce(returned);
    // A pattern unlike the shared channel's [300, 500] shows that the notification takes it from
    // the channel passed in.
    await notifications.scheduleCard(card, daily, { ...channel, vibrationPattern: [100, 200, 300] });
    expect(made()[0].notification.android).toMatchObject({ channelId: expected, vibrationPattern: [100, 200, 300] });
  });

  it('schedules nothing where the channel cannot be made, and says so', async () => {
    // The channel is awaited before the trigger call, so its rejection leaves scheduleCard first
    // and reaches the caller unchanged.
    lib.createChannel.mockRejectedValueOnce(new Error('no sound there'));
    await expect(notifications.scheduleCard(card, daily, channel)).rejects.toThrow('no sound there');
    expect(lib.createTriggerNotification).not.toHaveBeenCalled();
  });
});

describe('the notification settings', () => {
  it("open the app's page in the system settings", async () => {
    await notifications.openSettings!();
    expect(lib.openNotificationSettings).toHaveBeenCalledWith();
  });

  it('pass on a failure to open them', async () => {
    // The adapter returns the library's promise without catching, so the screen that called it has
    // to handle the failure.
    lib.openNotificationSettings.mockRejectedValueOnce(new Error('no settings activity'));
    await expect(notifications.openSettings!()).rejects.toThrow('no settings activity');
  });
});

describe('events', () => {
  const pressed = { id: 'uniqueID', title: 't', body: 'b', data: { uniqueFcID: '1_3_27' } };
  // Only id and data come back to the app; title and body are dropped on the way.
  const handedBack = { id: 'uniqueID', data: { uniqueFcID: '1_3_27' } };

  // Each event goes to both handlers, and the table says who reacts: a press is heard in both
  // places, a dismissal only in the foreground, a delivery only in the background, and an action
  // press by neither.
  it.each([
    ['PRESS', { foreground: 'pressed', background: 'pressed' }],
    ['DISMISSED', { foreground: 'dismissed' }],
    ['DELIVERED', { background: 'shown' }],
    ['ACTION_PRESS', {}],
  ])('tells %s to %p, with the card', async (eventName, heard) => {
    const calls: unknown[] = [];
    // Builds a listener in steps, place then kind, so each recorded call says where it was heard
    // and as what.
    const hear = (where: string) => (what: string) => (card: unknown) => void calls.push([where, what, card]);
    const fg = hear('foreground');
    const bg = hear('background');
    notifications.onForeground({ pressed: fg('pressed'), dismissed: fg('dismissed') });
    notifications.onBackground({ pressed: bg('pressed'), shown: bg('shown') });
    const event = { type: notifee.EventType[eventName], detail: { notification: pressed } };
    // Takes the handler the adapter registered and calls it as the library would. Foreground goes
    // first, which matches the key order of the expected entries.
    await lib.onForegroundEvent.mock.calls[0][0](event);
    await lib.onBackgroundEvent.mock.calls[0][0](event);
    expect(calls).toEqual(Object.entries(heard).map(([where, what]) => [where, what, handedBack]));
  });

  it('gives the launching card, or null', async () => {
    lib.getInitialNotification.mockResolvedValueOnce({ notification: pressed, pressAction: { id: 'default' } });
    await expect(notifications.launchCard()).resolves.toEqual(handedBack);
    // The queued answer was used up by the call above, so this is a start without a notification:
    // the adapter turns the absent card into null.
    await expect(notifications.launchCard()).resolves.toBeNull();
  });
});
