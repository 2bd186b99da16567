import { NativeModule, registerWebModule } from 'expo';
import type { NotificationSound, NotificationSoundsNative, SoundType } from './NotificationSounds.types';

// A page cannot see the system's sounds: it offers the browser's default, which it cannot play itself.
class NotificationSoundsWeb extends NativeModule implements NotificationSoundsNative {
  async getNotifications(_soundType: SoundType): Promise<NotificationSound[]> {
    return [{ title: 'Default', url: 'default', soundID: 'default' }];
  }

  async playSample(_url: string): Promise<void> {}

  async stopSample(): Promise<void> {}
}

export default registerWebModule(NotificationSoundsWeb, 'NotificationSounds');
