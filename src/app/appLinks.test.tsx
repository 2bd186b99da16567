/*
 * Starts the real App from a launch URL and checks which screens end up on the stack as well as
 * what is shown. Notifications and speech are fakes, and Linking.getInitialURL is stubbed to
 * supply the link. The last test navigates from code instead and turns the resulting state back
 * into a path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import App from './App';
import type { ChapterItem } from '../content/types';
import { navigationRef } from '../navigation/navigationRef';
import { openStudyFlashcard } from '../navigation/openStudy';
import { studyItemFor } from '../content/items';
import { getPathFromState } from '../navigation/linking';

jest.mock('../platform/notifications/notifications', () => {
  const { FakeNotifications } = jest.requireActual('../testing/fakeNotifications');
  return { notifications: new FakeNotifications() };
});
jest.mock('../platform/speech/speech', () => {
  const { FakeSpeech } = jest.requireActual('../testing/fakeSpeech');
  return { speech: new FakeSpeech() };
});

/**
 * The stack sits two navigators down, under Menu and then Screens. Each route becomes its name and
 * its item's section, so Home, which carries no item, gives undefined; a navigator that is not
 * mounted yet gives an empty list.
 */
function screensStack() {
  const menu = navigationRef.getRootState()?.routes.find((r) => r.name === 'Menu');
  const screens = menu?.state?.routes.find((r) => r.name === 'Screens');
  return (screens?.state?.routes ?? []).map((r) => [r.name, (r.params as { item?: ChapterItem } | undefined)?.item?.section]);
}

async function launchedBy(url: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Storage is emptied before rendering so that nothing saved by an earlier test can affect the
  // start.
  await AsyncStorage.clear();
  await render(<App />);
}

afterEach(() => jest.restoreAllMocks());

describe('app links on a phone', () => {
  it('cardovex://section/3/study opens the study screen above Home and the chapter modes', async () => {
    await launchedBy('cardovex://section/3/study');
    expect(await screen.findByText('SHOW ANSWER')).toBeTruthy();
    expect(screensStack()).toEqual([
      ['Home', undefined],
      ['ChapterModes', 3],
      ['StudyFlashcard', 3],
    ]);
  });

  it('cardovex://card/1_3_27 opens that card with only Home beneath', async () => {
    await launchedBy('cardovex://card/1_3_27');
    // The last number of the id runs on across sections of ten: 27 is the seventh card of section
    // 3, as 15 below is the fifth of section 2.
    expect(await screen.findByLabelText('Card 7 of 10')).toBeTruthy();
    expect(screensStack()).toEqual([
      ['Home', undefined],
      ['StudyFlashcard', 3],
    ]);
  });

  it('a link to nowhere starts on Home', async () => {
    await launchedBy('cardovex://section/9/quiz');
    expect(await screen.findByLabelText('Section 1')).toBeTruthy();
    expect(screensStack()).toEqual([['Home', undefined]]);
  });

  it("the notification's press still pushes its card, which then has its own address", async () => {
    // A null URL means that no link launched the app, so it starts on Home.
    await launchedBy(null);
    await screen.findByLabelText('Section 1');
    await act(async () => openStudyFlashcard(studyItemFor('1_2_15')!));
    expect(await screen.findByLabelText('Card 5 of 10')).toBeTruthy();
    expect(screensStack()).toEqual([
      ['Home', undefined],
      ['StudyFlashcard', 2],
    ]);
    expect(getPathFromState(navigationRef.getRootState()!)).toBe('/card/1_2_15');
  });
});
