import NotificationSoundsModule from './src/NotificationSoundsModule';
import type { NotificationSound, NotificationSoundsNative, SoundType } from './src/NotificationSounds.types';

export type { NotificationSound, SoundType };

function native(): NotificationSoundsNative {
  if (!NotificationSoundsModule) throw new Error('NotificationSounds is not linked into this build');
  return NotificationSoundsModule;
}

/** The device's sounds of `soundType`; which comes first is the platform's choice. */
export function getNotifications(soundType: SoundType): Promise<NotificationSound[]> {
  return native().getNotifications(soundType);
}

export function playSampleSound(sound: Pick<NotificationSound, 'url'>): Promise<void> {
  return native().playSample(sound.url);
}

export function stopSampleSound(): Promise<void> {
  return native().stopSample();
}

/** What the daily card needs of the module; tests hand in a fake. */
export interface NotificationSoundsApi {
  getNotifications(soundType: SoundType): Promise<NotificationSound[]>;
}

export const NotificationSounds = { getNotifications, playSampleSound, stopSampleSound };
