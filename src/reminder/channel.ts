import { logger } from '../logger';
import type { ChannelSpec } from '../platform/notifications/types';
import type { ReminderDeps } from './deps';

const CHANNEL = {
  id: 'my-custom-notification',
  name: 'Custom Channel',
  vibration: true,
  vibrationPattern: [300, 500],
} as const;

/** The system's own notification sound, whichever the user has chosen. */
export const DEFAULT_SOUND = 'default';

// Android's "default notification sound" entry, resolved by the system when it plays.
const SYSTEM_DEFAULT_URI = 'content://settings/system/notification_sound';
const INTERNAL_MEDIA = 'content://media/internal/';

/**
 * A listed sound the system can always play for the app: the phone's built-in tones and the
 * default entry. Anything else (a tone of the user's own under content://media/external…) may be
 * unreadable to the app, and Android 11/12 then throws at notify, so no card would ever arrive.
 */
export function channelSound(url: string | undefined): string {
  if (typeof url !== 'string') return DEFAULT_SOUND;
  const path = url.split(/[?#]/)[0];
  if (path === SYSTEM_DEFAULT_URI) return url;
  if (path.startsWith(INTERNAL_MEDIA) && path.length > INTERNAL_MEDIA.length && !path.split('/').includes('..')) return url;
  return DEFAULT_SOUND;
}

/** The daily card's channel, sounding the device's first notification sound where it is safe to. */
export async function dailyChannel(deps: Pick<ReminderDeps, 'sounds'>): Promise<ChannelSpec> {
  // A device that lists no sound, or cannot list them, still gets its channel, with the default sound.
  let first: string | undefined;
  try {
    const sounds = await deps.sounds.getNotifications('notification');
    first = Array.isArray(sounds) ? sounds[0]?.url : undefined;
  } catch (e) {
    logger.log('notification sounds unavailable: ', e);
  }
  return { ...CHANNEL, vibrationPattern: [...CHANNEL.vibrationPattern], sound: channelSound(first) };
}
