// The frame whose width a code block fits to, and the tinted box inside it.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { codeColors } from '../../theme';
import { CODE_PADDING, type CodePlace } from './codeLook';

/**
 * The props in frame are spread last, so a style or testID among them replaces the one set here.
 */
export function CodeFrame({ frame, children }: { frame: ViewProps; children: ReactNode }) {
  return (
    <View testID="code-block" style={styles.frame} {...(frame as object)}>
      {children}
    </View>
  );
}

/**
 * The place picks the style by name, so each CodePlace needs an entry below.
 */
export function CodeBox({ place, children }: { place: CodePlace; children: ReactNode }) {
  return <View style={[styles.box, styles[place]]}>{children}</View>;
}

/**
 * Paddings come from CODE_PADDING because the fitting subtracts those same values.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  box: { backgroundColor: codeColors.background, borderRadius: 8 },
  sample: { padding: CODE_PADDING.sample, alignSelf: 'stretch', alignItems: 'center' },
  start: { padding: CODE_PADDING.option, alignSelf: 'flex-start' },
  center: { padding: CODE_PADDING.option, alignSelf: 'center' },
});
