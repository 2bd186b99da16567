// Native: the frame whose width a code block fits to, and the tinted box inside it, as views
// (codeBoxes.web.tsx draws bare elements in the browser).
import type { ReactNode } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import { codeColors } from '../../theme';
import { Box } from '../Box';
import { CODE_PADDING, type CodePlace } from './codeLook';

export function CodeFrame({ frame, children }: { frame: ViewProps; children: ReactNode }) {
  return (
    <Box testID="code-block" style={styles.frame} {...(frame as object)}>
      {children}
    </Box>
  );
}

export function CodeBox({ place, children }: { place: CodePlace; children: ReactNode }) {
  return <Box style={[styles.box, styles[place]]}>{children}</Box>;
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  box: { backgroundColor: codeColors.background, borderRadius: 8 },
  sample: { padding: CODE_PADDING.sample, alignSelf: 'stretch', alignItems: 'center' },
  start: { padding: CODE_PADDING.option, alignSelf: 'flex-start' },
  center: { padding: CODE_PADDING.option, alignSelf: 'center' },
});
