import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Dialog } from '../../presentation/controls/Dialog';
import { countTrue } from './quizLogic';
import type { QuizAttempt } from './useQuiz';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** The screen's navigation, as far as leaving it goes. */
export interface LeaveSource {
  addListener(event: 'beforeRemove', callback: (event: BeforeRemove) => void): () => void;
  dispatch(action: NavigationAction): void;
}

/**
 * Leaving a quiz under way (any Back: the header's, the system's, the browser's) asks first: an
 * attempt with answers and no result yet would otherwise be lost without a word.
 */
export function useLeaveGuard(attempt: QuizAttempt, navigation: LeaveSource) {
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);
  const underWay = !attempt.showResult && countTrue(attempt.lists.answeredFlags) > 0;
  useEffect(() => {
    if (!underWay) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      setLeaving(event.data.action);
    });
  }, [navigation, underWay]);

  // Drawn again only when it opens or closes: a quiz redraws for every choice.
  return useMemo(() => {
    const stay = () => setLeaving(null);
    return (
      <Dialog
        visible={leaving !== null}
        title="Leave the quiz?"
        message="Your answers so far will be lost."
        onRequestClose={stay}
        buttons={[
          { text: 'STAY', onPress: stay },
          {
            text: 'LEAVE',
            onPress: () => {
              // The same action again: the navigator asks this screen no more, and it goes.
              if (leaving) navigation.dispatch(leaving);
              setLeaving(null);
            },
          },
        ]}
      />
    );
  }, [leaving, navigation]);
}
