/*
 * On the web, the module's sound list is one fixed entry, the browser's own default.
 */
import { getNotifications } from '.';

describe('NotificationSounds in a browser', () => {
  it('offers the browser default, which a channel-less notification uses', async () => {
    await expect(getNotifications('notification')).resolves.toEqual([{ title: 'Default', url: 'default', soundID: 'default' }]);
  });
});
