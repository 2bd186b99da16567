// Web: a polite live region, read by the screen reader each time its text changes (Announcement.tsx hands
// the text to the phone's reader). Kept in the page while empty, so the first text is heard too.
import { StyleSheet, Text, View } from 'react-native';

export function Announcement({ text }: { text: string }) {
  return (
    <View aria-live="polite" aria-atomic style={styles.hidden}>
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
