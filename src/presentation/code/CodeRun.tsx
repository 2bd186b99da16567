import { StyleSheet, Text } from 'react-native';
import { codeColors } from '../../theme';
import type { Run } from './highlight';

/** One coloured stretch of a code row (CodeRun.web.tsx draws it as a bare span). */
export function CodeRun({ run }: { run: Run }) {
  return <Text style={[{ color: codeColors[run.kind] }, run.kind === 'comment' && styles.comment]}>{run.text}</Text>;
}

const styles = StyleSheet.create({
  comment: { fontStyle: 'italic' },
});
