// Native: notifee on Android and iOS (notifications.web.ts uses the browser's Notification API and a page timer).
import type * as Notifee from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import type {
  AppNotification,
  NotificationContent,
  NotificationEventHandler,
  NotificationEventType,
  Notifications,
  NotificationTrigger,
} from './types';

type NotifeeLib = typeof Notifee;

// The one-colour drawable plugins/withNotificationIcon.js writes, and the shade's tint for it.
const SMALL_ICON = 'ic_notification';
const ACCENT = '#3178C6';

let loaded: NotifeeLib | undefined;

// Loaded on first use: the library throws at import wherever its native half is missing (Jest).
function lib(): NotifeeLib {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@notifee/react-native') as NotifeeLib;
  return loaded;
}

const notifee = () => lib().default;

function eventType(type: Notifee.EventType): NotificationEventType {
  const { EventType } = lib();
  if (type === EventType.DELIVERED) return 'delivered';
  if (type === EventType.PRESS) return 'press';
  if (type === EventType.DISMISSED) return 'dismissed';
  return 'other';
}

function toApp(notification: Notifee.Notification | undefined): AppNotification | undefined {
  if (!notification) return undefined;
  return { id: notification.id, title: notification.title, body: notification.body, data: notification.data };
}

function toEvent(handler: NotificationEventHandler) {
  return ({ type, detail }: Notifee.Event) => handler(eventType(type), toApp(detail.notification));
}

/** Exact alarms need the user's leave from Android 12 on, and are denied by default from Android 14. */
async function exactAlarmsAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const settings = await notifee().getNotificationSettings();
  return settings.android.alarm !== lib().AndroidNotificationSetting.DISABLED;
}

async function toTrigger(trigger: NotificationTrigger): Promise<Notifee.Trigger> {
  const { AlarmType, RepeatFrequency, TimeUnit, TriggerType } = lib();
  if (trigger.type === 'interval') {
    return { type: TriggerType.INTERVAL, interval: trigger.minutes, timeUnit: TimeUnit.MINUTES };
  }
  // notifee drops an exact alarm it may not set; an inexact one still comes, a little later perhaps.
  const exact = await exactAlarmsAllowed();
  return {
    type: TriggerType.TIMESTAMP,
    timestamp: trigger.timestamp,
    repeatFrequency: RepeatFrequency.DAILY,
    alarmManager: {
      type: exact ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE : AlarmType.SET_AND_ALLOW_WHILE_IDLE,
    },
  };
}

function toNotification(content: NotificationContent): Notifee.Notification {
  const { AndroidStyle } = lib();
  const style: Notifee.AndroidBigPictureStyle | Notifee.AndroidBigTextStyle =
    content.style.type === 'bigPicture'
      ? { type: AndroidStyle.BIGPICTURE, picture: content.style.picture }
      : { type: AndroidStyle.BIGTEXT, text: content.style.text };
  return {
    id: content.id,
    title: content.title,
    body: content.body,
    data: content.data,
    android: {
      channelId: content.channelId,
      pressAction: { id: 'default', launchActivity: 'default' },
      showTimestamp: true,
      smallIcon: SMALL_ICON,
      color: ACCENT,
      vibrationPattern: content.vibrationPattern,
      style,
    },
    // Without a sound iOS shows the card silently.
    ios: content.iosAttachment ? { sound: 'default', attachments: [{ url: content.iosAttachment }] } : { sound: 'default' },
  };
}

export const notifications: Notifications = {
  requestPermission: async () => {
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      // Android 13 asks for POST_NOTIFICATIONS at run time; ask the system directly, then read the outcome.
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return { ...(await notifee().getNotificationSettings()) };
    }
    return { ...(await notifee().requestPermission()) };
  },

  readPermission: async () => ({ ...(await notifee().getNotificationSettings()) }),

  promptsAtStartUp: true,

  // The system asks at start-up; the page draws no banner to ask from.
  canAskPermission: () => false,

  getInitialNotification: async () => {
    const initial = await notifee().getInitialNotification();
    return toApp(initial?.notification) ?? null;
  },

  createChannel: async (channel) => {
    // iOS has no channels: notifee resolves without one, and the notification names the id all the same.
    const id = await notifee().createChannel(channel);
    return id || channel.id;
  },

  schedule: async (content, trigger) => {
    await notifee().createTriggerNotification(toNotification(content), await toTrigger(trigger));
  },

  onForegroundEvent: (handler) => notifee().onForegroundEvent(toEvent(handler)),

  onBackgroundEvent: (handler) => {
    const onEvent = toEvent(handler);
    notifee().onBackgroundEvent(async (event) => {
      await onEvent(event);
    });
  },

  // The system draws every notification on a phone.
  subscribeInPage: () => () => undefined,

  // The app's page in the system settings, where a learner who once said no can turn the card on.
  openSettings: () => notifee().openNotificationSettings(),
};
