import { createDrawerNavigator, useDrawerProgress, useDrawerStatus } from '@react-navigation/drawer';
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { DrawerContent } from './DrawerContent';
import { Screens } from './Screens';
import type { MenuParamList } from '../navigation/routes';
import { sceneRadius, sceneScale } from './sceneAnimation';
import { useFocusReturn } from '../presentation/useFocusReturn';
import { useInert } from '../presentation/useInert';
import { colors } from '../theme';

const Drawer = createDrawerNavigator<MenuParamList>();

// The longest item, "Bookmarks", fits on one line from this width on.
const MIN_DRAWER_WIDTH = 160;

/** The screen stack, shrinking and rounding its corners as the drawer opens. */
function AnimatedScreens() {
  const progress = useDrawerProgress();
  const scene = useRef<Animated.View>(null);
  const drawerOpen = useDrawerStatus() === 'open';
  useInert(scene as never, drawerOpen);
  // Closing the menu hands focus back to what opened it.
  useFocusReturn(scene as never, !drawerOpen, () => null);
  const animated = useAnimatedStyle(() => ({
    transform: [{ scale: sceneScale(progress.value) }],
    borderRadius: sceneRadius(progress.value),
  }));
  return (
    <Animated.View ref={scene} style={[styles.scene, animated]}>
      <Screens />
    </Animated.View>
  );
}

export function Menu() {
  const windowWidth = useWindowDimensions().width;
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        overlayColor: 'transparent',
        // Half the app's column (a share: on a desktop the window is wider than the column), but never
        // so narrow (large text, zoom) that an item's word has to break.
        drawerStyle: { width: windowWidth / 2 < MIN_DRAWER_WIDTH ? Math.min(windowWidth, MIN_DRAWER_WIDTH) : '50%' },
        sceneStyle: styles.sceneContainer,
      }}
    >
      <Drawer.Screen name="Screens" component={AnimatedScreens} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
  sceneContainer: { backgroundColor: colors.tint },
});
