// jest-expo loads this in place of the native module (found by the module's name beside package.json).
import type { NotificationSound, SoundType } from '../src/NotificationSounds.types';

export async function getNotifications(_soundType: SoundType): Promise<NotificationSound[]> {
  return [{ title: 'Chime', url: 'content://media/internal/audio/media/12', soundID: '12' }];
}

export async function playSample(_url: string): Promise<void> {}

export async function stopSample(): Promise<void> {}
