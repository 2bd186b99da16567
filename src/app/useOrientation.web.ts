// Web: the page is the app's whole screen, so the window decides (useOrientation.ts reads the device screen).
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { orientationOf, type Orientation } from './orientation';

export function useOrientation(): Orientation {
  const [orientation, setOrientation] = useState<Orientation>(() => orientationOf(Dimensions.get('window')));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setOrientation(orientationOf(window)));
    return () => subscription.remove();
  }, []);
  return orientation;
}
