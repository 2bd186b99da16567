/** Local notifications as the daily card uses them: permission, channel, schedule, events. */

/** The events the app reacts to; everything else a library reports is "other". */
export type NotificationEventType = 'delivered' | 'press' | 'dismissed' | 'other';

/** A notification as events and the launch hand it back. */
export interface AppNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** The user's answer; an `authorizationStatus` of 0 or none means denied. */
export interface PermissionAnswer {
  authorizationStatus?: number;
  [detail: string]: unknown;
}

export interface ChannelSpec {
  id: string;
  name: string;
  /** A sound reference the platform accepts (a content URI on Android, "default"). */
  sound: string;
  vibration: boolean;
  vibrationPattern: number[];
}

export type NotificationStyle = { type: 'bigPicture'; picture: string } | { type: 'bigText'; text: string };

export interface NotificationContent {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  channelId: string;
  style: NotificationStyle;
  vibrationPattern: number[];
  /** A picture reference shown with the notification on iOS. */
  iosAttachment?: string;
}

export type NotificationTrigger =
  /** Fires at `timestamp`, then every day; may fire while the device is idle. */
  | { type: 'timestamp'; timestamp: number; repeat: 'daily'; allowWhileIdle: true }
  | { type: 'interval'; minutes: number };

export type NotificationEventHandler = (
  type: NotificationEventType,
  notification: AppNotification | undefined,
) => void | Promise<void>;

/** A notice the page draws itself where the system cannot show one. */
export interface InPageNotice {
  title: string;
  body: string;
  press(): void;
  dismiss(): void;
}

export interface Notifications {
  /** Asks the user, where the platform prompts for it. */
  requestPermission(): Promise<PermissionAnswer | null>;
  /** The answer as it stands, never prompting. */
  readPermission(): Promise<PermissionAnswer | null>;
  /**
   * Whether start-up asks (phones, as their systems expect at first launch) or only reads the answer
   * (browsers, which quiet or block a prompt no gesture asked for, and might never answer it).
   */
  readonly promptsAtStartUp: boolean;
  /** Whether a request now would bring up a prompt, so a control may offer it. */
  canAskPermission(): boolean;
  /** The notification whose press launched the app, if any. */
  getInitialNotification(): Promise<AppNotification | null>;
  /** Returns the channel's id, which a notification then names. */
  createChannel(channel: ChannelSpec): Promise<string>;
  /** Shows `content` when `trigger` fires; an equal id replaces the pending one. */
  schedule(content: NotificationContent, trigger: NotificationTrigger): Promise<void>;
  /** Events while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  /** Events while the app is not in the foreground, also with no screen running. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** The notice to draw in the page, or null; listeners hear every change. */
  subscribeInPage(listener: (notice: InPageNotice | null) => void): () => void;
  /** Opens the system's notification settings for the app; absent where the system has none to open. */
  openSettings?(): Promise<void>;
}
