// Native: notifee on Android and iOS (notifications.web.ts uses the browser's Notification API and a page timer).
import type * as Notifee from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import type { CardNotification, CardTiming, ChannelSpec, HandedBackCard, Notifications, Permission } from './types';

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

function permissionOf(settings: Notifee.NotificationSettings): Permission {
  const { AuthorizationStatus } = lib();
  switch (settings.authorizationStatus) {
    case AuthorizationStatus.AUTHORIZED:
    // iOS's quiet trial: the cards come, to the notification centre only.
    case AuthorizationStatus.PROVISIONAL:
      return 'granted';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'undecided';
    default:
      return 'denied';
  }
}

function handedBack(notification: Notifee.Notification | undefined): HandedBackCard | undefined {
  return notification && { id: notification.id, data: notification.data };
}

type OnEvent = (card: HandedBackCard | undefined) => void | Promise<void>;

/** The handler for each event type the app hears; the rest are dropped. */
function onEvents(handlers: Partial<Record<Notifee.EventType, OnEvent>>) {
  return async ({ type, detail }: Notifee.Event) => {
    await handlers[type]?.(handedBack(detail.notification));
  };
}

/** Exact alarms need the user's leave from Android 12 on, and are denied by default from Android 14. */
async function exactAlarmsAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const settings = await notifee().getNotificationSettings();
  return settings.android.alarm !== lib().AndroidNotificationSetting.DISABLED;
}

async function toTrigger(timing: CardTiming): Promise<Notifee.Trigger> {
  const { AlarmType, RepeatFrequency, TimeUnit, TriggerType } = lib();
  if (timing.kind === 'interval') {
    return { type: TriggerType.INTERVAL, interval: timing.minutes, timeUnit: TimeUnit.MINUTES };
  }
  // notifee drops an exact alarm it may not set; an inexact one still comes, a little later perhaps.
  const exact = await exactAlarmsAllowed();
  return {
    type: TriggerType.TIMESTAMP,
    timestamp: timing.at,
    repeatFrequency: RepeatFrequency.DAILY,
    alarmManager: {
      type: exact ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE : AlarmType.SET_AND_ALLOW_WHILE_IDLE,
    },
  };
}

function toNotification(card: CardNotification, channelId: string, vibrationPattern: number[]): Notifee.Notification {
  const { AndroidStyle } = lib();
  // Expanded, a card without a picture shows its whole title above its body.
  const style: Notifee.AndroidBigPictureStyle | Notifee.AndroidBigTextStyle = card.picture
    ? { type: AndroidStyle.BIGPICTURE, picture: card.picture }
    : { type: AndroidStyle.BIGTEXT, text: `${card.title}\n\n${card.body}` };
  return {
    id: card.id,
    title: card.title,
    body: card.body,
    data: card.data,
    android: {
      channelId,
      pressAction: { id: 'default', launchActivity: 'default' },
      showTimestamp: true,
      smallIcon: SMALL_ICON,
      color: ACCENT,
      vibrationPattern,
      style,
    },
    // Without a sound iOS shows the card silently.
    ios: card.picture ? { sound: 'default', attachments: [{ url: card.picture }] } : { sound: 'default' },
  };
}

async function makeChannel(channel: ChannelSpec): Promise<string> {
  // iOS has no channels: notifee resolves without one, and the notification names the id all the same.
  const id = await notifee().createChannel(channel);
  return id || channel.id;
}

export const notifications: Notifications = {
  askPermission: async () => {
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      // Android 13 asks for POST_NOTIFICATIONS at run time; ask the system directly, then read the outcome.
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return permissionOf(await notifee().getNotificationSettings());
    }
    return permissionOf(await notifee().requestPermission());
  },

  readPermission: async () => permissionOf(await notifee().getNotificationSettings()),

  promptsAtStartUp: true,

  // The system asks at start-up; the page draws no banner to ask from.
  canAskPermission: () => false,

  // The app's page in the system settings, where a learner who once said no can turn the card on.
  openSettings: () => notifee().openNotificationSettings(),

  scheduleCard: async (card, timing, channel) => {
    const channelId = await makeChannel(channel);
    await notifee().createTriggerNotification(toNotification(card, channelId, channel.vibrationPattern), await toTrigger(timing));
  },

  launchCard: async () => {
    const initial = await notifee().getInitialNotification();
    return handedBack(initial?.notification) ?? null;
  },

  onForeground: (listener) => {
    const { EventType } = lib();
    return notifee().onForegroundEvent(onEvents({ [EventType.PRESS]: listener.pressed, [EventType.DISMISSED]: listener.dismissed }));
  },

  onBackground: (listener) => {
    const { EventType } = lib();
    notifee().onBackgroundEvent(onEvents({ [EventType.PRESS]: listener.pressed, [EventType.DELIVERED]: listener.shown }));
  },

  // No subscribeInPage: the system draws every card on a phone.
};
