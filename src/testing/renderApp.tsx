import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import App from '../app/App';
import { navigationRef } from '../navigation/navigationRef';
import type { ScreensParamList } from '../navigation/routes';

// Whole-app tests run without notifee's native half: the daily card talks to a fake.
jest.mock('../platform/notifications/notifications', () => {
  const { FakeNotifications } = jest.requireActual('./fakeNotifications');
  return { notifications: new FakeNotifications() };
});

/** Starts the whole app over the given stored values and waits for Home. */
export async function renderApp(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  await render(<App />);
  await screen.findByLabelText('Section 1');
}

/** Opens a screen of the stack as a tile or a drawer item would. */
export async function openScreen<R extends keyof ScreensParamList>(route: R, params: ScreensParamList[R]) {
  await act(async () => {
    navigationRef.navigate('Menu', { screen: 'Screens', params: { screen: route, params } as never });
  });
}

export async function storedValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}
