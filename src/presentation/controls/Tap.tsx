// Native: Pressable, dimmed while a finger is down (Tap.web.tsx hands the press and its look to the browser).
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type StyleProp, type View, type ViewStyle } from 'react-native';

/** A key pressed on the control; on the web only, where keys reach it. */
export interface TapKeyEvent {
  key: string;
  defaultPrevented: boolean;
  preventDefault: () => void;
  currentTarget: unknown;
  target: unknown;
}

/** What both versions honour. */
export interface TapProps {
  ref?: Ref<View>;
  role: 'button' | 'radio';
  'aria-label'?: string;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
  /** Dimmed by the caller's style; no press, and no focus stop. */
  disabled?: boolean;
  /** A roving focus stop (a radio group's); by default a control is one stop. */
  tabIndex?: 0 | -1;
  onPress: (event: GestureResponderEvent) => void;
  /** Runs before the control's own Enter and Space, and may take the key. */
  onKeyDown?: (event: TapKeyEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A control that acts on a press. */
export function Tap({ disabled, onKeyDown: _keysReachTheWebOnly, style, ...rest }: TapProps) {
  // A toggle's state reaches screen readers as checked: React Native has no aria-pressed.
  const checked = rest['aria-checked'] ?? rest['aria-pressed'];
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityState={{ disabled, checked }}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    />
  );
}

// As the browser's :active rule dims a control on the web (Tap.web.tsx).
const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
