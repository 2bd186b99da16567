/*
 * Stands in for a card with a fixed picture, a line of text that has a default wording, and a hint
 * below it when the caller gives one.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { NO_SLIDE_YET } from '../../content/pictures';
import { colors, fonts } from '../../theme';

/** What a bookmarked screen (or the review with nothing due) shows while it has no card. */
export function EmptyState({ text = 'No bookmarked flashcard available.', hint }: { text?: string; hint?: string }) {
  // The picture is hidden from screen readers, so the text alone tells them the state. A missing
  // or empty hint gives null, so no blank line with its top margin is left under the text.
  return (
    <View style={styles.box}>
      <Image source={NO_SLIDE_YET} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors aria-hidden />
      <Text style={styles.text}>{text}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
  picture: { width: 200, height: 300 },
  text: { fontFamily: fonts.serif, fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: colors.text },
  hint: { marginTop: 12, fontSize: 16, lineHeight: 22, textAlign: 'center', color: colors.text, maxWidth: 420 },
});
