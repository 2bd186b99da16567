import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import App from '../app/App';
import { navigationRef } from '../navigation/navigationRef';
import type { ChapterItem } from '../content/types';
import { logger } from '../logger';
import type { Permission } from '../platform/notifications/types';
import type { FakeNotifications } from '../testing/fakeNotifications';
import { openScreen, renderApp } from '../testing/renderApp';
import { openStudyFlashcard } from '../navigation/openStudy';
import { registerBackgroundHandler, subscribeForegroundEvents } from './notification';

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
  service.launching = null;
  service.failWhen = () => false;
  service.foreground.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('Home and the notification start-up', () => {
  it('draws its path only once the start-up has finished', async () => {
    let answer: (value: Permission) => void = () => undefined;
    jest.spyOn(service, 'askPermission').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await AsyncStorage.clear();
    await render(<App />);
    expect(screen.getByText('Learn TS')).toBeTruthy();
    expect(screen.queryByLabelText('Section 1')).toBeNull();
    await act(async () => answer('granted'));
    expect(await screen.findByLabelText('Section 1')).toBeTruthy();
    expect(service.scheduled).toHaveLength(1);
  });

  it('still draws when the start-up fails outright', async () => {
    service.failWhen = (op) => op === 'launchCard';
    await renderApp();
    expect(screen.getByLabelText('Section 5')).toBeTruthy();
    expect(logger.error).toHaveBeenCalled();
  });

  it('opens the launching notification\'s card above Home', async () => {
    service.launching = { id: 'uniqueID', data: { uniqueFcID: '1_3_27' } };
    await AsyncStorage.clear();
    await render(<App />);
    await waitFor(() =>
      expect(screensStack()).toEqual([
        { name: 'Home', item: undefined },
        { name: 'StudyFlashcard', item: card(27) },
      ]),
    );
    expect(service.calls).toEqual(['askPermission', 'launchCard', 'scheduleCard']);
  });

  it('hears presses through the listeners the entry made, which outlive Home', async () => {
    registerBackgroundHandler();
    const unsubscribe = subscribeForegroundEvents();
    await renderApp();
    expect(service.foreground.size).toBe(1);
    await act(async () => service.emitForeground('pressed', { id: 'uniqueID', data: { uniqueFcID: '1_2_15' } }));
    expect(service.scheduled).toHaveLength(2);
    expect(screensStack().map((e) => e.item?.currentFlashcard)).toEqual([undefined, 15]);
    await act(async () => screen.unmount());
    expect(service.foreground.size).toBe(1);
    unsubscribe();
  });

  it('opens a press heard before the app has drawn once the navigation is ready, and only once', async () => {
    registerBackgroundHandler();
    // Android: the press on a closed app starts the background handler before any screen.
    await service.background?.pressed({ id: 'uniqueID', data: { uniqueFcID: '1_4_33' } });
    expect(navigationRef.isReady()).toBe(false);
    service.launching = { id: 'uniqueID', data: { uniqueFcID: '1_4_33' } };
    await AsyncStorage.clear();
    await render(<App />);
    await waitFor(() => expect(service.calls).toContain('launchCard'));
    await waitFor(() =>
      expect(screensStack()).toEqual([
        { name: 'Home', item: undefined },
        { name: 'StudyFlashcard', item: card(33) },
      ]),
    );
    // The press's schedule and the start-up's; the launch it also reported opened nothing more.
    await waitFor(() => expect(service.scheduled).toHaveLength(2));
    expect(screensStack()).toHaveLength(2);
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

  it('holds cards until the screen stack is there, then pushes each in order, once', () => {
    const listeners = new Map<string, Set<() => void>>();
    let state: unknown;
    const ref = {
      isReady: () => state !== undefined,
      getRootState: () => state as never,
      dispatch: jest.fn(),
      addListener: jest.fn((event: string, listener: () => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return () => listeners.get(event)!.delete(listener);
      }),
    };
    const emit = (event: string) => [...(listeners.get(event) ?? [])].forEach((listener) => listener());
    openStudyFlashcard(card(27), ref);
    openStudyFlashcard(card(3), ref);
    expect(ref.dispatch).not.toHaveBeenCalled();
    // The root is ready before the drawer's stack has a state of its own.
    state = { routes: [{ name: 'Menu', state: { routes: [{ name: 'Screens' }] } }] };
    emit('ready');
    expect(ref.dispatch).not.toHaveBeenCalled();
    state = { routes: [{ name: 'Menu', state: { routes: [{ name: 'Screens', state: { key: 'stack-1' } }] } }] };
    emit('state');
    expect(ref.dispatch.mock.calls.map(([action]) => [action.target, action.payload.params.item.currentFlashcard])).toEqual([
      ['stack-1', 27],
      ['stack-1', 3],
    ]);
    emit('state');
    expect(ref.dispatch).toHaveBeenCalledTimes(2);
    expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
    openStudyFlashcard(card(41), ref);
    expect(ref.dispatch).toHaveBeenCalledTimes(3);
  });
});
