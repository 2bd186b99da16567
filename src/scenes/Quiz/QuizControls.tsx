import { StyleSheet, Text, View } from 'react-native';
import { BookmarkButton, PositionCounter, RoundIconButton } from '../../presentation/CardControls';
import { PositionSlider } from '../../presentation/PositionSlider';
import { colors } from '../../theme';
import { shortfall } from './quizLogic';
import type { QuizAttempt } from './useQuiz';

export interface QuizControlsProps {
  attempt: QuizAttempt;
  landscape: boolean;
  bookmarkColor: 'red' | 'grey';
  sliderDisabled: boolean;
  onSlide: (index: number) => void;
  onBookmark: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onSubmit: () => void;
}

/** The two rows under the question: position and bookmark, then the hands around SUBMIT. */
export function QuizControls(props: QuizControlsProps) {
  const { attempt, landscape } = props;
  const count = attempt.lists.quizQuestions.length;
  return (
    <View style={landscape ? styles.controlsLandscape : styles.controlArea}>
      {count > 0 && (
        <>
          <PositionRow {...props} />
          <HandRow {...props} />
        </>
      )}
    </View>
  );
}

function PositionRow({ attempt, bookmarkColor, sliderDisabled, onSlide, onBookmark }: QuizControlsProps) {
  const { currentIndex } = attempt;
  const count = attempt.lists.quizQuestions.length;
  return (
    <View style={styles.controlRow}>
      <PositionCounter current={currentIndex + 1} total={count} />
      <View style={styles.sliderBox}>
        {count > 1 && (
          <PositionSlider
            value={currentIndex}
            count={count}
            onValueChange={onSlide}
            disabled={sliderDisabled}
            label="Question position"
          />
        )}
      </View>
      <BookmarkButton color={bookmarkColor} onPress={onBookmark} />
    </View>
  );
}

function HandRow({ attempt, onPrevious, onNext, onSubmit }: QuizControlsProps) {
  const { currentIndex, lists } = attempt;
  const count = lists.quizQuestions.length;
  const left = shortfall(lists);
  return (
    <View style={[styles.controlRow, styles.handRow]}>
      <RoundIconButton icon="hand-left" label="Previous question" onPress={onPrevious} disabled={currentIndex <= 0} />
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
              onPress={onSubmit}
              size={44}
              background={colors.accent}
              iconColor={colors.onStrong}
            />
            <Text style={styles.submitText} aria-hidden>
              SUBMIT
            </Text>
          </View>
        )}
      </View>
      <RoundIconButton icon="hand-right" label="Next question" onPress={onNext} disabled={currentIndex >= count - 1} />
    </View>
  );
}

const styles = StyleSheet.create({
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
  toGoCount: { color: colors.onStrong, fontWeight: 'bold', fontSize: 16 },
  toGoText: { color: colors.text, fontWeight: 'bold', fontSize: 16 },
  submit: { alignItems: 'center', gap: 2 },
  submitText: { fontSize: 12, fontWeight: 'bold', color: colors.accent, letterSpacing: 1 },
});
