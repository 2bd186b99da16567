// Web: the screens Home does not show come in one bundle of their own (laterScreens.ts), fetched
// when one is first opened or when the page is idle after its start (screenComponents.ts: one bundle
// on phones). The service worker keeps every bundle, so they open offline too.
import { lazy, type ComponentType } from 'react';

const load = () => import('./laterScreens');
type Later = Awaited<ReturnType<typeof load>>;

/** The screen `name` of the later bundle, drawn once the bundle has come. */
function onDemand<K extends keyof Later>(name: K): Later[K] {
  const screen = async (): Promise<{ default: ComponentType<object> }> => ({ default: (await load())[name] as unknown as ComponentType<object> });
  return lazy(screen) as unknown as Later[K];
}

export const ChapterModes = onDemand('ChapterModes');
export const QuizFlashcard = onDemand('QuizFlashcard');
export const QuizBookmarkedFlashcard = onDemand('QuizBookmarkedFlashcard');
export const ReviewQuiz = onDemand('ReviewQuiz');
export const NotificationsScreen = onDemand('NotificationsScreen');
export const Settings = onDemand('Settings');
export const StudyBookmarkedFlashcard = onDemand('StudyBookmarkedFlashcard');
export const StudyFlashcard = onDemand('StudyFlashcard');

/** Fetches the later screens' bundle while the page is idle; a failure waits for a screen's own opening. */
export function prefetchScreens(): void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 200);
  idle(() => void load().catch(() => undefined));
}
