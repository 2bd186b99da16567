// Native: a view's size comes with its layout event (frameSize.web.ts reads the browser's resize entries).
import type { LayoutChangeEvent, ViewProps } from 'react-native';

/** Props for the view whose size is wanted; `onSize` hears each width and height it is laid out at. */
export function useFrameSize(onSize: (width: number, height: number) => void): ViewProps {
  return { onLayout: (event: LayoutChangeEvent) => onSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height) };
}
