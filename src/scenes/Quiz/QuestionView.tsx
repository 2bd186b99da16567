import { memo, useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import { RoundIconButton } from '../../presentation/controls/CardControls';
import { CompilerCaption } from '../../presentation/text/CompilerCaption';
import { CardText, useWarmCode } from '../../presentation/text/textImageCombo';
import { useStableHandlers } from '../../presentation/layout/useStableHandlers';
import { QuestionCaption } from './QuestionCaption';
import { QuizControls, type QuizControlsProps } from './QuizControls';
import { Divider, Heading, Panel, cardTextStyle, useFocusOnShow } from './QuizPanel';
import { RadioGroup } from './RadioGroup';
import { WholeQuestion } from './WholeQuestion';
import { focusView } from '../../presentation/focus/focusView';
import type { QuizAttempt } from './useQuiz';

export interface QuestionViewProps extends Omit<QuizControlsProps, 'attempt' | 'landscape' | 'questionHeading'> {
  attempt: QuizAttempt;
  landscape: boolean;
  onChoose: (option: string) => void;
  onReadQuestion: () => void;
  onReadOption: (option: string) => void;
  /** True while the screen's first show is under way. */
  firstShow: RefObject<boolean>;
  /** A line above the question, such as the section it comes from. */
  caption?: string;
}

/** The current question, its options and the controls below them. */
export function QuestionView(props: QuestionViewProps) {
  const { attempt, landscape } = props;
  const { lists, currentIndex } = attempt;
  const count = lists.quizQuestions.length;
  const cardNumber = lists.quizCardNumbers[currentIndex];
  const options = lists.quizOptions[currentIndex];
  // A press redraws only what it changes: memoised controls keep their handlers.
  const { onReadQuestion, onReadOption, onChoose, onSlide, onBookmark, onPrevious, onNext, onSubmit, onGoTo } = useStableHandlers(props);
  // After "Retake Quiz" the first question's heading takes the focus.
  const questionHeading = useFocusOnShow(props.firstShow);
  const code = useMemo(
    () =>
      lists.quizQuestions.flatMap((text, i) => [
        { text, code: false },
        ...(lists.quizOptions[i] ?? []).map((option) => ({ text: option, code: lists.quizOptionsAreCode[i] ?? false })),
      ]),
    [lists.quizQuestions, lists.quizOptions, lists.quizOptionsAreCode],
  );
  useWarmCode(code);
  const optionsAreCode = lists.quizOptionsAreCode[currentIndex] ?? false;

  return (
    <>
      <QuestionPanel
        landscape={landscape}
        text={count > 0 ? lists.quizQuestions[currentIndex] : undefined}
        cardNumber={cardNumber}
        headingRef={questionHeading}
        onRead={onReadQuestion}
        caption={props.caption}
      />
      <OptionsPanel
        landscape={landscape}
        options={options}
        selected={lists.chosenOptions[currentIndex] ?? ''}
        cardNumber={cardNumber}
        optionsAreCode={optionsAreCode}
        onChoose={onChoose}
        onReadOption={onReadOption}
      />
      <QuizControls
        attempt={attempt}
        landscape={landscape}
        bookmarkColor={props.bookmarkColor}
        sliderDisabled={props.sliderDisabled}
        onSlide={onSlide}
        onBookmark={onBookmark}
        onPrevious={onPrevious}
        onNext={onNext}
        onSubmit={onSubmit}
        onGoTo={onGoTo}
        questionHeading={questionHeading}
      />
    </>
  );
}

interface QuestionPanelProps {
  landscape: boolean;
  /** Absent while there are no questions. */
  text: string | undefined;
  cardNumber: number;
  headingRef: RefObject<Text | null>;
  onRead: () => void;
  caption?: string;
}

/** The question, drawn again only when another one shows. */
const QuestionPanel = memo(function QuestionPanel({ landscape, text, cardNumber, headingRef, onRead, caption }: QuestionPanelProps) {
  const [whole, setWhole] = useState(false);
  const cue = useRef<View>(null);
  const showWhole = useMemo(() => ({ label: 'Show the whole question', cue: 'whole question ▾', onPress: () => setWhole(true), ref: cue }), []);
  const closeWhole = useCallback(() => {
    setWhole(false);
    // Back where the learner asked for it; the cue is gone if the panel was scrolled to its end meanwhile.
    setTimeout(() => focusView(cue.current), 0);
  }, []);
  return (
    <>
      <Panel flex={2} landscape={landscape} fitsCode topKey={text} showWhole={showWhole}>
        {text !== undefined && (
          <>
            <View style={styles.headingRow}>
              <Heading text="QUESTION" ref={headingRef} />
              <RoundIconButton icon="speaker" label="Read question aloud" onPress={onRead} size={44} />
            </View>
            <Divider />
            {caption ? <QuestionCaption text={caption} /> : null}
            <CompilerCaption />
            <View style={cardTextStyle}>
              <CardText text={text} variant="quiz" cardNumber={cardNumber} />
            </View>
          </>
        )}
      </Panel>
      {/* Outside the panel, so its code is not fitted to the panel's room; drawn only while open, so a new question draws its code once. */}
      {whole && text !== undefined && <WholeQuestion visible text={text} cardNumber={cardNumber} onClose={closeWhole} />}
    </>
  );
});

interface OptionsPanelProps {
  landscape: boolean;
  options: readonly string[] | undefined;
  selected: string;
  cardNumber: number;
  optionsAreCode: boolean;
  onChoose: (option: string) => void;
  onReadOption: (option: string) => void;
}

/** The options, drawn again when the choice or the question changes. */
const OptionsPanel = memo(function OptionsPanel({ landscape, options, selected, cardNumber, optionsAreCode, onChoose, onReadOption }: OptionsPanelProps) {
  // The speakers are known by their place and read the option there now, so they stay as they are
  // when the next question shows.
  const shown = useRef({ options, onReadOption });
  shown.current = { options, onReadOption };
  const readAt = useCallback((index: number) => {
    const option = shown.current.options?.[index];
    if (option !== undefined) shown.current.onReadOption(option);
  }, []);
  return (
    <Panel flex={3} landscape={landscape}>
      {options && (
        <>
          <Heading text="OPTIONS" />
          <Divider />
          <RadioGroup
            label="OPTIONS"
            options={options}
            selected={selected}
            onSelect={onChoose}
            renderLabel={(option) => (
              <CardText
                text={option}
                variant="quiz"
                cardNumber={cardNumber}
                code={optionsAreCode}
                align="start"
                fitWith={optionsAreCode ? options : undefined}
              />
            )}
            renderTrailing={(option, index) => <ReadOptionButton option={option} index={index} onRead={readAt} />}
          />
        </>
      )}
    </Panel>
  );
});

// Named for its option: four alike speakers would leave a screen reader guessing which one it is on.
const ReadOptionButton = memo(function ReadOptionButton({ option, index, onRead }: { option: string; index: number; onRead: (index: number) => void }) {
  return <RoundIconButton icon="speaker" label={`Read aloud: ${option}`} onPress={() => onRead(index)} size={44} />;
});

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
