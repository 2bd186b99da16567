import { Platform, StyleSheet, Text } from 'react-native';

/**
 * A sentence for screen readers alone, said in place of the digits and boxes beside it. A phone reads
 * the label of the accessible element around it; a browser names no element without a role, so there
 * the sentence is a text of its own, out of sight.
 */
export function SpokenText({ children }: { children: string }) {
  return Platform.OS === 'web' ? <Text style={styles.hidden}>{children}</Text> : null;
}

const styles = StyleSheet.create({
  // Out of sight, not out of reach: no size, and invisible.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
