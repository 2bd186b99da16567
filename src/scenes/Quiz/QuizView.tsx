import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useOrientation } from '../../navigation/useOrientation';
import { Announcement } from '../../presentation/text/Announcement';
import { EmptyState } from '../../presentation/controls/EmptyState';
import { scoreLines } from './quizLogic';
import { QuestionView, type QuestionViewProps } from './QuestionView';
import { ResultView } from './ResultView';
import { useLeaveGuard, type LeaveSource } from './useLeaveGuard';
import { colors } from '../../theme';
import { ScrollArea } from '../../presentation/layout/ScrollArea';

interface Props extends Omit<QuestionViewProps, 'landscape' | 'firstShow'> {
  /** The bookmarked quiz shows its empty state instead of a question view without questions. */
  emptyState: boolean;
  onRetake: () => void;
  /** When the missed cards come back, for the quizzes that schedule them. */
  comeBack?: string;
  /** A line under the empty state's text. */
  emptyHint?: string;
  /** The result shows the option chosen for each missed question. */
  showChosen?: boolean;
  /** The screen's navigation: leaving an attempt under way asks first. */
  navigation: LeaveSource;
  /** Shown instead of the bookmarked one's empty state. */
  emptyView?: ReactNode;
  /** The result's button, when not "Retake Quiz"; null shows none. */
  retakeText?: string | null;
  /** Why the attempt was not scheduled, under the score. */
  scheduleNotice?: string;
}

/** Question view or result view, as both quiz screens show them. */
export function QuizView(props: Props) {
  const { attempt, emptyState } = props;
  const orientation = useOrientation();
  const { height } = useWindowDimensions();
  const landscape = orientation === 'LANDSCAPE';
  const count = attempt.lists.quizQuestions.length;
  // True until the screen's first show is done: the screen's title takes the focus then.
  const firstShow = useRef(true);
  useEffect(() => {
    firstShow.current = false;
  }, []);
  const leaveDialog = useLeaveGuard(attempt, props.navigation);

  let body: ReactNode;
  if (attempt.showResult)
    body = (
      <ResultView
        attempt={attempt}
        landscape={landscape}
        onRetake={props.onRetake}
        firstShow={firstShow}
        comeBack={props.comeBack}
        showChosen={props.showChosen}
        retakeText={props.retakeText}
        notice={props.scheduleNotice}
      />
    );
  else if (count === 0 && emptyState) body = props.emptyView ?? <EmptyState hint={props.emptyHint} />;
  else body = <QuestionView {...props} landscape={landscape} firstShow={firstShow} />;

  // Phones read the score out when the result shows.
  const score = attempt.showResult && count > 0 ? scoreLines(attempt.lists.correctFlags).join(', ') : '';
  const announcement = (
    <>
      <Announcement text={score} />
      {leaveDialog}
    </>
  );

  if (landscape) {
    // One scroll for everything; the panels take the heights of their content. Each new question, and
    // the result, opens at the top, where its question or score is.
    return (
      <ScrollArea
        style={styles.screen}
        contentContainerStyle={[styles.content, { minHeight: height * 0.6 }]}
        topKey={attempt.showResult ? 'result' : attempt.currentIndex}
      >
        {body}
        {announcement}
      </ScrollArea>
    );
  }
  return (
    <View style={[styles.screen, styles.content]}>
      {body}
      {announcement}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 10, gap: 8 },
});
