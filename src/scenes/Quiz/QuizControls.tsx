import { memo, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Announcement } from '../../presentation/text/Announcement';
import { BookmarkButton, RoundIconButton } from '../../presentation/controls/CardControls';
import { PositionCounter } from '../../presentation/controls/PositionCounter';
import { Icon } from '../../presentation/controls/Icon';
import { PositionSlider } from '../../presentation/controls/PositionSlider';
import { Tap } from '../../presentation/controls/Tap';
import { useFocusHandoff } from '../../presentation/focus/useFocusHandoff';
import { colors } from '../../theme';
import { firstUnanswered, shortfall } from './quizLogic';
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
  /** Shows the question at a position, for the note naming one left unanswered. */
  onGoTo: (index: number) => void;
  /** Where focus goes when the note has taken the learner to that question. */
  questionHeading: RefObject<Text | null>;
}

/** The two rows under the question: position and bookmark, then the hands around SUBMIT. */
export function QuizControls(props: QuizControlsProps) {
  const { attempt, landscape } = props;
  const count = attempt.lists.quizQuestions.length;
  const last = attempt.currentIndex >= count - 1;
  // On the last question, the first one before it still without a choice, which SUBMIT waits for.
  const unanswered = firstUnanswered(attempt.lists);
  const missing = last && unanswered >= 0 && unanswered < attempt.currentIndex ? unanswered : -1;
  return (
    <View style={landscape ? styles.controlsLandscape : styles.controlArea}>
      {count > 0 && (
        <>
          <PositionRow
            currentIndex={attempt.currentIndex}
            count={count}
            bookmarkColor={props.bookmarkColor}
            sliderDisabled={props.sliderDisabled}
            onSlide={props.onSlide}
            onBookmark={props.onBookmark}
          />
          <HandRow
            first={attempt.currentIndex <= 0}
            last={last}
            several={count > 1}
            left={shortfall(attempt.lists)}
            missing={missing}
            onPrevious={props.onPrevious}
            onNext={props.onNext}
            onSubmit={props.onSubmit}
            onGoTo={props.onGoTo}
            questionHeading={props.questionHeading}
          />
        </>
      )}
    </View>
  );
}

/**
 * Takes the index and count as numbers, not the attempt: a choice makes a new attempt, which would
 * defeat the memo. The callbacks are compared by identity too, so the skip holds only while the
 * parent passes the same functions.
 */
type PositionRowProps = Pick<QuizControlsProps, 'bookmarkColor' | 'sliderDisabled' | 'onSlide' | 'onBookmark'> & {
  currentIndex: number;
  count: number;
};

/** Drawn again only when the position or the bookmark changes, not on every choice. */
const PositionRow = memo(function PositionRow({
  currentIndex,
  count,
  bookmarkColor,
  sliderDisabled,
  onSlide,
  onBookmark,
}: PositionRowProps) {
  // The index counts from zero and the counter from one: index 0 of 10 reads as card 1 of 10. The
  // slider's box stays even when a single question leaves it without a slider, so the bookmark
  // button keeps its place at the end of the row.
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
});

interface HandRowProps extends Pick<QuizControlsProps, 'onPrevious' | 'onNext' | 'onSubmit' | 'onGoTo' | 'questionHeading'> {
  first: boolean;
  last: boolean;
  /** More than one question. */
  several: boolean;
  /** Questions still unanswered. */
  left: number;
  /** The earlier question the note names (zero-based), or -1 for no note. */
  missing: number;
}

/** Drawn again only when a hand's state or the count to go changes. */
const HandRow = memo(function HandRow({ first, last, several, left, missing, onPrevious, onNext, onSubmit, onGoTo, questionHeading }: HandRowProps) {
  // A hand that becomes disabled hands its focus to the other.
  const previous = useRef<View>(null);
  const next = useRef<View>(null);
  const note = useRef<View>(null);
  useFocusHandoff(next, previous, several && last);
  useFocusHandoff(previous, next, several && first);
  // The note goes with the last question: its focus goes to the question it led to.
  useFocusHandoff(note, questionHeading as RefObject<View | null>, missing < 0);
  const noteText = missing >= 0 ? `Question ${missing + 1} is not answered` : '';
  return (
    <View style={[styles.controlRow, styles.handRow, missing >= 0 && styles.handRowWithNote]}>
      <RoundIconButton ref={previous} icon="hand-left" label="Previous question" onPress={onPrevious} disabled={first} />
      <View style={styles.submitArea}>
        {left > 0 ? (
          <>
            <View accessible accessibilityRole="text" accessibilityLabel={`${left} to go`} style={styles.toGo}>
              <View style={styles.toGoBox}>
                <Text style={styles.toGoCount}>{left}</Text>
              </View>
              <Text style={styles.toGoText}> to GO!</Text>
            </View>
            {missing >= 0 && (
              <Tap ref={note} role="button" onPress={() => onGoTo(missing)} style={styles.note}>
                <Text style={styles.noteText}>{noteText}</Text>
              </Tap>
            )}
            {/* Phones' screen readers hear it as it comes; the browser finds it next to the hands. */}
            <Announcement text={noteText} />
          </>
        ) : (
          // The word is part of the button: pressing it submits as the icon does.
          <Pressable
            accessibilityRole="button"
            onPress={onSubmit}
            style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
          >
            <View style={styles.submitIcon}>
              <Icon name="paper-plane" size={24} color={colors.onStrong} />
            </View>
            <Text style={styles.submitText}>SUBMIT</Text>
          </Pressable>
        )}
      </View>
      <RoundIconButton ref={next} icon="hand-right" label="Next question" onPress={onNext} disabled={last} />
    </View>
  );
});

const styles = StyleSheet.create({
  controlArea: { flex: 1, justifyContent: 'center', gap: 6 },
  controlsLandscape: { gap: 8, paddingVertical: 4 },
  controlRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sliderBox: { flex: 1 },
  handRow: { justifyContent: 'space-between', paddingHorizontal: 12 },
  // The note takes the row's whole width between the hands, on one line at 360 px.
  handRowWithNote: { paddingHorizontal: 0 },
  submitArea: { flex: 1, alignItems: 'center' },
  // A full-size target drawn in a line's height: it reaches over the box above and the padding below.
  note: { minHeight: 44, marginVertical: -10, justifyContent: 'center', paddingHorizontal: 4, borderRadius: 6 },
  noteText: { color: colors.accent, fontWeight: 'bold', fontSize: 12, textAlign: 'center', textDecorationLine: 'underline' },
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
  submit: { alignItems: 'center', gap: 2, minWidth: 64, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
  submitIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  submitText: { fontSize: 12, fontWeight: 'bold', color: colors.accent, letterSpacing: 1 },
});
