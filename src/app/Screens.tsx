import { createStackNavigator } from '@react-navigation/stack';
import { DrawerActions } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { BackButton } from './BackButton';
import { CoveredHeader } from './CoveredHeader';
import { ROUTE_TITLES, type ScreensParamList } from '../navigation/routes';
import { Icon } from '../presentation/controls/Icon';
import { Today } from '../scenes/Home/Today';
import { PromptDialogContext, type DrawPromptDialog } from '../scenes/Home/promptDialog';
import { ReviewButton } from '../scenes/Home/ReviewButton';
import {
  ChapterModes,
  NotificationsScreen,
  QuizBookmarkedFlashcard,
  QuizFlashcard,
  ReviewQuiz,
  Settings,
  StudyBookmarkedFlashcard,
  StudyFlashcard,
  LaterDialog,
  LaterScreenLayout,
  TryIt,
} from './lazyScreens';
import { useReducedMotion } from '../platform/motion/reducedMotion';
import { useTextScale } from '../presentation/layout/textScale';
import { LARGE_TEXT } from '../presentation/layout/largeText';
import { colors } from '../theme';
import { ScreenFrame, ScreenTitle } from './ScreenFrame';
import { headerHeight } from './headerHeight';

const Stack = createStackNavigator<ScreensParamList>();

const drawLaterDialog: DrawPromptDialog = (props) => <LaterDialog {...props} />;

export function Screens() {
  const reducedMotion = useReducedMotion();
  const textScale = useTextScale();
  return (
    // Home's rating prompt draws in a dialog whose code comes with the later screens'.
    <PromptDialogContext.Provider value={drawLaterDialog}>
      <Stack.Navigator
        initialRouteName="Home"
        // A screen that comes to the front closes the drawer it was opened from.
        screenListeners={({ navigation }) => ({ focus: () => navigation.dispatch(DrawerActions.closeDrawer()) })}
        screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}
        screenOptions={{
          // A floating header keeps each screen within the window on the web, so its own views scroll.
          headerMode: 'float',
          // Asked for less motion, a screen comes and goes at once; otherwise each platform's own transition.
          ...(reducedMotion ? { animation: 'none' as const } : null),
          header: (props) => <CoveredHeader {...props} />,
          headerTitle: (props) => <ScreenTitle {...props} />,
          headerLeft: (props) => (props.canGoBack ? <BackButton {...props} style={styles.headerButton} /> : null),
          headerTitleAlign: 'center',
          // In a narrow window (large text, zoom) the title gives way rather than covering the buttons.
          headerLeftContainerStyle: styles.sideContainer,
          headerRightContainerStyle: styles.sideContainer,
          headerTitleContainerStyle: styles.titleContainer,
          headerTintColor: colors.text,
          headerTitleStyle: styles.title,
          // Large text: room for a title on two lines; the usual header otherwise.
          ...(textScale > LARGE_TEXT ? { headerStyle: { height: headerHeight(textScale) } } : null),
        }}
      >
        <Stack.Screen
          name="Home"
          component={Today}
          options={({ navigation }) => ({
            title: ROUTE_TITLES.Home,
            headerLeft: () => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Open menu"
                style={[styles.headerButton, styles.menuButton]}
                onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
              >
                <Icon name="menu" size={35} color={colors.menu} />
              </Pressable>
            ),
            headerRight: () => <ReviewButton navigation={navigation} onOpen={() => navigation.navigate('Review')} />,
          })}
        />
        {/* The screens whose code comes after Home's: each draws its frame at once, its content once the code is in. */}
        <Stack.Group screenLayout={({ children }) => <LaterScreenLayout>{children}</LaterScreenLayout>}>
          <Stack.Screen name="AboutUs" component={NotificationsScreen} options={{ title: ROUTE_TITLES.AboutUs }} />
          <Stack.Screen name="Settings" component={Settings} options={{ title: ROUTE_TITLES.Settings }} />
          <Stack.Screen name="ChapterModes" component={ChapterModes} options={{ title: ROUTE_TITLES.ChapterModes }} />
          <Stack.Screen name="StudyFlashcard" component={StudyFlashcard} options={{ title: ROUTE_TITLES.StudyFlashcard }} />
          <Stack.Screen name="QuizFlashcard" component={QuizFlashcard} options={{ title: ROUTE_TITLES.QuizFlashcard }} />
          <Stack.Screen name="StudyBookmarkedFlashcard" component={StudyBookmarkedFlashcard} options={{ title: ROUTE_TITLES.StudyBookmarkedFlashcard }} />
          <Stack.Screen name="QuizBookmarkedFlashcard" component={QuizBookmarkedFlashcard} options={{ title: ROUTE_TITLES.QuizBookmarkedFlashcard }} />
          <Stack.Screen name="Review" component={ReviewQuiz} options={{ title: ROUTE_TITLES.Review }} />
          <Stack.Screen name="TryIt" component={TryIt} options={{ title: ROUTE_TITLES.TryIt }} />
        </Stack.Group>
      </Stack.Navigator>
    </PromptDialogContext.Provider>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  sideContainer: { minWidth: 60 },
  titleContainer: { flexShrink: 1 },
  // The back arrow is drawn small; the button around it is a full touch target.
  headerButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  menuButton: { marginLeft: 8 },
});
