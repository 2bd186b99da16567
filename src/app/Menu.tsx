import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Suspense, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { DrawerScene } from './DrawerScene';
import { MenuPanelContent } from './lazyScreens';
import { Screens } from './Screens';
import type { MenuParamList } from '../navigation/routes';
import { useFocusReturn } from '../presentation/focus/useFocusReturn';
import { useInert } from '../presentation/focus/useInert';
import { useTextScale } from '../presentation/layout/textScale';
import { colors } from '../theme';

const Drawer = createDrawerNavigator<MenuParamList>();

// The longest item, "Bookmarks", fits on one line from this width on, at the usual text size.
const MIN_DRAWER_WIDTH = 160;

/** The screen stack, shrinking and rounding its corners as the drawer opens. */
function AnimatedScreens() {
  const scene = useRef<View>(null);
  const drawerOpen = useDrawerStatus() === 'open';
  useInert(scene, drawerOpen);
  // Closing the menu hands focus back to what opened it.
  useFocusReturn(scene as never, !drawerOpen, () => null);
  return (
    <DrawerScene sceneRef={scene} style={styles.scene}>
      <Screens />
    </DrawerScene>
  );
}

/**
 * The menu's panel. In a browser it is drawn from its first opening on, and kept then (with a message
 * typed in its feedback dialog): the start draws none of it, nor fetches its logo, and its code comes
 * with the later screens' (an empty panel, busy, if it is opened before that has come). A phone's
 * drawer follows the finger before it counts as open, so there it is drawn from the start.
 */
function MenuPanel(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open || Platform.OS !== 'web');
  if (open && !opened) setOpened(true);
  return opened ? (
    <Suspense fallback={<View style={styles.panelWaiting} aria-busy />}>
      <MenuPanelContent {...props} />
    </Suspense>
  ) : null;
}

export function Menu() {
  // The app's frame: on a desktop the column, and at the page's first render the fixed start frame
  // that Home's markup in the page was drawn with.
  const windowWidth = useSafeAreaFrame().width;
  // Larger text needs a wider drawer for the same words.
  const minWidth = MIN_DRAWER_WIDTH * Math.max(1, useTextScale());
  return (
    <Drawer.Navigator
      drawerContent={(props) => <MenuPanel {...props} />}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        overlayColor: 'transparent',
        // Half the app's column (a share: on a desktop the window is wider than the column), but never
        // so narrow (large text, zoom) that an item's word has to break.
        drawerStyle: { width: windowWidth / 2 < minWidth ? Math.min(windowWidth, minWidth) : '50%' },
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
  panelWaiting: { flex: 1 },
});
