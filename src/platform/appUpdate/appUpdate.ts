// Native: the store installs new versions between runs, so there is never one waiting (appUpdate.web.ts has a service worker).
import type { AppUpdates } from './types';

export const appUpdates: AppUpdates = {
  start: () => {},
  onReady: () => () => {},
  apply: () => {},
  holdWhile: () => () => {},
};
