// Web: the drawer slides by a CSS transition and its progress jumps from 0 to 1, so the scene moves
// with the same transition, and Reanimated stays out of the web bundle (DrawerScene.tsx follows the progress on phones).
import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode, Ref } from 'react';
import { View, type ViewStyle } from 'react-native';
import { sceneRadius, sceneScale } from './sceneAnimation';

/** The drawer panel's own transition: transform 0.3s, ease. */
const DRAWER_TRANSITION = { transitionProperty: 'transform, border-radius', transitionDuration: '300ms', transitionTimingFunction: 'ease' } as ViewStyle;

export function DrawerScene({ sceneRef, style, children }: { sceneRef: Ref<View>; style: object; children: ReactNode }) {
  const progress = useDrawerStatus() === 'open' ? 1 : 0;
  return (
    <View ref={sceneRef} style={[style, DRAWER_TRANSITION, { transform: [{ scale: sceneScale(progress) }], borderRadius: sceneRadius(progress) }]}>
      {children}
    </View>
  );
}
