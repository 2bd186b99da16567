import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import App from '../../app/App';
import { notifications } from '../../platform/notifications/notifications';
import type { Permission } from '../../platform/notifications/types';
import type { FakeNotifications } from '../../testing/fakeNotifications';
import { startUp } from './startUp';

jest.mock('../../platform/notifications/notifications', () => {
  const { FakeNotifications } = jest.requireActual('../../testing/fakeNotifications');
  return { notifications: new FakeNotifications() };
});
jest.mock('../../platform/speech/speech', () => {
  const { FakeSpeech } = jest.requireActual('../../testing/fakeSpeech');
  return { speech: new FakeSpeech() };
});

/** Holds the notification start-up at its permission step until `release` is called. */
function holdStartUp() {
  let release: (answer: Permission) => void = () => undefined;
  jest.spyOn(notifications, 'askPermission').mockReturnValue(new Promise((resolve) => (release = resolve)));
  return () => act(async () => release('granted'));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@1_3_study', '10'],
    ['@1_3_quiz', '10'],
  ]);
});
afterEach(() => jest.restoreAllMocks());

it('with Home already in the page, shows every tile "to do" during the start-up, then the stored progress', async () => {
  const release = holdStartUp();
  await render(<App homeInPage />);
  expect(await screen.findByLabelText('Section 5')).toBeTruthy();
  // The deck loader has read section 3's progress by now; the tiles wait for the start-up.
  await act(async () => AsyncStorage.getItem('@1_3_study'));
  expect(screen.getAllByText(/, to do$/)).toHaveLength(5);
  await release();
  expect(await screen.findByText(/, done$/)).toBeTruthy();
  expect(screen.getAllByText(/, to do$/)).toHaveLength(4);
});

it('drawn afresh, draws no tile until the start-up has finished', async () => {
  const release = holdStartUp();
  await render(<App />);
  await act(async () => AsyncStorage.getItem('@1_3_study'));
  expect(screen.queryByLabelText('Section 1')).toBeNull();
  await release();
  expect(await screen.findByText(/, done$/)).toBeTruthy();
  expect(screen.getAllByText(/, to do$/)).toHaveLength(4);
});

describe('with its start-up begun by the entry, before the page is taken over', () => {
  const askedForPermission = () => (notifications as FakeNotifications).calls.filter((op) => op === 'askPermission').length;

  it('finished by then: the first render shows the stored progress, and Home runs no start-up of its own', async () => {
    const before = askedForPermission();
    await startUp().finished;
    await render(<App homeInPage />);
    expect(screen.getByText(/, done$/)).toBeTruthy();
    expect(screen.getAllByText(/, to do$/)).toHaveLength(4);
    expect(askedForPermission() - before).toBe(1);
  });

  it('still running: every tile "to do" until it finishes, then the stored progress', async () => {
    const release = holdStartUp();
    const { finished } = startUp();
    await render(<App homeInPage />);
    await act(async () => AsyncStorage.getItem('@1_3_study'));
    expect(screen.getAllByText(/, to do$/)).toHaveLength(5);
    await release();
    await act(() => finished);
    expect(screen.getByText(/, done$/)).toBeTruthy();
    expect(screen.getAllByText(/, to do$/)).toHaveLength(4);
  });

  it('one run for the entry and Home; a Home drawn after the first has gone starts afresh', async () => {
    const before = askedForPermission();
    const { finished } = startUp();
    expect(startUp().finished).toBe(finished);
    await finished;
    const { unmount } = await render(<App homeInPage />);
    expect(askedForPermission() - before).toBe(1);
    await unmount();
    await AsyncStorage.multiSet([
      ['@1_2_study', '10'],
      ['@1_2_quiz', '10'],
    ]);
    await render(<App />);
    expect(await screen.findAllByText(/, done$/)).toHaveLength(2);
    expect(askedForPermission() - before).toBe(2);
  });
});
