// Native: the width a view gets comes with its layout event (frameWidth.web.ts reads the browser's resize entries).
import type { LayoutChangeEvent, ViewProps } from 'react-native';

/** Props for the view whose width is wanted; `onWidth` hears each width it is laid out at. */
export function useFrameWidth(onWidth: (width: number) => void): ViewProps {
  return { onLayout: (event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width) };
}
