// Web: the screens beyond Home are a bundle of their own, fetched on demand (screenCode.ts: a phone's
// one bundle holds them). The service worker precaches every bundle, so they open offline too.
import type * as Later from './laterScreens';
import { screensOnDemand } from './screensOnDemand';

export const laterScreens = screensOnDemand<typeof Later>(() =>
  import('./laterScreens').then((later) => {
    // The screens that speak come with this code: the speech language is set as it arrives, not at Home's start.
    later.setDefaultSpeechLanguage();
    return later;
  }),
);
