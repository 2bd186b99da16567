import { STORE_KEYS } from '../store/storage';
import { NOW, card27, quietLogs, setup, type ReminderSetup } from '../testing/reminderKit';
import { formatLocalTime, parseLocalTime } from './localTime';
import { handleBackgroundDelivery, onDisplayNotification } from './schedule';

const KEY = STORE_KEYS.lastNotificationTime;
const logs = quietLogs();

const CHANNEL = { id: 'my-custom-notification', name: 'Custom Channel', vibration: true, vibrationPattern: [300, 500] };

describe('onDisplayNotification', () => {
  it('schedules the random card as "Today\'s Flashcard", due one hour later and daily, on the channel with the first sound', async () => {
    const t = setup();
    await onDisplayNotification(t.deps);
    expect(t.sounds.asked).toEqual(['notification']);
    expect(t.notifications.scheduled).toEqual([
      {
        card: {
          id: 'uniqueID',
          title: "Today's Flashcard",
          body: card27.slideAnswer,
          data: { uniqueFcID: '1_3_27' },
          picture: '27-slide-1.png',
        },
        timing: { kind: 'daily', at: NOW + 3_600_000 },
        channel: { ...CHANNEL, sound: 'content://media/internal/audio/media/12' },
      },
    ]);
  });

  it.each([
    ['no sound', (t: ReminderSetup) => (t.sounds.sounds = [])],
    ["only the user's own tone", (t: ReminderSetup) => (t.sounds.sounds = [{ title: 'Mine', url: 'content://media/external/audio/media/88', soundID: '88' }])],
  ])('on a device that lists %s, schedules the card on a channel with the default sound', async (_, arrange) => {
    const t = setup();
    arrange(t);
    await onDisplayNotification(t.deps);
    expect(t.notifications.scheduled.map((s) => s.channel)).toEqual([{ ...CHANNEL, sound: 'default' }]);
  });

  it('when scheduling fails, writes "err setting up notification: " and schedules nothing', async () => {
    const t = setup();
    t.notifications.failWhen = (op) => op === 'scheduleCard';
    await expect(onDisplayNotification(t.deps)).resolves.toBeUndefined();
    expect(logs.log()).toHaveBeenCalledWith('err setting up notification: ', expect.any(Error));
    expect(t.notifications.scheduled).toHaveLength(0);
  });
});

describe('background handler', () => {
  const delivered = (t: ReminderSetup) => handleBackgroundDelivery(t.deps);
  const guard = (t: ReminderSetup) => parseLocalTime(t.store.data.get(KEY));

  it('schedules the card on the 240-minute interval with its question as title and no picture', async () => {
    const t = setup();
    await delivered(t);
    expect(t.notifications.scheduled).toEqual([
      {
        card: { id: 'uniqueID', title: card27.slideQuestion, body: card27.slideAnswer, data: { uniqueFcID: '1_3_27' } },
        timing: { kind: 'interval', minutes: 240 },
        channel: { ...CHANNEL, sound: 'content://media/internal/audio/media/12' },
      },
    ]);
  });

  it('guards 30 s after the first scheduling, then 10 s after each later one', async () => {
    const t = setup();
    await delivered(t);
    expect(guard(t)).toBe(NOW + 30_000);
    expect(t.store.data.get(KEY)).toBe(formatLocalTime(NOW + 30_000));

    t.advance(5_000);
    await delivered(t);
    expect(logs.lines()).toContain('inside background, recursively called, do nothing');
    expect(t.notifications.scheduled).toHaveLength(1);
    expect(guard(t)).toBe(NOW + 30_000);

    t.advance(26_000);
    await delivered(t);
    expect(t.notifications.scheduled).toHaveLength(2);
    expect(guard(t)).toBe(NOW + 31_000 + 10_000);

    t.advance(5_000);
    await delivered(t);
    expect(t.notifications.scheduled).toHaveLength(2);
  });

  it.each([
    ['at the very end', 0, 0],
    ['a millisecond after the end', 1, 1],
  ])('a delivery %s of the guard schedules %i notification', async (_name, after, scheduled) => {
    const t = setup();
    t.store.data.set(KEY, formatLocalTime(NOW));
    t.advance(after);
    await delivered(t);
    expect(t.notifications.scheduled).toHaveLength(scheduled);
  });

  it('lets only one of two simultaneous deliveries schedule', async () => {
    const t = setup();
    await Promise.all([delivered(t), delivered(t)]);
    expect(t.notifications.scheduled).toHaveLength(1);
    expect(logs.lines()).toContain('inside background, recursively called, do nothing');
  });

  it.each(['yesterday', '', '2025-03-04T08:00:30Z', 'Tue Feb 30 2025 08:00:30 GMT+0000 (Coordinated Universal Time)'])(
    'counts a stored %p as absent',
    async (stored) => {
      const t = setup();
      t.store.data.set(KEY, stored);
      await delivered(t);
      expect(t.notifications.scheduled).toHaveLength(1);
      expect(guard(t)).toBe(NOW + 30_000);
    },
  );

  it('on a device that lists no sound, still schedules the next card', async () => {
    const t = setup();
    t.sounds.sounds = [];
    await delivered(t);
    expect(t.notifications.scheduled.map((s) => s.channel.sound)).toEqual(['default']);
    expect(guard(t)).toBe(NOW + 30_000);
  });

  it('when scheduling fails, schedules nothing and writes no guard', async () => {
    const t = setup();
    t.notifications.failWhen = (op) => op === 'scheduleCard';
    await expect(delivered(t)).resolves.toBeUndefined();
    expect(t.notifications.scheduled).toHaveLength(0);
    expect(t.store.data.has(KEY)).toBe(false);
  });
});
