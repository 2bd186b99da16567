/**
 * notifee as Jest sees it: the library's own enums (EventType, TriggerType…) with its native calls
 * replaced by mocks. Use as `jest.mock('@notifee/react-native', () => jest.requireActual('<this file>').notifeeMock())`.
 */
export function notifeeMock() {
  return {
    __esModule: true,
    ...jest.requireActual('@notifee/react-native/dist/types/Notification'),
    ...jest.requireActual('@notifee/react-native/dist/types/Trigger'),
    ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
    default: {
      requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
      getNotificationSettings: jest.fn(async () => ({ authorizationStatus: 1, android: { alarm: 1 } })),
      getInitialNotification: jest.fn(async () => null),
      createChannel: jest.fn(async (channel: { id: string }) => channel.id),
      createTriggerNotification: jest.fn(async () => 'uniqueID'),
      onForegroundEvent: jest.fn(() => jest.fn()),
      onBackgroundEvent: jest.fn(),
      openNotificationSettings: jest.fn(async () => undefined),
    },
  };
}
