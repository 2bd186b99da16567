// Native: the whole screen decides (useOrientation.web.ts uses the browser window instead).
import type { Orientation } from './orientation';
import { useDimensionsOrientation } from './useDimensionsOrientation';

export function useOrientation(): Orientation {
  return useDimensionsOrientation('screen');
}
