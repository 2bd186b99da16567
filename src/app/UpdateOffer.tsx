import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationRef } from '../navigation/navigationRef';
import type { ScreensParamList } from '../navigation/routes';
import { appUpdates } from '../platform/appUpdate/appUpdate';
import { colors } from '../theme';
import { floating } from '../presentation/layout/floating';

// Reloading would end a quiz half answered: the offer waits until the learner leaves it.
const QUIZ_ROUTES: ReadonlySet<string> = new Set<keyof ScreensParamList>(['QuizFlashcard', 'QuizBookmarkedFlashcard', 'Review']);

function inQuiz(): boolean {
  return navigationRef.isReady() && QUIZ_ROUTES.has(navigationRef.getCurrentRoute()?.name ?? '');
}

/** Offers a newer build once one is installed; it takes over only when accepted, or at the next start. */
export function UpdateOffer() {
  const [ready, setReady] = useState(false);
  const [declined, setDeclined] = useState(false);
  const [quiet, setQuiet] = useState(inQuiz);
  const insets = useSafeAreaInsets();

  useEffect(() => appUpdates.onReady(() => setReady(true)), []);
  useEffect(() => {
    // A build another window took over waits for the quiz to end as well.
    const recheck = appUpdates.holdWhile(inQuiz);
    return navigationRef.addListener('state', () => {
      setQuiet(inQuiz());
      recheck();
    });
  }, []);

  if (!ready || declined || quiet) return null;

  return (
    <View style={[floating.wrap, floating.shown, { marginTop: insets.top }]}>
      <View style={[floating.card, floating.toast]} accessibilityRole="alert">
        <Text style={styles.text}>A new version of Cardovex is ready.</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => setDeclined(true)}>
          <Text style={styles.later}>LATER</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => appUpdates.apply()}>
          <Text style={styles.update}>UPDATE</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, color: colors.onStrong, fontSize: 14 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  later: { color: colors.progressTrack, fontWeight: 'bold', fontSize: 14 },
  update: { color: colors.quizLight, fontWeight: 'bold', fontSize: 14 },
});
