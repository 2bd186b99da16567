// Web: a box the browser scrolls, with its content inside. react-native-web's ScrollView draws four
// components and wires a dozen touch handlers, all drawn again whenever a card or question changes,
// for scroll events nothing here listens to.
import { StyleSheet, View } from 'react-native';
import type { ScrollAreaProps } from './ScrollArea';

export function ScrollArea({ style, contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <View focusable style={[styles.scroller, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A vertical scroller of the page's own.
  scroller: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' } as object,
});
