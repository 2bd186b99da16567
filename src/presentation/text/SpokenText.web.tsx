// Web: a browser names no element without a role, so the label of the element around this one goes
// unheard; the sentence is a text of its own there, out of sight (SpokenText.tsx: phones read the label).
import { StyleSheet, Text } from 'react-native';

/** A sentence for screen readers alone, said in place of the digits and boxes beside it. */
export function SpokenText({ children }: { children: string }) {
  return <Text style={styles.hidden}>{children}</Text>;
}

const styles = StyleSheet.create({
  // Out of sight, not out of reach: no size, and invisible.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
