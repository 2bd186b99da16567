import { StyleSheet, Text } from 'react-native';
import { colors } from '../../theme';

/** A short line over a question, such as the section a review question comes from. */
export function QuestionCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

const styles = StyleSheet.create({
  caption: { fontSize: 14, fontWeight: '600', color: colors.muted, textAlign: 'center', marginBottom: 2 },
});
