import type { ReminderDeps } from './deps';

export const CHANNEL = {
  id: 'my-custom-notification',
  name: 'Custom Channel',
  vibration: true,
  vibrationPattern: [300, 500],
} as const;

/** The daily card's channel, sounding the device's first notification sound. */
export async function createChannel(deps: Pick<ReminderDeps, 'notifications' | 'sounds'>): Promise<string> {
  const sounds = await deps.sounds.getNotifications('notification');
  const sound = sounds[0]?.url;
  if (!sound) throw new Error('the device lists no notification sound');
  return deps.notifications.createChannel({ ...CHANNEL, vibrationPattern: [...CHANNEL.vibrationPattern], sound });
}
