import { requireOptionalNativeModule } from 'expo';
import type { NotificationSoundsNative } from './NotificationSounds.types';

// Null where the app runs without its own native code (Expo Go).
export default requireOptionalNativeModule<NotificationSoundsNative>('NotificationSounds');
