// Native: Pressable, with its pressed look (Tap.web.tsx hands the press and its look to the browser).
import type { ReactNode, Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface TapProps extends Omit<PressableProps, 'style' | 'children'> {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger is down. */
  pressedStyle?: ViewStyle;
  children?: ReactNode;
}

/** A control that acts on a press. */
export function Tap({ style, pressedStyle, ...rest }: TapProps) {
  return <Pressable {...rest} style={({ pressed }) => [style, pressed && pressedStyle]} />;
}
