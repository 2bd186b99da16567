import { useIsConnected } from '../../platform/network/network';
import { speakText } from '../../platform/speech/readAloud';
import type { QuizAttempt } from './useQuiz';

/** The speaker buttons of both quiz screens: the question shown, or one of its options. */
export function useQuizReadAloud({ lists, currentIndex }: QuizAttempt) {
  const connected = useIsConnected();
  return {
    onReadQuestion: () => {
      const text = lists.quizQuestions[currentIndex];
      if (text !== undefined) void speakText(text, { connected });
    },
    onReadOption: (option: string) => void speakText(option, { connected }),
  };
}
