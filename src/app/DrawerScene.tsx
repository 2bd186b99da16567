// Native: the scene follows the drawer's progress frame by frame through Reanimated (DrawerScene.web.tsx lets CSS follow it).
import { useDrawerProgress } from '@react-navigation/drawer';
import type { ReactNode, Ref } from 'react';
import type { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { sceneRadius, sceneScale } from './sceneAnimation';

export function DrawerScene({ sceneRef, style, children }: { sceneRef: Ref<View>; style: object; children: ReactNode }) {
  const progress = useDrawerProgress();
  const animated = useAnimatedStyle(() => ({
    transform: [{ scale: sceneScale(progress.value) }],
    borderRadius: sceneRadius(progress.value),
  }));
  return (
    <Animated.View ref={sceneRef as never} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
