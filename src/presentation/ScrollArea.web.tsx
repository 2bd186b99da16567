// Web: a box the browser scrolls, with its content inside. react-native-web's ScrollView draws four
// components and wires a dozen touch handlers, all drawn again whenever a card or question changes,
// for scroll events nothing here listens to.
import { StyleSheet } from 'react-native';
import { Box } from './Box.web';
import type { ScrollAreaProps } from './ScrollArea';

export function ScrollArea({ style, contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <Box focusable style={[styles.scroller, style]}>
      <Box style={contentContainerStyle}>{children}</Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  // As react-native-web's vertical ScrollView sets it.
  scroller: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' } as object,
});
