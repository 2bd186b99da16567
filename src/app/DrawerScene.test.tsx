/*
 * Checks how far the native scene shrinks and rounds its corners as the drawer opens, by giving it
 * a fixed progress through context instead of running a drawer.
 */
import { DrawerProgressContext } from '@react-navigation/drawer';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { DrawerScene } from './DrawerScene';

/** The scene as drawn while the drawer stands `progress` of the way open. */
async function sceneAt(progress: number) {
  // A plain object is enough for the shared value, as the scene reads only its value field.
  await render(
    <DrawerProgressContext.Provider value={{ value: progress } as SharedValue<number>}>
      <DrawerScene sceneRef={createRef<View>()} style={{ flex: 1 }}>
        <Text>screen</Text>
      </DrawerScene>
    </DrawerProgressContext.Provider>,
  );
  return screen.getByText('screen').parent!;
}

describe('the scene under the drawer on a phone', () => {
  // The middle row is halfway between the ends: 1 to 0.8 gives 0.9, and 0 to 16 gives 8.
  it.each`
    progress | scale  | radius
    ${0}     | ${1}   | ${0}
    ${0.5}   | ${0.9} | ${8}
    ${1}     | ${0.8} | ${16}
  `('$progress of the way open, it is drawn at $scale of its size with corners of $radius', async ({ progress, scale, radius }) => {
    expect(await sceneAt(progress)).toHaveStyle({ transform: [{ scale }], borderRadius: radius });
  });
});
