// Native: a ScrollView (ScrollArea.web.tsx is a plain scrolling box of the page).
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollAreaProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A vertical scroller that keyboard users can also reach and scroll. */
export function ScrollArea({ style, contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <ScrollView focusable style={style} contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
}
