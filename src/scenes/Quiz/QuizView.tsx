import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { isCodeOption } from '../../content/codeOptions';
import { useOrientation } from '../../navigation/useOrientation';
import { BookmarkButton, PositionCounter, RoundIconButton } from '../../presentation/CardControls';
import { EmptyState } from '../../presentation/EmptyState';
import { PositionSlider } from '../../presentation/PositionSlider';
import { textImageCombo } from '../../presentation/textImageCombo';
import { colors } from '../../theme';
import { missedQuestions, scoreLines, shortfall } from './quizLogic';
import { RadioGroup } from './RadioGroup';
import type { QuizAttempt } from './useQuiz';

interface Props {
  attempt: QuizAttempt;
  bookmarkColor: 'red' | 'grey';
  sliderDisabled: boolean;
  /** The bookmarked quiz shows its empty state instead of a question view without questions. */
  emptyState: boolean;
  onChoose: (option: string) => void;
  onPrevious: () => void;
  onNext: () => void;
  onSlide: (index: number) => void;
  onSubmit: () => void;
  onBookmark: () => void;
  onReadQuestion: () => void;
  onReadOption: (option: string) => void;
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
  if (attempt.showResult) body = <ResultView {...props} landscape={landscape} />;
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

/** A bordered panel that scrolls on its own in portrait and grows with its content in landscape. */
function Panel({ flex, landscape, children }: { flex: number; landscape: boolean; children: ReactNode }) {
  if (landscape) return <View style={[styles.panel, styles.panelContent]}>{children}</View>;
  return (
    <View style={[styles.panel, { flex }]}>
      <ScrollView focusable contentContainerStyle={styles.panelContent}>{children}</ScrollView>
    </View>
  );
}

function Heading({ text, color = colors.text }: { text: string; color?: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color }]}>
      {text}
    </Text>
  );
}

const Divider = () => <View style={styles.divider} />;

function QuestionView(props: Props & { landscape: boolean }) {
  const { attempt, landscape, bookmarkColor, sliderDisabled } = props;
  const { lists, currentIndex } = attempt;
  const count = lists.quizQuestions.length;
  const cardNumber = lists.quizCardNumbers[currentIndex];
  const options = lists.quizOptions[currentIndex];
  const codeOptions = options?.filter((option) => isCodeOption(cardNumber, option));
  const left = shortfall(lists);

  return (
    <>
      <Panel flex={2} landscape={landscape}>
        {count > 0 && (
          <>
            <View style={styles.headingRow}>
              <Heading text="QUESTION" />
              <RoundIconButton icon="speaker" label="Read question aloud" onPress={props.onReadQuestion} size={40} />
            </View>
            <Divider />
            <View style={styles.cardText}>
              {textImageCombo(lists.quizQuestions[currentIndex], { variant: 'quiz', cardNumber })}
            </View>
          </>
        )}
      </Panel>
      <Panel flex={3} landscape={landscape}>
        {options && (
          <>
            <Heading text="OPTIONS" />
            <Divider />
            <RadioGroup
              label="OPTIONS"
              options={options}
              selected={lists.chosenOptions[currentIndex] ?? ''}
              onSelect={props.onChoose}
              renderLabel={(option) =>
                textImageCombo(option, { variant: 'quiz', cardNumber, code: isCodeOption(cardNumber, option), align: 'start', fitWith: codeOptions })
              }
              renderTrailing={(option) => (
                <RoundIconButton icon="speaker" label="Read option aloud" onPress={() => props.onReadOption(option)} size={36} />
              )}
            />
          </>
        )}
      </Panel>
      <View style={landscape ? styles.controlsLandscape : styles.controlArea}>
        {count > 0 && (
          <>
            <View style={styles.controlRow}>
              <PositionCounter current={currentIndex + 1} total={count} />
              <View style={styles.sliderBox}>
                {count > 1 && (
                  <PositionSlider
                    value={currentIndex}
                    count={count}
                    onValueChange={props.onSlide}
                    disabled={sliderDisabled}
                    label="Question position"
                  />
                )}
              </View>
              <BookmarkButton color={bookmarkColor} onPress={props.onBookmark} />
            </View>
            <View style={[styles.controlRow, styles.handRow]}>
              <RoundIconButton icon="hand-left" label="Previous question" onPress={props.onPrevious} disabled={currentIndex <= 0} />
              <View style={styles.submitArea}>
                {left > 0 ? (
                  <View accessible accessibilityRole="text" accessibilityLabel={`${left} to GO!`} style={styles.toGo}>
                    <View style={styles.toGoBox}>
                      <Text style={styles.toGoCount}>{left}</Text>
                    </View>
                    <Text style={styles.toGoText}> to GO!</Text>
                  </View>
                ) : (
                  <View style={styles.submit}>
                    <RoundIconButton
                      icon="paper-plane"
                      label="SUBMIT"
                      onPress={props.onSubmit}
                      size={44}
                      background={colors.accent}
                      iconColor="#fff"
                    />
                    <Text style={styles.submitText} aria-hidden>
                      SUBMIT
                    </Text>
                  </View>
                )}
              </View>
              <RoundIconButton icon="hand-right" label="Next question" onPress={props.onNext} disabled={currentIndex >= count - 1} />
            </View>
          </>
        )}
      </View>
    </>
  );
}

function ResultView(props: Props & { landscape: boolean }) {
  const { attempt, landscape } = props;
  const { lists } = attempt;
  const missed = missedQuestions(lists);

  return (
    <>
      <Panel flex={1} landscape={landscape}>
        {lists.quizQuestions.length > 0 && (
          <>
            <Heading text="RESULT" />
            <Divider />
            {scoreLines(lists.correctFlags).map((line) => (
              <Text key={line} style={styles.scoreLine}>
                {line}
              </Text>
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={props.onRetake}
              style={({ pressed }) => [styles.retake, pressed && styles.pressed]}
            >
              <Text style={styles.retakeText}>Retake Quiz</Text>
            </Pressable>
          </>
        )}
      </Panel>
      <Panel flex={2} landscape={landscape}>
        {missed.length > 0 ? (
          <>
            <Heading text="WRONG ANSWERS" />
            <Divider />
            {missed.map((question) => (
              <View key={question.index} style={styles.review}>
                <Text style={[styles.label, styles.red]}>QUESTION</Text>
                <View style={styles.cardText}>
                  {textImageCombo(question.question, { variant: 'quiz', cardNumber: question.cardNumber, emphasis: true })}
                </View>
                <Text style={styles.label}>ANSWER</Text>
                <View style={styles.cardText}>
                  {textImageCombo(question.answer, {
                    variant: 'quiz',
                    cardNumber: question.cardNumber,
                    code: isCodeOption(question.cardNumber, question.answer),
                  })}
                </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, gap: 8 },
  panel: {
    borderWidth: 2,
    borderColor: colors.border,
    borderRadius: 14,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  panelContent: { padding: 12, flexGrow: 1 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: 'bold', fontSize: 18, letterSpacing: 1 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  cardText: { gap: 10 },
  controlArea: { flex: 1, justifyContent: 'center', gap: 6 },
  controlsLandscape: { gap: 8, paddingVertical: 4 },
  controlRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sliderBox: { flex: 1 },
  handRow: { justifyContent: 'space-between', paddingHorizontal: 12 },
  submitArea: { flex: 1, alignItems: 'center' },
  toGo: { flexDirection: 'row', alignItems: 'center' },
  toGoBox: {
    minWidth: 34,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: colors.quizStrong,
    alignItems: 'center',
  },
  toGoCount: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  toGoText: { color: colors.text, fontWeight: 'bold', fontSize: 16 },
  submit: { alignItems: 'center', gap: 2 },
  submitText: { fontSize: 12, fontWeight: 'bold', color: colors.accent, letterSpacing: 1 },
  scoreLine: { fontSize: 18, color: colors.text, marginVertical: 3, textAlign: 'center', fontWeight: '600' },
  retake: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: colors.quizStrong,
  },
  retakeText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.7 },
  review: { gap: 6 },
  label: { fontWeight: 'bold', fontSize: 15, color: '#000' },
  // Red dark enough to read on white.
  red: { color: '#CC0000' },
  aced: { fontSize: 22, textAlign: 'center', color: colors.text, marginTop: 24 },
});
