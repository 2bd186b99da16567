// Web: the app's column in the window is its screen (useOrientation.ts reads the device screen).
import type { ScaledSize } from 'react-native';
import { COLUMN_WIDTH, orientationOf, type Orientation } from './orientation';
import { useDimensionsOrientation } from './useDimensionsOrientation';


export function columnOrientation({ width, height }: Pick<ScaledSize, 'width' | 'height'>): Orientation {
  return orientationOf({ width: Math.min(width, COLUMN_WIDTH), height });
}

export function useOrientation(): Orientation {
  return useDimensionsOrientation('window', columnOrientation);
}
