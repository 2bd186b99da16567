import type { NotificationSound, NotificationSoundsApi, SoundType } from '../../modules/notification-sounds';
import type {
  AppNotification,
  ChannelSpec,
  NotificationContent,
  NotificationEventHandler,
  NotificationEventType,
  Notifications,
  NotificationTrigger,
  PermissionAnswer,
} from '../platform/notifications/types';

type Op = 'requestPermission' | 'readPermission' | 'getInitialNotification' | 'createChannel' | 'schedule' | 'openSettings';

/** A notification service that records what it is asked and can be told to fail or to answer. */
export class FakeNotifications implements Notifications {
  readonly calls: Op[] = [];
  readonly channels: ChannelSpec[] = [];
  readonly scheduled: { content: NotificationContent; trigger: NotificationTrigger }[] = [];
  permission: PermissionAnswer | null = { authorizationStatus: 1 };
  /** As on a phone unless a test makes it a browser. */
  promptsAtStartUp = true;
  askable = false;
  initial: AppNotification | null = null;
  foreground = new Set<NotificationEventHandler>();
  background: NotificationEventHandler | undefined;
  /** Called before every operation with its ordinal among calls of that name; throw to fail it. */
  failWhen: (op: Op, nth: number) => boolean = () => false;

  private check(op: Op) {
    this.calls.push(op);
    const nth = this.calls.filter((c) => c === op).length;
    if (this.failWhen(op, nth)) throw new Error(`${op} failed`);
  }

  async requestPermission() {
    this.check('requestPermission');
    return this.permission;
  }

  async readPermission() {
    this.check('readPermission');
    return this.permission;
  }

  canAskPermission() {
    return this.askable;
  }

  async getInitialNotification() {
    this.check('getInitialNotification');
    return this.initial;
  }

  async createChannel(channel: ChannelSpec) {
    this.check('createChannel');
    this.channels.push(channel);
    return channel.id;
  }

  async schedule(content: NotificationContent, trigger: NotificationTrigger) {
    this.check('schedule');
    this.scheduled.push({ content, trigger });
  }

  onForegroundEvent(handler: NotificationEventHandler) {
    this.foreground.add(handler);
    return () => {
      this.foreground.delete(handler);
    };
  }

  onBackgroundEvent(handler: NotificationEventHandler) {
    this.background = handler;
  }

  subscribeInPage() {
    return () => undefined;
  }

  /** As on a phone; set to undefined to make it a browser, which has no settings page to open. */
  openSettings?: () => Promise<void> = async () => {
    this.check('openSettings');
  };

  /** Sends an event to every foreground subscriber and waits for their work. */
  async emitForeground(type: NotificationEventType, notification?: AppNotification) {
    await Promise.all([...this.foreground].map((handler) => handler(type, notification)));
  }

  get last() {
    return this.scheduled[this.scheduled.length - 1];
  }
}

/** The device's sound list, as the native module would give it. */
export class FakeSounds implements NotificationSoundsApi {
  readonly asked: SoundType[] = [];
  /** Set to make the listing fail, as a device's media store can. */
  failure: Error | undefined;

  constructor(public sounds: NotificationSound[] = [{ title: 'Chime', url: 'content://media/internal/audio/media/12', soundID: '12' }]) {}

  async getNotifications(soundType: SoundType) {
    this.asked.push(soundType);
    if (this.failure) throw this.failure;
    return this.sounds;
  }
}
