// Web: nothing in the browser build uses the gesture handler's gestures (the drawer and the stack
// follow the pointer themselves there, the study card's swipe is a PanResponder), so its root is the
// plain view it draws on the web anyway, and the library stays out of the start (GestureRoot.tsx).
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
