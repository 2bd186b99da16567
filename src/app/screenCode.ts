// Phones: one bundle holds every screen, so each is there at once (screenCode.web.ts fetches them).
import * as Later from './laterScreens';

const screens: typeof Later = Later;

export const laterScreens = {
  screen: <K extends keyof typeof Later>(name: K): (typeof Later)[K] => screens[name],
  /** Nothing to fetch ahead. */
  prefetch(): void {},
};
