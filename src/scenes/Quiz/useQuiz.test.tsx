/*
 * Checks that the attempt hook keeps its position inside the quiz, whether it is moved by steps or
 * by the slider. Each test starts a three-question attempt and then calls the hook's functions
 * inside `act`, reading the state back from the hook's result afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { EMPTY_QUIZ, type QuizLists } from './quizLogic';
import { useQuizAttempt } from './useQuiz';

const lists = (count: number): QuizLists => ({
  ...EMPTY_QUIZ,
  quizQuestions: Array.from({ length: count }, (_, i) => `question ${i + 1}`),
  quizAnswers: Array.from({ length: count }, (_, i) => `answer ${i + 1}`),
  quizOptions: Array.from({ length: count }, () => ['a', 'b', 'c', 'd']),
  quizCardNumbers: Array.from({ length: count }, (_, i) => 21 + i),
  chosenOptions: Array(count).fill(''),
  correctFlags: Array(count).fill(false),
  answeredFlags: Array(count).fill(false),
});

async function attemptOf(count: number) {
  const hook = await renderHook(() => useQuizAttempt());
  await act(async () => hook.result.current.start(lists(count)));
  return hook.result;
}

describe('moving through a quiz', () => {
  // The four steps share one batch: 0 to 1, 1 to 2, then two refusals at index 3. This holds
  // because each step computes from the state the previous one left, not from the rendered index.
  it('stays on the last question when Next is pressed twice there before a render', async () => {
    const result = await attemptOf(3);
    await act(async () => {
      result.current.step(1);
      result.current.step(1);
      result.current.step(1);
      result.current.step(1);
    });
    expect(result.current.attempt.currentIndex).toBe(2);
  });

  it('stays on the first question when Previous is pressed there', async () => {
    const result = await attemptOf(3);
    await act(async () => result.current.step(-1));
    expect(result.current.attempt.currentIndex).toBe(0);
  });

  // The attempt starts at index 0, so a refused move shows as 0 and is not clamped to the nearest
  // question.
  it.each([
    ['the last question', 2, 2],
    ['one past the last', 3, 0],
    ['before the first', -1, 0],
  ])('the slider moving to %s (index %i) shows index %i', async (_, to, index) => {
    const result = await attemptOf(3);
    await act(async () => result.current.moveTo(to));
    expect(result.current.attempt.currentIndex).toBe(index);
  });
});
