import { deck } from '../content/deck';
import type { ChapterItem } from '../content/types';
import { logger } from '../logger';
import type { ReminderDeps } from '../reminder/deps';
import { createPressLedger } from '../reminder/pressLedger';
import { FakeNotifications, FakeSounds } from './fakeNotifications';
import { MemoryStore } from './memoryStore';

export const NOW = Date.UTC(2025, 2, 4, 8, 0, 0);
// r in [26/50, 27/50) picks deck index 26, card 27 (section 3, chapter 1).
export const CARD_27 = 26.5 / 50;
export const card27 = deck.data[26];

export const ITEM_27: ChapterItem = {
  id: 1,
  title: 'No Title - Notification',
  subtitle: 'No Subtitle - Notification',
  section: 3,
  totalSlides: 0,
  type: 'default',
  currentFlashcard: 27,
};

/** The daily card's services, faked, with a clock that moves only when told. */
export function setup(overrides: Partial<ReminderDeps> = {}) {
  const notifications = new FakeNotifications();
  const sounds = new FakeSounds();
  const store = new MemoryStore();
  let now = NOW;
  const opened: { item: ChapterItem; scheduledBefore: number }[] = [];
  const deps: ReminderDeps = {
    notifications,
    sounds,
    store,
    now: () => now,
    random: () => CARD_27,
    openStudy: (item) => opened.push({ item, scheduledBefore: notifications.scheduled.length }),
    presses: createPressLedger(store, () => now),
    ...overrides,
  };
  return {
    deps,
    notifications,
    sounds,
    store,
    opened,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

export type ReminderSetup = ReturnType<typeof setup>;

/** Silences the logger for each test of the file and gives what it was told. */
export function quietLogs() {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    log: () => log,
    lines: () => log.mock.calls.map((call) => call[0]),
  };
}
