// Native: the drawer already hides the covered scene from screen readers (useInert.web.ts does it in the page).
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
