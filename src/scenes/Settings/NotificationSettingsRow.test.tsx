/*
 * Renders the Settings screen over a fake notification service and checks the row that opens the
 * system's notification settings: its place, its absence where there is nothing to open, and what
 * is told on failure. One fake serves the whole file, so its call record, failure rule and opener
 * are reset before each test. A test that needs another behaviour changes the fake before it
 * renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { logger } from '../../logger';
import { toast } from '../../platform/toast/toast';
import { HAND_OVER_SETTLE_MS } from '../../presentation/press/usePressGuard';
import type { FakeNotifications } from '../../testing/fakeNotifications';
import { NOT_OPENED } from './NotificationSettingsRow';
import { Settings } from './Settings';

jest.mock('../../platform/notifications/notifications', () => {
  // Jest lifts this call above the imports, so the factory has to load the fake itself.
  const { FakeNotifications } = jest.requireActual('../../testing/fakeNotifications');
  return { notifications: new FakeNotifications() };
});

const service: FakeNotifications = jest.requireMock('../../platform/notifications/notifications').notifications;
/**
 * Kept aside because one test sets the opener to undefined on the shared fake.
 */
const phoneOpenSettings = service.openSettings;
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const opened = () => service.calls.filter((call) => call === 'openSettings').length;
/**
 * Reads the texts in drawn order; a button without exactly one matching text makes the query
 * throw.
 */
const rowTexts = () => screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children);

let shown: jest.SpyInstance;
beforeEach(() => {
  service.calls.length = 0;
  service.failWhen = () => false;
  service.openSettings = phoneOpenSettings;
  shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the "Notifications" row of Settings', () => {
  it('comes on a phone below the two resets, and opens the system settings once for quick presses', async () => {
    await render(<Settings />);
    expect(rowTexts()).toEqual(['Remove Bookmarks', 'Reset Progress Indicators', 'Notifications']);
    const row = screen.getByRole('button', { name: 'Notifications' });
    // The first press starts the settle time, so the other two fall inside it and are dropped.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(row);
    expect(opened()).toBe(1);
    await wait(HAND_OVER_SETTLE_MS);
    await fireEvent.press(row);
    expect(opened()).toBe(2);
    expect(shown).not.toHaveBeenCalled();
  });

  it('is absent where the platform has no settings to open, as in a browser', async () => {
    service.openSettings = undefined;
    await render(<Settings />);
    expect(rowTexts()).toEqual(['Remove Bookmarks', 'Reset Progress Indicators']);
  });

  it('tells the learner where to look when the settings cannot be opened', async () => {
    service.failWhen = (op) => op === 'openSettings';
    await render(<Settings />);
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(shown).toHaveBeenCalledWith(NOT_OPENED);
    expect(logger.log).toHaveBeenCalledWith('opening notification settings failed: ', expect.any(Error));
  });
});
