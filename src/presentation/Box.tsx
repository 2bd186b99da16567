// Native: a View and a Text (Box.web.tsx draws the same elements without their components' work).
import type { Ref } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

/** A View's props that the hot parts of the screens use: layout, names and roles, focus. */
export type BoxProps = Pick<
  ViewProps,
  | 'style'
  | 'children'
  | 'accessible'
  | 'testID'
  | 'pointerEvents'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'role'
  | 'aria-label'
  | 'aria-hidden'
  | 'aria-checked'
  | 'aria-disabled'
  | 'focusable'
  | 'nativeID'
> & { ref?: Ref<View> };

export type PlainTextProps = Pick<TextProps, 'style' | 'children' | 'testID' | 'aria-hidden'>;

/** A view that redraws cheaply: for the containers of the study and quiz screens, drawn again on each press. */
export function Box(props: BoxProps) {
  return <View {...props} />;
}

/** A text of plain strings, no nested texts or presses, that redraws cheaply. */
export function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
}
