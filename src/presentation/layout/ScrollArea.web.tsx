// Web: a box the browser scrolls, with its content inside. react-native-web's ScrollView draws four
// components and wires a dozen touch handlers, all drawn again whenever a card or question changes,
// for scroll events nothing here listens to.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { hasMoreBelow } from './moreBelow';
import type { ScrollAreaProps } from './ScrollArea';

export function ScrollArea({ style, contentContainerStyle, children, onMoreBelow, topKey }: ScrollAreaProps) {
  const scroller = useRef<View>(null);
  const firstKey = useRef(topKey);
  useLayoutEffect(() => {
    const box = scroller.current as unknown as HTMLElement | null;
    if (!box || topKey === firstKey.current) return;
    firstKey.current = topKey;
    // In the frame that draws the new content: asked during the draw, the browser would lay the page out twice.
    const frame = requestAnimationFrame(() => {
      if (box.scrollTop !== 0) box.scrollTop = 0;
    });
    return () => cancelAnimationFrame(frame);
  }, [topKey]);
  useLayoutEffect(() => {
    const box = scroller.current as unknown as HTMLElement | null;
    if (!onMoreBelow || !box) return;
    let more = false;
    const check = () => {
      const now = box.clientHeight > 0 && hasMoreBelow(box.scrollHeight, box.scrollTop, box.clientHeight);
      if (now !== more) onMoreBelow((more = now));
    };
    // The box's own listener and size watcher: its content changes with each question, and the window's size.
    const sizes = new ResizeObserver(check);
    sizes.observe(box);
    if (box.firstElementChild) sizes.observe(box.firstElementChild);
    box.addEventListener('scroll', check, { passive: true });
    check();
    return () => {
      sizes.disconnect();
      box.removeEventListener('scroll', check);
    };
  }, [onMoreBelow]);
  return (
    <View ref={scroller} focusable style={[styles.scroller, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A vertical scroller of the page's own.
  scroller: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' } as object,
});
