import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import { orientationOf, type Orientation } from './orientation';

type Orient = (size: Pick<ScaledSize, 'width' | 'height'>) => Orientation;

/** Orientation of the screen or of the window, followed while the caller is shown. */
export function useDimensionsOrientation(source: 'screen' | 'window', orient: Orient = orientationOf): Orientation {
  const [orientation, setOrientation] = useState<Orientation>(() => orient(Dimensions.get(source)));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (sizes) => setOrientation(orient(sizes[source])));
    return () => subscription.remove();
  }, [source, orient]);
  return orientation;
}
