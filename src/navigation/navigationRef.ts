import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList } from './routes';

/** For code that runs outside a screen (notification presses). */
export const navigationRef = createNavigationContainerRef<RootParamList>();
