/*
 * Takes the place of the question view when a review has nothing to ask: a picture, a fixed
 * sentence and, when given, a line about the next review.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { REVIEW_DONE } from '../../content/pictures';
import { colors, fonts } from '../../theme';

/** The review with no card due: says so, and when the next one is. */
export function ReviewDone({ nextReview }: { nextReview: string }) {
  // ReviewQuiz passes "" until the stored cards have been read, and the second line is then left
  // out.
  return (
    <View style={styles.box}>
      <Image source={REVIEW_DONE} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors aria-hidden />
      <Text style={styles.text}>No card is due for review now.</Text>
      {nextReview ? <Text style={styles.next}>{nextReview}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 16, gap: 8 },
  picture: { width: 220, height: 220, borderRadius: 24, backgroundColor: colors.plate },
  text: { fontFamily: fonts.serif, fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: colors.text },
  next: { fontSize: 17, textAlign: 'center', color: colors.text },
});
