// Every screen but Home, as one module: lazyScreens.tsx loads it on demand, so on the web it is a
// bundle of its own and the code only these screens use (card presentation, the code highlighter)
// stays out of Home's start. One line a screen here, one in lazyScreens.tsx.
export { ChapterModes } from '../scenes/ChapterModes/ChapterModes';
export { QuizFlashcard } from '../scenes/Quiz/QuizFlashcard';
export { QuizBookmarkedFlashcard } from '../scenes/Quiz/QuizBookmarkedFlashcard';
export { ReviewQuiz } from '../scenes/Quiz/ReviewQuiz';
export { NotificationsScreen } from '../scenes/About/NotificationsScreen';
export { Settings } from '../scenes/Settings/Settings';
export { StudyBookmarkedFlashcard } from '../scenes/Study/StudyBookmarkedFlashcard';
export { StudyFlashcard } from '../scenes/Study/StudyFlashcard';
export { TryIt } from '../scenes/TryIt/TryIt';
// What Home and the menu draw only later, beside the screens: the menu's panel (on the web drawn
// at its first opening) and the dialog of Home's rating prompt.
export { DrawerContent } from './DrawerContent';
export { Dialog } from '../presentation/controls/Dialog';
// Set by the web as this code arrives, ahead of any screen that speaks (a phone's Home sets it at its start).
export { setDefaultSpeechLanguage } from '../platform/speech/readAloud';
