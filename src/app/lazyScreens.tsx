// Every screen but Home, from the one module that holds them (laterScreens.ts). On the web that
// module is a bundle of its own, so the code only those screens use stays out of Home's start: each
// screen is a React.lazy component, and one opened before its code has come draws its frame and
// header over a busy, empty screen (`LaterScreenLayout`). A phone's one bundle holds them at once.
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { laterScreens as later } from './screenCode';
import { ScreenFrame } from './ScreenFrame';
import { colors } from '../theme';

// One line a screen; laterScreens.ts exports it.
export const ChapterModes = later.screen('ChapterModes');
export const NotificationsScreen = later.screen('NotificationsScreen');
export const QuizBookmarkedFlashcard = later.screen('QuizBookmarkedFlashcard');
export const QuizFlashcard = later.screen('QuizFlashcard');
export const ReviewQuiz = later.screen('ReviewQuiz');
export const Settings = later.screen('Settings');
export const StudyBookmarkedFlashcard = later.screen('StudyBookmarkedFlashcard');
export const StudyFlashcard = later.screen('StudyFlashcard');
export const TryIt = later.screen('TryIt');
// Drawn later than Home's start, from the same bundle: the menu's panel and Home's rating prompt.
export const MenuPanelContent = later.screen('DrawerContent');
export const LaterDialog = later.screen('Dialog');

/** Fetches the later screens' code ahead of their first opening. */
export const prefetchScreens = later.prefetch;

/** A later screen's frame: until its code has come, an empty screen marked busy, as Home draws while it starts. */
export function LaterScreenLayout({ children }: { children: ReactNode }) {
  return (
    <ScreenFrame>
      <Suspense fallback={<View style={styles.waiting} aria-busy />}>{children}</Suspense>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background },
});
