/** The daily card as the system shows it: scheduled, handed back when pressed, and the permission to show it. */

/** A card to show. Each adapter gives it its platform's look. */
export interface CardNotification {
  /** A card scheduled under the id of a pending one replaces it. */
  id: string;
  title: string;
  body: string;
  /** Handed back with the card when it is pressed. */
  data: Record<string, string>;
  /** Shown large with the card where the platform can; without one, the whole text shows expanded. */
  picture?: string;
}

/** How the card sounds and shakes, where the system files notifications by channel (Android). */
export interface ChannelSpec {
  id: string;
  name: string;
  /** A sound reference the platform accepts (a content URI on Android, "default"). */
  sound: string;
  vibration: boolean;
  vibrationPattern: number[];
}

export type CardTiming =
  /** First at `at` (ms since the epoch), then every day at that time, also while the device is idle. */
  | { kind: 'daily'; at: number }
  /** First `minutes` from now, then every `minutes`. */
  | { kind: 'interval'; minutes: number };

/** A card as the system hands it back; what it carries comes from outside the app, so nothing is trusted. */
export interface HandedBackCard {
  id?: string;
  data?: Record<string, unknown>;
}

type OnCard = (card: HandedBackCard | undefined) => void | Promise<void>;

/** What the user does with a card while the app is in front. */
export interface ForegroundListener {
  pressed: OnCard;
  /** Put away unopened. */
  dismissed: OnCard;
}

/** What happens to a card while the app is not in front, perhaps with none of its screens running. */
export interface BackgroundListener {
  pressed: OnCard;
  /** The system has shown the card. */
  shown: OnCard;
}

/** "unavailable": the platform shows no notifications at all. */
export type Permission = 'granted' | 'denied' | 'undecided' | 'unavailable';

/** A card the page draws itself where the system cannot show one. */
export interface InPageNotice {
  title: string;
  body: string;
  press(): void;
  dismiss(): void;
}

export interface Notifications {
  /** Asks the user, where the platform prompts for it. */
  askPermission(): Promise<Permission>;
  /** The answer as it stands, never prompting. */
  readPermission(): Promise<Permission>;
  /**
   * Whether start-up asks (phones, as their systems expect at first launch) or only reads the answer
   * (browsers, which quiet or block a prompt no gesture asked for, and might never answer it).
   */
  readonly promptsAtStartUp: boolean;
  /** Whether asking now would bring up a prompt, so a control may offer it. */
  canAskPermission(): boolean;
  /** Opens the system's notification settings for the app; absent where the system has none to open. */
  openSettings?(): Promise<void>;

  /** Shows `card` on `timing`, sounding as `channel` says; replaces the pending card of the same id. */
  scheduleCard(card: CardNotification, timing: CardTiming, channel: ChannelSpec): Promise<void>;
  /** The card whose press launched the app, if any. */
  launchCard(): Promise<HandedBackCard | null>;
  /** Returns the unsubscribe. */
  onForeground(listener: ForegroundListener): () => void;
  /** Set once, at start, before any screen: the system may start the app for it alone. */
  onBackground(listener: BackgroundListener): void;
  /** The card drawn in the page, or null; the listener hears every change. Absent where the system draws every card. */
  subscribeInPage?(listener: (notice: InPageNotice | null) => void): () => void;
}
