/** The kinds of system sound a device lists; the app only asks for notification sounds. */
export type SoundType = 'notification' | 'alarm' | 'ringtone';

export interface NotificationSound {
  title: string;
  /** What a notification channel takes as its sound: a content URI on Android, "default" elsewhere. */
  url: string;
  soundID: string;
}

/** The native half, as each platform implements it. */
export interface NotificationSoundsNative {
  getNotifications(soundType: SoundType): Promise<NotificationSound[]>;
  playSample(url: string): Promise<void>;
  stopSample(): Promise<void>;
}
