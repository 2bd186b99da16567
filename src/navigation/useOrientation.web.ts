// Web: the page is the app's whole screen, so the window decides (useOrientation.ts reads the device screen).
import type { Orientation } from './orientation';
import { useDimensionsOrientation } from './useDimensionsOrientation';

export function useOrientation(): Orientation {
  return useDimensionsOrientation('window');
}
