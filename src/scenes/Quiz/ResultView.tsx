import { useId, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CardProse, textImageCombo } from '../../presentation/text/textImageCombo';
import { colors } from '../../theme';
import { missedQuestions, scoreLines } from './quizLogic';
import { Divider, Heading, Panel, cardTextStyle, useFocusOnShow } from './QuizPanel';
import type { QuizAttempt } from './useQuiz';
import { TryItButton } from '../TryIt/TryItButton';

export interface ResultViewProps {
  attempt: QuizAttempt;
  landscape: boolean;
  onRetake: () => void;
  /** True while the screen's first show is under way. */
  firstShow: RefObject<boolean>;
  /** When the missed cards come back ("These 3 come back tomorrow"), or nothing. */
  comeBack?: string;
  /** Each missed question shows the option chosen too (the review's result; a section's keeps to the answer). */
  showChosen?: boolean;
  /** The button's text, when not "Retake Quiz"; null shows no button. */
  retakeText?: string | null;
  /** A line under the score about the attempt's scheduling. */
  notice?: string;
}

/** The score, Retake Quiz, and each wrong answer with the right one. */
export function ResultView({ attempt, landscape, onRetake, firstShow, comeBack, showChosen = false, retakeText = 'Retake Quiz', notice }: ResultViewProps) {
  const { lists } = attempt;
  const missed = missedQuestions(lists);
  // After SUBMIT the result's heading takes the focus.
  const heading = useFocusOnShow(firstShow);
  // The heading that takes the focus is described by the score, so the browser reads both out.
  const scoreId = useId();

  return (
    <>
      <Panel flex={1} landscape={landscape}>
        {lists.quizQuestions.length > 0 && (
          <>
            <Heading text="RESULT" ref={heading} describedBy={scoreId} />
            <Divider />
            <View nativeID={scoreId}>
              {scoreLines(lists.correctFlags).map((line) => (
                <Text key={line} style={styles.scoreLine}>
                  {line}
                </Text>
              ))}
            </View>
            {notice ? <Text style={styles.comeBack}>{notice}</Text> : null}
            {retakeText !== null && (
              <Pressable
                accessibilityRole="button"
                onPress={onRetake}
                style={({ pressed }) => [styles.retake, pressed && styles.pressed]}
              >
                <Text style={styles.retakeText}>{retakeText}</Text>
              </Pressable>
            )}
          </>
        )}
      </Panel>
      <Panel flex={2} landscape={landscape}>
        {missed.length > 0 ? (
          <>
            <Heading text="WRONG ANSWERS" />
            <Divider />
            {comeBack ? <Text style={styles.comeBack}>{comeBack}</Text> : null}
            {missed.map((question) => (
              <View key={question.index} style={styles.review}>
                <Text style={[styles.label, styles.red]}>QUESTION</Text>
                <View style={cardTextStyle}>
                  {textImageCombo(question.question, { variant: 'quiz', cardNumber: question.cardNumber, emphasis: true })}
                </View>
                <Text style={styles.label}>ANSWER</Text>
                <View style={cardTextStyle}>
                  {textImageCombo(question.answer, {
                    variant: 'quiz',
                    cardNumber: question.cardNumber,
                    code: question.answerIsCode,
                  })}
                </View>
                {showChosen && question.chosen !== '' && (
                  <>
                    <Text style={styles.label}>YOUR ANSWER</Text>
                    <View style={cardTextStyle}>
                      {textImageCombo(question.chosen, {
                        variant: 'quiz',
                        cardNumber: question.cardNumber,
                        code: question.answerIsCode,
                      })}
                    </View>
                  </>
                )}
                {question.explanation !== '' && (
                  <>
                    <Text style={styles.label}>WHY</Text>
                    <View style={cardTextStyle}>
                      <CardProse text={question.explanation} />
                    </View>
                  </>
                )}
                <TryItButton cardNumber={question.cardNumber} />
                <Divider />
              </View>
            ))}
          </>
        ) : (
          <Text style={styles.aced}>You aced it! 🥳🎉</Text>
        )}
      </Panel>
    </>
  );
}

/**
 * The retake button has the same minimum height of 48 as a radio row, and grows beyond it when its
 * text needs more room.
 */
const styles = StyleSheet.create({
  scoreLine: { fontSize: 18, color: colors.text, marginVertical: 3, textAlign: 'center', fontWeight: '600' },
  retake: {
    alignSelf: 'center',
    minHeight: 48,
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: colors.quizStrong,
  },
  retakeText: { color: colors.onStrong, fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.7 },
  review: { gap: 6 },
  label: { fontWeight: 'bold', fontSize: 15, color: colors.ink },
  // Red dark enough to read on white.
  red: { color: colors.emphasis },
  comeBack: { fontSize: 16, fontStyle: 'italic', color: colors.text, textAlign: 'center' },
  aced: { fontSize: 22, textAlign: 'center', color: colors.text, marginTop: 24 },
});
