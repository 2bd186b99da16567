import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { DrawerContent } from './DrawerContent';
import { DrawerScene } from './DrawerScene';
import { Screens } from './Screens';
import type { MenuParamList } from '../navigation/routes';
import { useInert } from '../presentation/useInert';
import { colors } from '../theme';

const Drawer = createDrawerNavigator<MenuParamList>();

/** The screen stack, shrinking and rounding its corners as the drawer opens. */
function AnimatedScreens() {
  const scene = useRef<View>(null);
  useInert(scene, useDrawerStatus() === 'open');
  return (
    <DrawerScene sceneRef={scene} style={styles.scene}>
      <Screens />
    </DrawerScene>
  );
}

export function Menu() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        overlayColor: 'transparent',
        drawerStyle: { width: '50%' },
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
