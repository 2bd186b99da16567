/*
 * Checks that the module's wrapper functions pass their arguments to the native half, here a mock,
 * and that the listed sounds come back through them.
 */
import NotificationSoundsModule from './src/NotificationSoundsModule';
import { getNotifications, playSampleSound, stopSampleSound } from '.';

// jest-expo stands the module's mocks/NotificationSounds.ts in for the native half.
describe('NotificationSounds on a phone', () => {
  it('lists the device sounds with a url a channel takes', async () => {
    const sounds = await getNotifications('notification');
    expect(sounds[0].url).toMatch(/^content:\/\//);
    expect(NotificationSoundsModule?.getNotifications).toHaveBeenCalledWith('notification');
  });

  it('plays an entry by its url and stops it', async () => {
    await playSampleSound({ url: 'content://media/internal/audio/media/12' });
    await stopSampleSound();
    // Callers hand in an object, but the native side gets only the url string.
    expect(NotificationSoundsModule?.playSample).toHaveBeenCalledWith('content://media/internal/audio/media/12');
    expect(NotificationSoundsModule?.stopSample).toHaveBeenCalledTimes(1);
  });
});
