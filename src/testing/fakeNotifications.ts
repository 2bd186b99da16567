import type { NotificationSound, NotificationSoundsApi, SoundType } from '../../modules/notification-sounds';
import type {
  BackgroundListener,
  CardNotification,
  CardTiming,
  ChannelSpec,
  ForegroundListener,
  HandedBackCard,
  Notifications,
  Permission,
} from '../platform/notifications/types';

type Op = 'askPermission' | 'readPermission' | 'launchCard' | 'scheduleCard' | 'openSettings';

/** A notification service that records what it is asked and can be told to fail or to answer. */
export class FakeNotifications implements Notifications {
  readonly calls: Op[] = [];
  readonly scheduled: { card: CardNotification; timing: CardTiming; channel: ChannelSpec }[] = [];
  permission: Permission = 'granted';
  /** As on a phone unless a test makes it a browser. */
  promptsAtStartUp = true;
  askable = false;
  launching: HandedBackCard | null = null;
  foreground = new Set<ForegroundListener>();
  background: BackgroundListener | undefined;
  /** Called before every operation with its ordinal among calls of that name; throw to fail it. */
  failWhen: (op: Op, nth: number) => boolean = () => false;

  private check(op: Op) {
    this.calls.push(op);
    const nth = this.calls.filter((c) => c === op).length;
    if (this.failWhen(op, nth)) throw new Error(`${op} failed`);
  }

  async askPermission() {
    this.check('askPermission');
    return this.permission;
  }

  async readPermission() {
    this.check('readPermission');
    return this.permission;
  }

  canAskPermission() {
    return this.askable;
  }

  /** As on a phone; set to undefined to make it a browser, which has no settings page to open. */
  openSettings?: () => Promise<void> = async () => {
    this.check('openSettings');
  };

  async scheduleCard(card: CardNotification, timing: CardTiming, channel: ChannelSpec) {
    this.check('scheduleCard');
    this.scheduled.push({ card, timing, channel });
  }

  async launchCard() {
    this.check('launchCard');
    return this.launching;
  }

  onForeground(listener: ForegroundListener) {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }

  onBackground(listener: BackgroundListener) {
    this.background = listener;
  }

  // No subscribeInPage, as on a phone, where the system draws every card.

  /** Sends an event to every foreground listener and waits for their work. */
  async emitForeground(event: keyof ForegroundListener, card?: HandedBackCard) {
    await Promise.all([...this.foreground].map((listener) => listener[event](card)));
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
