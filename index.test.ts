import { AppRegistry } from 'react-native';
import type { FakeNotifications } from './src/testing/fakeNotifications';

jest.mock('./src/platform/notifications/notifications', () => {
  const { FakeNotifications } = jest.requireActual('./src/testing/fakeNotifications');
  return { notifications: new FakeNotifications() };
});

// notifee on iOS hands a launching press to the first listener, so both are there before any screen.
it('listens to the daily card in the background and in front before it registers the root', () => {
  const service: FakeNotifications = jest.requireMock('./src/platform/notifications/notifications').notifications;
  const heard: string[] = [];
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    // Expo's own set-up registers a "main" of its own.
    if (name !== 'main') heard.push(`root ${name}: background ${service.background !== undefined}, foreground ${service.foreground.size}`);
    return name;
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs as it loads
  require('./index');
  expect(heard).toEqual(['root Cardovex: background true, foreground 1']);
});
