// Web: a live region that stays in the page, so a text put in it is read (Announcement.tsx: phones announce).
import { StyleSheet, Text } from 'react-native';

/** Tells screen readers `text` each time it changes to a non-empty one; nothing shows on screen. */
export function Announcement({ text }: { text: string }) {
  return (
    <Text aria-live="polite" style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
