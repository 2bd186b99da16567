import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { isCodeOption } from '../../content/codeOptions';
import { RoundIconButton } from '../../presentation/CardControls';
import { textImageCombo } from '../../presentation/textImageCombo';
import { QuizControls, type QuizControlsProps } from './QuizControls';
import { Divider, Heading, Panel, cardTextStyle, useFocusOnShow } from './QuizPanel';
import { RadioGroup } from './RadioGroup';
import type { QuizAttempt } from './useQuiz';

export interface QuestionViewProps extends Omit<QuizControlsProps, 'attempt' | 'landscape'> {
  attempt: QuizAttempt;
  landscape: boolean;
  onChoose: (option: string) => void;
  onReadQuestion: () => void;
  onReadOption: (option: string) => void;
  /** True while the screen's first show is under way. */
  firstShow: RefObject<boolean>;
}

/** The current question, its options and the controls below them. */
export function QuestionView(props: QuestionViewProps) {
  const { attempt, landscape } = props;
  const { lists, currentIndex } = attempt;
  const count = lists.quizQuestions.length;
  const cardNumber = lists.quizCardNumbers[currentIndex];
  const options = lists.quizOptions[currentIndex];
  // After "Retake Quiz" the first question's heading takes the focus.
  const questionHeading = useFocusOnShow(props.firstShow);
  const codeOptions = options?.filter((option) => isCodeOption(cardNumber, option));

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
            <View style={cardTextStyle}>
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
                <RoundIconButton icon="speaker" label="Read option aloud" onPress={() => props.onReadOption(option)} size={44} />
              )}
            />
          </>
        )}
      </Panel>
      <QuizControls
        attempt={attempt}
        landscape={landscape}
        bookmarkColor={props.bookmarkColor}
        sliderDisabled={props.sliderDisabled}
        onSlide={props.onSlide}
        onBookmark={props.onBookmark}
        onPrevious={props.onPrevious}
        onNext={props.onNext}
        onSubmit={props.onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
