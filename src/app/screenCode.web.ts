// Web: the screens beyond Home are a bundle of their own, fetched on demand (screenCode.ts: a phone's
// one bundle holds them). The service worker precaches every bundle, so they open offline too.
import type * as Later from './laterScreens';
import { screensOnDemand } from './screensOnDemand';
import { toastLibrary } from '../platform/toast/toastLibrary';

export const laterScreens = screensOnDemand<typeof Later>(() =>
  // The toast's code comes beside them: every notice is told by these screens (or the menu's panel,
  // which comes with them), so one is never held up for its code, offline least of all.
  Promise.all([import('./laterScreens'), toastLibrary.once()]).then(([later]) => {
    // The screens that speak come with this code: the speech language is set as it arrives, not at Home's start.
    later.setDefaultSpeechLanguage();
    return later;
  }),
);
