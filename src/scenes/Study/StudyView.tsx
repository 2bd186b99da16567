import { memo, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { PanResponder, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useOrientation } from '../../navigation/useOrientation';
import { BookmarkButton, RoundIconButton } from '../../presentation/controls/CardControls';
import { CompilerCaption } from '../../presentation/text/CompilerCaption';
import { PositionCounter } from '../../presentation/controls/PositionCounter';
import { FlipCard } from '../../presentation/motion/FlipCard';
import { moveFocusAfterDraw } from '../../presentation/focus/focusView';
import { Icon } from '../../presentation/controls/Icon';
import { PositionSlider } from '../../presentation/controls/PositionSlider';
import { Tap } from '../../presentation/controls/Tap';
import { CardProse, CardText, useWarmCode } from '../../presentation/text/textImageCombo';
import { useFocusHandoff } from '../../presentation/focus/useFocusHandoff';
import { useStableHandlers, useWhileShown } from '../../presentation/layout/useStableHandlers';
import { colors } from '../../theme';
import { ScrollArea } from '../../presentation/layout/ScrollArea';
import { StudyAnnouncement } from './StudyAnnouncement';
import { StudyGrades } from './StudyGrades';
import { TryItButton } from '../TryIt/TryItButton';
import { useTextScale } from '../../presentation/layout/textScale';
import { LARGE_TEXT } from '../../presentation/layout/largeText';

export interface StudyCards {
  studyQuestions: string[];
  studyAnswers: string[];
  /** Whether each card's answer is program text. */
  studyAnswersAreCode: boolean[];
  /** The reason under each answer; '' for a card without one. */
  studyExplanations: string[];
  /**
   * The cards' own numbers, used for bookmarks and card text; they are not positions. In section 3
   * the card at index 6 has number 27.
   */
  studyCardNumbers: number[];
}

interface Props {
  cards: StudyCards;
  currentIndex: number;
  flipped: boolean;
  bookmarkColor: 'red' | 'grey';
  sliderDisabled: boolean;
  nextDisabled: boolean;
  onFlip: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onSlide: (index: number) => void;
  onBookmark: () => void;
  onRead: () => void;
  onReadExplanation: () => void;
  /** Opens the quiz the last card offers; none offers nothing. */
  onQuiz?: () => void;
  /** Grades the card shown (NOT YET, KNEW IT under its answer). */
  onGrade: (right: boolean) => void;
  /** The grade given to the card shown, if any. */
  given: boolean | undefined;
}

/** The flip card and its controls, as both study screens show them. */
export function StudyView(props: Props) {
  const { cards, currentIndex, flipped, bookmarkColor, sliderDisabled, nextDisabled } = props;
  const orientation = useOrientation();
  const { height } = useWindowDimensions();
  const count = cards.studyQuestions.length;
  const hasCards = count > 0;
  const cardNumber = cards.studyCardNumbers[currentIndex];
  // A press redraws only what it changes: the controls keep their handlers, and the face turned
  // away keeps its text until it is turned to.
  const { onFlip, onRead, onReadExplanation, onPrevious, onNext, onSlide, onBookmark, onQuiz, onGrade } = useStableHandlers(props);
  const front = useWhileShown({ text: cards.studyQuestions[currentIndex], cardNumber }, !flipped);
  const back = useWhileShown(
    {
      text: cards.studyAnswers[currentIndex],
      explanation: cards.studyExplanations[currentIndex],
      cardNumber,
      code: cards.studyAnswersAreCode[currentIndex],
      given: props.given,
    },
    flipped,
  );
  const code = useMemo(
    () => [
      ...cards.studyQuestions.map((text) => ({ text, code: false })),
      ...cards.studyAnswers.map((text, i) => ({ text, code: cards.studyAnswersAreCode[i] })),
    ],
    [cards],
  );
  useWarmCode(code);
  const swipe = useSwipe(onPrevious, onNext);
  const turnControls = { front: useRef<View>(null), back: useRef<View>(null) };
  const previous = useRef<View>(null);
  const next = useRef<View>(null);
  useFocusHandoff(next, previous, count > 1 && nextDisabled);
  useFocusHandoff(previous, next, count > 1 && currentIndex === 0);

  // The face turned away goes out of reach: focus follows to the turn control of the face shown.
  const shownTurn = flipped ? turnControls.back : turnControls.front;
  const hiddenTurn = flipped ? turnControls.front : turnControls.back;
  const turnedOnce = useRef(false);
  // A grade moves on to the next card's question: focus goes to its turn control, even from the
  // left-pointing hand that took it as the right-pointing one went out of use on the last card.
  const graded = useRef(false);
  const onGradeShown = useRef((right: boolean) => {
    graded.current = true;
    onGrade(right);
  }).current;
  // A layout effect: the move is scheduled for after the draw anyway, and a turn leaves no effects after its commit.
  useLayoutEffect(() => {
    const fromGrade = graded.current;
    if (!turnedOnce.current) {
      turnedOnce.current = true;
      return;
    }
    moveFocusAfterDraw(fromGrade ? previous.current : hiddenTurn.current, shownTurn.current);
    // Only a turn moves focus; the refs themselves are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flipped]);
  // A grade on the last card turns nothing: it is forgotten at its own commit.
  useLayoutEffect(() => {
    graded.current = false;
  });

  const faces = {
    front: (
      <Face side="front" hasCards={hasCards} text={front.text} cardNumber={front.cardNumber} turnRef={turnControls.front} onFlip={onFlip} onRead={onRead} />
    ),
    back: (
      <Face
        side="back"
        hasCards={hasCards}
        text={back.text}
        explanation={back.explanation}
        cardNumber={back.cardNumber}
        code={back.code}
        turnRef={turnControls.back}
        onFlip={onFlip}
        onRead={onRead}
        onReadExplanation={onReadExplanation}
        grades={<StudyGrades given={back.given} onGrade={onGradeShown} />}
      />
    ),
  };

  const announcement = (
    <StudyAnnouncement
      currentIndex={currentIndex}
      flipped={flipped}
      question={cards.studyQuestions[currentIndex]}
      answer={cards.studyAnswers[currentIndex]}
      count={count}
    />
  );

  const controls = hasCards && (
    <Controls
      currentIndex={currentIndex}
      count={count}
      bookmarkColor={bookmarkColor}
      sliderDisabled={sliderDisabled}
      nextDisabled={nextDisabled}
      previousRef={previous}
      nextRef={next}
      onPrevious={onPrevious}
      onNext={onNext}
      onSlide={onSlide}
      onBookmark={onBookmark}
      onQuiz={props.onQuiz && nextDisabled ? onQuiz : undefined}
    />
  );

  if (orientation === 'LANDSCAPE') {
    // The whole screen scrolls as one; the card keeps a readable height.
    return (
      <ScrollArea style={styles.screen} contentContainerStyle={styles.scrollContent}>
        <View style={[styles.swipeArea, { height: Math.max(300, height * 0.8) }]} {...swipe.panHandlers}>
          <FlipCard flipped={flipped} front={faces.front} back={faces.back} style={styles.fill} />
        </View>
        {controls}
        {announcement}
      </ScrollArea>
    );
  }
  return (
    <View style={[styles.screen, styles.portrait]}>
      <View style={[styles.swipeArea, styles.cardPortrait]} {...swipe.panHandlers}>
        <FlipCard flipped={flipped} front={faces.front} back={faces.back} style={styles.fill} />
      </View>
      <View style={styles.controlArea}>{controls}</View>
      {announcement}
    </View>
  );
}

/** The least travel (px), or the least speed (px/ms), that makes a horizontal drag a swipe rather than a slip. */
const SWIPE_DISTANCE = 60;
const SWIPE_SPEED = 0.5;

/**
 * A horizontal swipe on the card moves as the hands do: towards the left to the next card, towards
 * the right to the previous one. React Native's own responder: a drag mostly sideways is the card's,
 * a vertical one stays the face's scrolling.
 */
function useSwipe(onPrevious: () => void, onNext: () => void) {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 24 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_, { dx, vx }) => {
          if (Math.abs(dx) < SWIPE_DISTANCE && Math.abs(vx) < SWIPE_SPEED) return;
          if (dx < 0) onNext();
          else onPrevious();
        },
      }),
    [onPrevious, onNext],
  );
}

interface FaceProps {
  side: 'front' | 'back';
  hasCards: boolean;
  text: string | undefined;
  /** The back's reason under the answer. */
  explanation?: string;
  cardNumber: number | undefined;
  /** The text is program text, set in the code face. */
  code?: boolean;
  turnRef: RefObject<View | null>;
  onFlip: () => void;
  onRead: () => void;
  onReadExplanation?: () => void;
  /** The back's grade controls, under the reason. */
  grades?: ReactNode;
}

const Face = memo(function Face({ side, hasCards, text, explanation, cardNumber, code = false, turnRef, onFlip, onRead, onReadExplanation, grades }: FaceProps) {
  return (
    <View style={styles.face}>
      {hasCards && (
        <ScrollArea contentContainerStyle={styles.faceContent}>
          <FaceHeader side={side} turnRef={turnRef} onFlip={onFlip} onRead={onRead} />
          {side === 'front' && <CompilerCaption />}
          <View style={styles.cardText}>
            <CardText
              text={text}
              variant="study"
              cardNumber={cardNumber ?? 0}
              code={code}
            />
            {explanation ? <Explanation text={explanation} onRead={onReadExplanation} /> : null}
            {side === 'back' ? <TryItButton cardNumber={cardNumber} /> : null}
            {grades}
          </View>
        </ScrollArea>
      )}
    </View>
  );
});

/** The face's title row and divider: the same for every card, so a new card leaves it as it is. */
const FaceHeader = memo(function FaceHeader({ side, turnRef, onFlip, onRead }: Pick<FaceProps, 'side' | 'turnRef' | 'onFlip' | 'onRead'>) {
  // Large text: the label takes the room its word needs, and the turn control goes under it if it must.
  const large = useTextScale() > LARGE_TEXT;
  // Normally the three cells share the width equally, which keeps the label centred between the
  // speaker and the turn button. With large text they take their natural width and may wrap onto
  // another line.
  return (
    <>
      <View style={[styles.faceHeader, large && styles.faceHeaderLarge]}>
        <View style={[styles.headerCell, large && styles.headerCellLarge]}>
          <RoundIconButton icon="speaker" label="Read aloud" onPress={onRead} size={44} />
        </View>
        <Text style={[styles.faceLabel, large && styles.faceLabelLarge]}>{side === 'front' ? 'QUESTION' : 'ANSWER'}</Text>
        <View style={[styles.headerCell, large && styles.headerCellLarge, styles.headerRight]}>
          <Tap ref={turnRef} role="button" onPress={onFlip} style={styles.flipButton}>
            <Icon name="flip" size={22} color={colors.accent} />
            <Text style={styles.flipText}>{side === 'front' ? 'SHOW ANSWER' : 'SHOW QUESTION'}</Text>
          </Tap>
        </View>
      </View>
      <View style={styles.divider} />
    </>
  );
});

/** The reason under the answer, with a speaker of its own. */
function Explanation({ text, onRead }: { text: string; onRead?: () => void }) {
  return (
    <View style={styles.explanation}>
      <View style={styles.divider} />
      <View style={styles.faceHeader}>
        <View style={styles.headerCell}>
          {onRead && <RoundIconButton icon="speaker" label="Read explanation aloud" onPress={onRead} size={44} />}
        </View>
        <Text style={styles.explanationLabel}>WHY</Text>
        <View style={styles.headerCell} />
      </View>
      <CardProse text={text} />
    </View>
  );
}

interface ControlsProps {
  currentIndex: number;
  count: number;
  bookmarkColor: 'red' | 'grey';
  sliderDisabled: boolean;
  nextDisabled: boolean;
  previousRef: RefObject<View | null>;
  nextRef: RefObject<View | null>;
  onPrevious: () => void;
  onNext: () => void;
  onSlide: (index: number) => void;
  onBookmark: () => void;
  onQuiz?: () => void;
}

const Controls = memo(function Controls(props: ControlsProps) {
  const { currentIndex, count } = props;
  return (
    <View style={styles.controls}>
      <View style={styles.controlRow}>
        <PositionCounter current={currentIndex + 1} total={count} />
        <View style={styles.sliderBox}>
          {count > 1 && (
            <PositionSlider value={currentIndex} count={count} onValueChange={props.onSlide} disabled={props.sliderDisabled} label="Card position" />
          )}
        </View>
        <BookmarkButton color={props.bookmarkColor} onPress={props.onBookmark} />
      </View>
      <View style={[styles.controlRow, styles.hands, props.onQuiz && styles.handsWithOffer]}>
        <RoundIconButton ref={props.previousRef} icon="hand-left" label="Previous card" onPress={props.onPrevious} disabled={currentIndex === 0} />
        {props.onQuiz && (
          // The last card offers the section's quiz, where "Next card" can go no further.
          <Tap role="button" onPress={props.onQuiz} style={styles.quizOffer}>
            <Icon name="check" size={20} color={colors.onStrong} />
            <Text style={styles.quizOfferText}>Take the quiz</Text>
          </Tap>
        )}
        <RoundIconButton ref={props.nextRef} icon="hand-right" label="Next card" onPress={props.onNext} disabled={props.nextDisabled} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  portrait: { padding: 12 },
  scrollContent: { padding: 12, gap: 8 },
  cardPortrait: { flex: 4 },
  fill: { flex: 1 },
  // The browser keeps vertical drags for scrolling and hands sideways ones to the card.
  swipeArea: { touchAction: 'pan-y' } as ViewStyle,
  controlArea: { flex: 1, justifyContent: 'center' },
  face: {
    flex: 1,
    borderWidth: 2,
    borderColor: colors.border,
    borderRadius: 16,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  faceContent: { padding: 14, flexGrow: 1 },
  faceHeader: { flexDirection: 'row', alignItems: 'center' },
  headerCell: { flex: 1 },
  headerRight: { alignItems: 'flex-end' },
  faceHeaderLarge: { flexWrap: 'wrap' },
  faceLabelLarge: { flexBasis: 'auto', flexGrow: 1 },
  headerCellLarge: { flexBasis: 'auto' },
  faceLabel: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: colors.text, letterSpacing: 1 },
  flipButton: { alignItems: 'center', justifyContent: 'center', minWidth: 48, minHeight: 48, paddingHorizontal: 4, paddingVertical: 2, borderRadius: 8 },
  flipText: { fontSize: 11, fontWeight: 'bold', color: colors.accent, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 12 },
  cardText: { gap: 12, flexGrow: 1, justifyContent: 'center' },
  controls: { gap: 10, paddingTop: 8 },
  controlRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sliderBox: { flex: 1 },
  hands: { justifyContent: 'center', gap: 48 },
  handsWithOffer: { gap: 12 },
  quizOffer: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 24,
    backgroundColor: colors.quizStrong,
  },
  quizOfferText: { color: colors.onStrong, fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  explanation: { alignSelf: 'stretch', gap: 8 },
  explanationLabel: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 15, color: colors.text, letterSpacing: 1 },
});
