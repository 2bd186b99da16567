import { PermissionsAndroid, Platform } from 'react-native';
import { notifications } from './notifications';
import type { NotificationContent } from './types';

jest.mock('@notifee/react-native', () => jest.requireActual('../../testing/notifeeMock').notifeeMock());

const notifee = jest.requireMock('@notifee/react-native');
const lib = notifee.default;

const content: NotificationContent = {
  id: 'uniqueID',
  title: "Today's Flashcard",
  body: 'number',
  data: { uniqueFcID: '1_1_2' },
  channelId: 'my-custom-notification',
  style: { type: 'bigPicture', picture: 'asset:/images/2-slide-1.png' },
  vibrationPattern: [300, 500],
  iosAttachment: '2-slide-1.png',
};

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('permission', () => {
  it('asks Android 13 and later for POST_NOTIFICATIONS directly, then reads the outcome', async () => {
    onAndroid(34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(notifications.requestPermission()).resolves.toMatchObject({ authorizationStatus: 1 });
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(lib.getNotificationSettings).toHaveBeenCalled();
    expect(lib.requestPermission).not.toHaveBeenCalled();
  });

  it('leaves older Android and iOS to the library', async () => {
    onAndroid(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await notifications.requestPermission();
    expect(request).not.toHaveBeenCalled();
    expect(lib.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('scheduling', () => {
  it('hands notifee the big picture, the press action, the timestamp shown and the iOS attachment', async () => {
    await notifications.schedule(content, { type: 'timestamp', timestamp: 1_000, repeat: 'daily', allowWhileIdle: true });
    const [notification] = lib.createTriggerNotification.mock.calls[0];
    expect(notification).toEqual({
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
      ios: { sound: 'default', attachments: [{ url: '2-slide-1.png' }] },
    });
  });

  it('gives the background card a big-text style and no attachment, with its sound on iOS', async () => {
    await notifications.schedule({ ...content, style: { type: 'bigText', text: 'Q\n\nA' }, iosAttachment: undefined }, { type: 'interval', minutes: 240 });
    const [notification, trigger] = lib.createTriggerNotification.mock.calls[0];
    expect(notification.android.style).toEqual({ type: notifee.AndroidStyle.BIGTEXT, text: 'Q\n\nA' });
    expect(notification.ios).toEqual({ sound: 'default' });
    expect(trigger).toEqual({ type: notifee.TriggerType.INTERVAL, interval: 240, timeUnit: notifee.TimeUnit.MINUTES });
  });

  it.each([
    ['allowed', 1, 'SET_EXACT_AND_ALLOW_WHILE_IDLE'],
    ['denied, as by default from Android 14', 0, 'SET_AND_ALLOW_WHILE_IDLE'],
  ] as const)('with exact alarms %s (setting %s), sets the daily trigger as %s', async (_, alarm, type) => {
    onAndroid(34);
    lib.getNotificationSettings.mockResolvedValueOnce({ authorizationStatus: 1, android: { alarm } });
    await notifications.schedule(content, { type: 'timestamp', timestamp: 5_000, repeat: 'daily', allowWhileIdle: true });
    expect(lib.createTriggerNotification.mock.calls[0][1]).toEqual({
      type: notifee.TriggerType.TIMESTAMP,
      timestamp: 5_000,
      repeatFrequency: notifee.RepeatFrequency.DAILY,
      alarmManager: { type: notifee.AlarmType[type] },
    });
  });

  it('names the small icon the app build writes, in its accent colour, on both kinds of card', async () => {
    // The plugin's drawable: a name Android cannot find falls back to the launcher icon's blob.
    const plugin = jest.requireActual('../../../plugins/withNotificationIcon');
    await notifications.schedule(content, { type: 'timestamp', timestamp: 1_000, repeat: 'daily', allowWhileIdle: true });
    await notifications.schedule({ ...content, style: { type: 'bigText', text: 'Q' } }, { type: 'interval', minutes: 240 });
    for (const [notification] of lib.createTriggerNotification.mock.calls) {
      expect(notification.android).toMatchObject({ smallIcon: plugin.NOTIFICATION_ICON, color: plugin.NOTIFICATION_ACCENT });
    }
  });

  it('keeps the channel id where iOS returns none', async () => {
    lib.createChannel.mockResolvedValueOnce('');
    const channel = { id: 'my-custom-notification', name: 'Custom Channel', sound: 'default', vibration: true, vibrationPattern: [300, 500] };
    await expect(notifications.createChannel(channel)).resolves.toBe('my-custom-notification');
    expect(lib.createChannel).toHaveBeenCalledWith(channel);
  });
});

describe('the notification settings', () => {
  it("open the app's page in the system settings", async () => {
    await notifications.openSettings!();
    expect(lib.openNotificationSettings).toHaveBeenCalledWith();
  });

  it('pass on a failure to open them', async () => {
    lib.openNotificationSettings.mockRejectedValueOnce(new Error('no settings activity'));
    await expect(notifications.openSettings!()).rejects.toThrow('no settings activity');
  });
});

describe('events', () => {
  it.each([
    ['DELIVERED', 'delivered'],
    ['PRESS', 'press'],
    ['DISMISSED', 'dismissed'],
    ['ACTION_PRESS', 'other'],
  ])('reports %s as "%s" with the notification', async (eventName, type) => {
    const handler = jest.fn();
    notifications.onForegroundEvent(handler);
    notifications.onBackgroundEvent(handler);
    const notification = { id: 'uniqueID', title: 't', body: 'b', data: { uniqueFcID: '1_3_27' } };
    const event = { type: notifee.EventType[eventName], detail: { notification } };
    lib.onForegroundEvent.mock.calls[0][0](event);
    await lib.onBackgroundEvent.mock.calls[0][0](event);
    expect(handler.mock.calls).toEqual([
      [type, notification],
      [type, notification],
    ]);
  });

  it('gives the launching notification, or null', async () => {
    const notification = { id: 'uniqueID', title: 't', body: 'b', data: { uniqueFcID: '1_3_27' } };
    lib.getInitialNotification.mockResolvedValueOnce({ notification, pressAction: { id: 'default' } });
    await expect(notifications.getInitialNotification()).resolves.toEqual(notification);
    await expect(notifications.getInitialNotification()).resolves.toBeNull();
  });
});
