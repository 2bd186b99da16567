// Native: the system moves the screen reader's cursor itself (useFocusReturn.web.ts does it in the page).
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useFocusReturn(_container: RefObject<View | null>, _active: boolean, _fallback: () => View | null): void {}
