// Native: a ScrollView (ScrollArea.web.tsx is a plain scrolling box of the page).
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { hasMoreBelow } from './moreBelow';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollAreaProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Told, each time it changes, whether some of the content lies below the visible part. */
  onMoreBelow?: (more: boolean) => void;
  /** A new value scrolls back to the top: new content opens at its start. */
  topKey?: unknown;
}

/** A vertical scroller that keyboard users can also reach and scroll. */
export function ScrollArea({ style, contentContainerStyle, children, onMoreBelow, topKey }: ScrollAreaProps) {
  const scroller = useRef<ScrollView>(null);
  const firstKey = useRef(topKey);
  useLayoutEffect(() => {
    if (topKey !== firstKey.current) scroller.current?.scrollTo({ y: 0, animated: false });
    firstKey.current = topKey;
  }, [topKey]);
  const seen = useRef({ visible: 0, content: 0, offset: 0, more: false });
  const report = () => {
    const { visible, content, offset } = seen.current;
    const more = visible > 0 && hasMoreBelow(content, offset, visible);
    if (more !== seen.current.more) onMoreBelow?.((seen.current.more = more));
  };
  const watch = onMoreBelow && {
    onLayout: (event: LayoutChangeEvent) => {
      seen.current.visible = event.nativeEvent.layout.height;
      report();
    },
    onContentSizeChange: (_width: number, height: number) => {
      seen.current.content = height;
      report();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      seen.current.offset = event.nativeEvent.contentOffset.y;
      report();
    },
    scrollEventThrottle: 32,
  };
  return (
    <ScrollView ref={scroller} focusable style={style} contentContainerStyle={contentContainerStyle} {...watch}>
      {children}
    </ScrollView>
  );
}
