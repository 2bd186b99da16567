// Native: the whole screen decides (useOrientation.web.ts uses the browser window instead).
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { orientationOf, type Orientation } from './orientation';

export function useOrientation(): Orientation {
  // Passed as a function, so the dimensions are read on the first render and not on each one.
  const [orientation, setOrientation] = useState<Orientation>(() => orientationOf(Dimensions.get('screen')));
  useEffect(() => {
    // Takes screen from the event, the same measure as the first value.
    const subscription = Dimensions.addEventListener('change', ({ screen }) => setOrientation(orientationOf(screen)));
    return () => subscription.remove();
  }, []);
  return orientation;
}
