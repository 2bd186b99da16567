import { Platform } from 'react-native';
import { columnOrientation, orientationOf, type Orientation } from './orientation';
import { useDimensionsOrientation } from './useDimensionsOrientation';

// A phone's whole screen decides; in a browser the app's column in the window is its screen.
const SOURCE = Platform.OS === 'web' ? 'window' : 'screen';
const ORIENT = Platform.OS === 'web' ? columnOrientation : orientationOf;

export function useOrientation(): Orientation {
  return useDimensionsOrientation(SOURCE, ORIENT);
}
