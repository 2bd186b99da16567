import { quietLogs, setup } from '../testing/reminderKit';
import { channelSound, dailyChannel } from './channel';

const logs = quietLogs();

const sound = (url: string) => ({ title: 'A sound', url, soundID: '1' });

describe('the channel sound', () => {
  it.each([
    ['a built-in tone', 'content://media/internal/audio/media/12', 'content://media/internal/audio/media/12'],
    ['a built-in tone with its title', 'content://media/internal/audio/media/31?title=Chime&canonical=1', 'content://media/internal/audio/media/31?title=Chime&canonical=1'],
    ['the system default entry', 'content://settings/system/notification_sound', 'content://settings/system/notification_sound'],
    ["iOS's only entry", 'default', 'default'],
    // Android 11/12 throw SecurityException at notify when the app cannot read such a file.
    ["the user's own tone", 'content://media/external/audio/media/88', 'default'],
    ["the user's own tone, as Android 10 lists it", 'content://media/external_primary/audio/media/88?title=Mine', 'default'],
    ['a file path', 'file:///sdcard/Notifications/mine.ogg', 'default'],
    ['a path that climbs out of the internal store', 'content://media/internal/../external/audio/media/88', 'default'],
    ['the internal store itself', 'content://media/internal/', 'default'],
    ['another settings entry', 'content://settings/system/ringtone', 'default'],
    ['an empty text', '', 'default'],
  ])('takes %s (%p) as %p', (_, url, expected) => {
    expect(channelSound(url)).toBe(expected);
  });

  it.each([undefined, null, 12, { url: 'content://media/internal/audio/media/12' }])('takes %p as the default sound', (url) => {
    expect(channelSound(url as never)).toBe('default');
  });
});

describe('dailyChannel', () => {
  it("keeps the channel's id, name and vibration, sounding the first listed sound only", async () => {
    const t = setup();
    t.sounds.sounds = [sound('content://media/external/audio/media/88'), sound('content://media/internal/audio/media/12')];
    await expect(dailyChannel(t.deps)).resolves.toEqual({
      id: 'my-custom-notification',
      name: 'Custom Channel',
      sound: 'default',
      vibration: true,
      vibrationPattern: [300, 500],
    });
    expect(t.sounds.asked).toEqual(['notification']);
  });

  it.each([
    ['lists no sounds', (t: ReturnType<typeof setup>) => (t.sounds.sounds = [])],
    ['answers something that is no list', (t: ReturnType<typeof setup>) => (t.sounds.sounds = null as never)],
    ['lists an entry without a url', (t: ReturnType<typeof setup>) => (t.sounds.sounds = [{ title: 'x' } as never])],
    ['cannot list its sounds', (t: ReturnType<typeof setup>) => (t.sounds.failure = new Error('cursor closed'))],
  ])('still makes the channel, with the default sound, on a device that %s', async (_, arrange) => {
    const t = setup();
    arrange(t);
    await expect(dailyChannel(t.deps)).resolves.toMatchObject({ id: 'my-custom-notification', sound: 'default' });
  });

  it('writes a failed listing to the console', async () => {
    const t = setup();
    t.sounds.failure = new Error('cursor closed');
    await dailyChannel(t.deps);
    expect(logs.log()).toHaveBeenCalledWith('notification sounds unavailable: ', t.sounds.failure);
  });
});
