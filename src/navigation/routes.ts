/*
 * Describes the nested navigators as types: a root stack holding Menu, a drawer holding Screens,
 * and the screen stack inside it. The screen list is the key set for the titles and the screen
 * props, so a route added there without a title does not compile. navigateTo is the typed way for
 * screens to move within that stack.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { ChapterItem } from '../content/types';
import { APP_TITLE } from '../content/constants';

export type ScreensParamList = {
  Home: undefined;
  AboutUs: undefined;
  Settings: undefined;
  /**
   * The item is required, so a typed caller cannot open this screen without saying which cards it
   * is for.
   */
  ChapterModes: { item: ChapterItem };
  StudyFlashcard: { item: ChapterItem };
  QuizFlashcard: { item: ChapterItem };
  StudyBookmarkedFlashcard: { item: ChapterItem };
  QuizBookmarkedFlashcard: { item: ChapterItem };
  Review: undefined;
  TryIt: { item: ChapterItem };
};

export type MenuParamList = {
  Screens: NavigatorScreenParams<ScreensParamList>;
};

export type RootParamList = {
  Menu: NavigatorScreenParams<MenuParamList>;
};

/**
 * Combines the props of all three levels, so a screen's navigation object is also typed for the
 * drawer and root stack around it.
 */
export type ScreenProps<R extends keyof ScreensParamList> = CompositeScreenProps<
  StackScreenProps<ScreensParamList, R>,
  CompositeScreenProps<DrawerScreenProps<MenuParamList, 'Screens'>, StackScreenProps<RootParamList, 'Menu'>>
>;

export type ScreensNavigation = ScreenProps<keyof ScreensParamList>['navigation'];

/** Route table of the screen stack, in order; the first is the initial route. */
export const ROUTE_TITLES: Record<keyof ScreensParamList, string> = {
  Home: `Learn ${APP_TITLE}`,
  AboutUs: 'About Us',
  Settings: 'Settings',
  ChapterModes: 'Chapter',
  StudyFlashcard: 'Study Flashcards',
  QuizFlashcard: 'Quiz Flashcards',
  StudyBookmarkedFlashcard: 'Study Flashcards 🔖',
  QuizBookmarkedFlashcard: 'Quiz Flashcards 🔖',
  Review: 'Review',
  TryIt: 'Try It',
};

/**
 * TryIt takes an item too but is not listed, so navigateTo does not accept it.
 */
export type ItemRoute = 'ChapterModes' | 'StudyFlashcard' | 'QuizFlashcard' | 'StudyBookmarkedFlashcard' | 'QuizBookmarkedFlashcard';

/** Going to a route already on the stack returns to that entry with the new item. */
export function navigateTo(navigation: ScreensNavigation, route: 'Home' | 'AboutUs' | 'Settings' | 'Review'): void;
export function navigateTo(navigation: ScreensNavigation, route: ItemRoute, item: ChapterItem): void;
/**
 * With Home, ChapterModes and StudyFlashcard stacked, going to ChapterModes removes
 * StudyFlashcard; without pop, a second ChapterModes would be pushed on top.
 */
export function navigateTo(navigation: ScreensNavigation, route: keyof ScreensParamList, item?: ChapterItem): void {
  // The overloads above keep callers typed; the stack takes any of its routes here.
  (navigation.navigate as (name: string, params: object | undefined, options: { pop: boolean }) => void)(
    route,
    item ? { item } : undefined,
    { pop: true },
  );
}
