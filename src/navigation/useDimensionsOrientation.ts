import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { orientationOf, type Orientation } from './orientation';

/** Orientation of the screen or of the window, followed while the caller is shown. */
export function useDimensionsOrientation(source: 'screen' | 'window'): Orientation {
  const [orientation, setOrientation] = useState<Orientation>(() => orientationOf(Dimensions.get(source)));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (sizes) => setOrientation(orientationOf(sizes[source])));
    return () => subscription.remove();
  }, [source]);
  return orientation;
}
