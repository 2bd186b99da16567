// Web: the screens Home does not show come in one bundle of their own (laterScreens.ts), fetched when
// one of them first opens, or while the page is idle once Home's pictures are in (screenComponents.ts:
// phones have one bundle). The service worker precaches every bundle, so they open offline too.
import type * as Later from './laterScreens';
import { screensOnDemand } from './screensOnDemand';

const later = screensOnDemand<typeof Later>(() => import('./laterScreens'));

export const ChapterModes = later.screen('ChapterModes');
export const QuizFlashcard = later.screen('QuizFlashcard');
export const QuizBookmarkedFlashcard = later.screen('QuizBookmarkedFlashcard');
export const ReviewQuiz = later.screen('ReviewQuiz');
export const NotificationsScreen = later.screen('NotificationsScreen');
export const Settings = later.screen('Settings');
export const StudyBookmarkedFlashcard = later.screen('StudyBookmarkedFlashcard');
export const StudyFlashcard = later.screen('StudyFlashcard');
export const TryIt = later.screen('TryIt');
export const prefetchScreens = later.prefetch;
