/*
 * Draws the NOT YET and KNEW IT buttons and reports a press as false or true. It holds no grade
 * itself: a button fills in once the parent passes the new grade back as given. Being memoized, it
 * skips a redraw while given and onGrade stay the same, so the parent should pass a stable
 * handler.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tap } from '../../presentation/controls/Tap';
import { colors } from '../../theme';

interface Props {
  /** The grade given to the card shown on this visit, if any. */
  given: boolean | undefined;
  /**
   * false for NOT YET, true for KNEW IT.
   */
  onGrade: (right: boolean) => void;
}

/** Under the answer: whether the learner knew it, for the review's schedule. */
export const StudyGrades = memo(function StudyGrades({ given, onGrade }: Props) {
  // given has three states, so it is compared strictly: undefined must leave both buttons
  // unpressed, where a plain falsy test would show NOT YET as chosen.
  return (
    <View style={styles.row}>
      <Tap
        role="button"
        aria-pressed={given === false}
        onPress={() => onGrade(false)}
        style={[styles.button, styles.notYet, given === false && styles.notYetChosen]}
      >
        <Text style={[styles.text, styles.notYetText, given === false && styles.chosenText]}>NOT YET</Text>
      </Tap>
      <Tap
        role="button"
        aria-pressed={given === true}
        onPress={() => onGrade(true)}
        style={[styles.button, styles.knew, given === true && styles.knewChosen]}
      >
        <Text style={[styles.text, styles.knewText, given === true && styles.chosenText]}>KNEW IT</Text>
      </Tap>
    </View>
  );
});

/**
 * Chosen styles come last in the style arrays, so chosenText overrides the button's own text
 * colour on the filled background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 12, paddingTop: 12 },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notYet: { borderColor: colors.emphasis },
  notYetChosen: { backgroundColor: colors.emphasis },
  knew: { borderColor: colors.studyStrong },
  knewChosen: { backgroundColor: colors.studyStrong },
  text: { fontWeight: 'bold', fontSize: 15, letterSpacing: 0.5 },
  notYetText: { color: colors.emphasis },
  knewText: { color: colors.studyStrong },
  chosenText: { color: colors.onStrong },
});
