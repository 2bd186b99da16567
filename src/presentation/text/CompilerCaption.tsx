import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { COMPILER_SETTINGS } from '../../content/constants';
import { colors } from '../../theme';

/** The compiler the card's answer holds under, in small type inside a question's face or panel. */
export const CompilerCaption = memo(function CompilerCaption() {
  return <Text style={styles.caption}>{COMPILER_SETTINGS}</Text>;
});

const styles = StyleSheet.create({
  caption: { fontSize: 12, color: colors.muted, textAlign: 'center', marginBottom: 8 },
});
