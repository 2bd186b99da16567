import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useOrientation } from '../../navigation/useOrientation';
import { EmptyState } from '../../presentation/EmptyState';
import { QuestionView, type QuestionViewProps } from './QuestionView';
import { ResultView } from './ResultView';
import { colors } from '../../theme';

interface Props extends Omit<QuestionViewProps, 'landscape'> {
  /** The bookmarked quiz shows its empty state instead of a question view without questions. */
  emptyState: boolean;
  onRetake: () => void;
}

/** Question view or result view, as both quiz screens show them. */
export function QuizView(props: Props) {
  const { attempt, emptyState } = props;
  const orientation = useOrientation();
  const { height } = useWindowDimensions();
  const landscape = orientation === 'LANDSCAPE';
  const count = attempt.lists.quizQuestions.length;

  let body: ReactNode;
  if (attempt.showResult) body = <ResultView attempt={attempt} landscape={landscape} onRetake={props.onRetake} />;
  else if (count === 0 && emptyState) body = <EmptyState />;
  else body = <QuestionView {...props} landscape={landscape} />;

  if (landscape) {
    // One scroll for everything; the panels take the heights of their content.
    return (
      <ScrollView focusable style={styles.screen} contentContainerStyle={[styles.content, { minHeight: height * 0.6 }]}>
        {body}
      </ScrollView>
    );
  }
  return <View style={[styles.screen, styles.content]}>{body}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 10, gap: 8 },
});
