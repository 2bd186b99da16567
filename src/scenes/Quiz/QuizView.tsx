import { useEffect, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useOrientation } from '../../navigation/useOrientation';
import { BookmarkButton, PositionCounter, RoundIconButton } from '../../presentation/CardControls';
import { Announcement } from '../../presentation/Announcement';
import { EmptyState } from '../../presentation/EmptyState';
import { focusView } from '../../presentation/focusView';
import { Icon } from '../../presentation/Icon';
import { useFocusHandoff } from '../../presentation/useFocusHandoff';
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
  // True until the screen's first show is done: the screen's title takes the focus then.
  const firstShow = useRef(true);
  useEffect(() => {
    firstShow.current = false;
  }, []);

  let body: ReactNode;
  if (attempt.showResult) body = <ResultView {...props} landscape={landscape} firstShow={firstShow} />;
  else if (count === 0 && emptyState) body = <EmptyState />;
  else body = <QuestionView {...props} landscape={landscape} firstShow={firstShow} />;

  // Stays in place across both views, so the score is read out when the result shows.
  const score = attempt.showResult && count > 0 ? scoreLines(attempt.lists.correctFlags).join(', ') : '';
  const announcement = <Announcement text={score} />;

  if (landscape) {
    // One scroll for everything; the panels take the heights of their content.
    return (
      <ScrollView focusable style={styles.screen} contentContainerStyle={[styles.content, { minHeight: height * 0.6 }]}>
        {body}
        {announcement}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.screen, styles.content]}>
      {body}
      {announcement}
    </View>
  );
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

/** A panel's heading, below the screen's title; `ref` lets a view put focus on it. */
function Heading({ text, ref }: { text: string; ref?: Ref<Text> }) {
  return (
    <Text ref={ref} accessibilityRole="header" aria-level={2} style={styles.heading}>
      {text}
    </Text>
  );
}

/** Puts focus on a heading when the view holding it shows, unless it shows with the screen. */
function useFocusOnShow(withScreen: RefObject<boolean>) {
  const heading = useRef<Text>(null);
  useEffect(() => {
    if (!withScreen.current) focusView(heading.current as unknown as View);
  }, [withScreen]);
  return heading;
}

type ViewProps = Props & { landscape: boolean; firstShow: RefObject<boolean> };

const Divider = () => <View style={styles.divider} />;

function QuestionView(props: ViewProps) {
  const { attempt, landscape, bookmarkColor, sliderDisabled } = props;
  const { lists, currentIndex } = attempt;
  const count = lists.quizQuestions.length;
  const cardNumber = lists.quizCardNumbers[currentIndex];
  const options = lists.quizOptions[currentIndex];
  const left = shortfall(lists);
  const lastQuestion = currentIndex >= count - 1;
  // After "Retake Quiz" the first question's heading takes the focus.
  const questionHeading = useFocusOnShow(props.firstShow);
  const previous = useRef<View>(null);
  const next = useRef<View>(null);
  useFocusHandoff(next, previous, count > 1 && lastQuestion);
  useFocusHandoff(previous, next, count > 1 && currentIndex <= 0);

  return (
    <>
      <Panel flex={2} landscape={landscape}>
        {count > 0 && (
          <>
            <View style={styles.headingRow}>
              <Heading text="QUESTION" ref={questionHeading} />
              <RoundIconButton icon="speaker" label="Read question aloud" onPress={props.onReadQuestion} size={44} />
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
              renderLabel={(option) => textImageCombo(option, { variant: 'quiz', cardNumber })}
              renderTrailing={(option) => (
                <RoundIconButton icon="speaker" label="Read option aloud" onPress={() => props.onReadOption(option)} size={44} />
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
              <RoundIconButton
                ref={previous}
                icon="hand-left"
                label="Previous question"
                onPress={props.onPrevious}
                disabled={currentIndex <= 0}
              />
              <View style={styles.submitArea}>
                {left > 0 ? (
                  <View accessible accessibilityRole="text" accessibilityLabel={`${left} to GO!`} style={styles.toGo}>
                    <View style={styles.toGoBox}>
                      <Text style={styles.toGoCount}>{left}</Text>
                    </View>
                    <Text style={styles.toGoText}> to GO!</Text>
                  </View>
                ) : (
                  // The word is part of the button: pressing it submits as the icon does.
                  <Pressable
                    accessibilityRole="button"
                    onPress={props.onSubmit}
                    style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
                  >
                    <View style={styles.submitIcon}>
                      <Icon name="paper-plane" size={24} color="#fff" />
                    </View>
                    <Text style={styles.submitText}>SUBMIT</Text>
                  </Pressable>
                )}
              </View>
              <RoundIconButton ref={next} icon="hand-right" label="Next question" onPress={props.onNext} disabled={lastQuestion} />
            </View>
          </>
        )}
      </View>
    </>
  );
}

function ResultView(props: ViewProps) {
  const { attempt, landscape } = props;
  const { lists } = attempt;
  const missed = missedQuestions(lists);
  const heading = useFocusOnShow(props.firstShow);

  return (
    <>
      <Panel flex={1} landscape={landscape}>
        {lists.quizQuestions.length > 0 && (
          <>
            <Heading text="RESULT" ref={heading} />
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
                  {textImageCombo(question.answer, { variant: 'quiz', cardNumber: question.cardNumber })}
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
  heading: { fontWeight: 'bold', fontSize: 18, letterSpacing: 1, color: colors.text },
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
  submit: { alignItems: 'center', gap: 2, minWidth: 64, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
  submitIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 12, fontWeight: 'bold', color: colors.accent, letterSpacing: 1 },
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
  retakeText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.7 },
  review: { gap: 6 },
  label: { fontWeight: 'bold', fontSize: 15, color: '#000' },
  // Red dark enough to read on white.
  red: { color: '#CC0000' },
  aced: { fontSize: 22, textAlign: 'center', color: colors.text, marginTop: 24 },
});
