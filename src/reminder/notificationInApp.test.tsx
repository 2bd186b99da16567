import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import App from '../app/App';
import { navigationRef } from '../navigation/navigationRef';
import type { ChapterItem } from '../content/types';
import { logger } from '../logger';
import type { PermissionAnswer } from '../platform/notifications/types';
import type { FakeNotifications } from '../testing/fakeNotifications';
import { openScreen, renderApp } from '../testing/renderApp';
import { openStudyFlashcard } from '../navigation/openStudy';

jest.mock('../platform/notifications/notifications', () => {
  const { FakeNotifications } = jest.requireActual('../testing/fakeNotifications');
  return { notifications: new FakeNotifications() };
});
jest.mock('../platform/speech/speech', () => {
  const { FakeSpeech } = jest.requireActual('../testing/fakeSpeech');
  return { speech: new FakeSpeech() };
});

const service: FakeNotifications = jest.requireMock('../platform/notifications/notifications').notifications;

const card = (n: number): ChapterItem => ({
  id: 1,
  title: 'No Title - Notification',
  subtitle: 'No Subtitle - Notification',
  section: Math.ceil(n / 10),
  totalSlides: 0,
  type: 'default',
  currentFlashcard: n,
});

/** The entries of the screen stack inside the drawer, bottom first. */
function screensStack() {
  const menu = navigationRef.getRootState()?.routes.find((r) => r.name === 'Menu');
  const screens = menu?.state?.routes.find((r) => r.name === 'Screens');
  return (screens?.state?.routes ?? []).map((r) => ({ name: r.name, item: (r.params as { item?: ChapterItem } | undefined)?.item }));
}

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  service.calls.length = 0;
  service.scheduled.length = 0;
  service.initial = null;
  service.failWhen = () => false;
});
afterEach(() => jest.restoreAllMocks());

describe('Home and the notification start-up', () => {
  it('draws its path only once the start-up has finished', async () => {
    let answer: (value: PermissionAnswer) => void = () => undefined;
    jest.spyOn(service, 'requestPermission').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await AsyncStorage.clear();
    await render(<App />);
    expect(screen.getByText('Learn TS')).toBeTruthy();
    expect(screen.queryByLabelText('Section 1')).toBeNull();
    await act(async () => answer({ authorizationStatus: 1 }));
    expect(await screen.findByLabelText('Section 1')).toBeTruthy();
    expect(service.scheduled).toHaveLength(1);
  });

  it('still draws when the start-up fails outright', async () => {
    service.failWhen = (op) => op === 'getInitialNotification';
    await renderApp();
    expect(screen.getByLabelText('Section 5')).toBeTruthy();
    expect(logger.error).toHaveBeenCalled();
  });

  it('opens the launching notification\'s card above Home', async () => {
    service.initial = { id: 'uniqueID', data: { uniqueFcID: '1_3_27' } };
    await AsyncStorage.clear();
    await render(<App />);
    await waitFor(() =>
      expect(screensStack()).toEqual([
        { name: 'Home', item: undefined },
        { name: 'StudyFlashcard', item: card(27) },
      ]),
    );
    expect(service.calls).toEqual(['requestPermission', 'getInitialNotification', 'createChannel', 'schedule']);
  });

  it('listens to foreground events while Home lives', async () => {
    await renderApp();
    expect(service.foreground.size).toBe(1);
    await act(async () => service.emitForeground('press', { data: { uniqueFcID: '1_2_15' } }));
    expect(service.scheduled).toHaveLength(2);
    expect(screensStack().map((e) => e.item?.currentFlashcard)).toEqual([undefined, 15]);
    await act(async () => screen.unmount());
    expect(service.foreground.size).toBe(0);
  });
});

describe('opening a notification card', () => {
  it('pushes a study entry above Home, and a second one above the first', async () => {
    await renderApp();
    await act(async () => openStudyFlashcard(card(27)));
    await act(async () => openStudyFlashcard(card(3)));
    expect(screensStack()).toEqual([
      { name: 'Home', item: undefined },
      { name: 'StudyFlashcard', item: card(27) },
      { name: 'StudyFlashcard', item: card(3) },
    ]);
  });

  it('lands on the screen stack whatever screen is in front', async () => {
    await renderApp();
    const section = { ...card(1), title: 'TS', subtitle: 'tagline', totalSlides: 10, currentFlashcard: undefined };
    await openScreen('ChapterModes', { item: section });
    await act(async () => openStudyFlashcard(card(41)));
    expect(screensStack().map((e) => e.name)).toEqual(['Home', 'ChapterModes', 'StudyFlashcard']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('StudyFlashcard');
  });

  it('does nothing before the navigation is ready', () => {
    const ref = { isReady: () => false, getRootState: jest.fn(), dispatch: jest.fn() };
    openStudyFlashcard(card(27), ref);
    expect(ref.dispatch).not.toHaveBeenCalled();
  });
});
