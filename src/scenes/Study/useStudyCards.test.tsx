import { act, renderHook } from '@testing-library/react-native';
import { useStudyCards } from './useStudyCards';

const THREE = { studyQuestions: ['q1', 'q2', 'q3'], studyAnswers: ['a1', 'a2', 'a3'], studyAnswersAreCode: [false, false, false], studyCardNumbers: [21, 22, 23] };

describe('stepping through the study cards', () => {
  it.each([
    ['Next, twice before a render, on the last card', 2, 1, 2, 23],
    ['Previous, twice before a render, on the first card', 0, -1, 0, 21],
  ] as const)('%s stays on that card', async (_, from, delta, index, shown) => {
    const { result } = await renderHook(() => useStudyCards());
    await act(async () => {
      result.current.setCards(THREE);
      result.current.moveTo(from);
    });
    let moved: boolean[] = [];
    // Both presses land before the screen redraws: they read what the first one left.
    await act(async () => {
      moved = [result.current.step(delta), result.current.step(delta)];
    });
    expect(moved).toEqual([false, false]);
    expect(result.current.currentIndex).toBe(index);
    expect(result.current.shownCardNumber()).toBe(shown);
  });

  it('takes the next card from the last but one, and no further', async () => {
    const { result } = await renderHook(() => useStudyCards());
    await act(async () => {
      result.current.setCards(THREE);
      result.current.moveTo(1);
    });
    let moved: boolean[] = [];
    await act(async () => {
      moved = [result.current.step(1), result.current.step(1)];
    });
    expect(moved).toEqual([true, false]);
    expect(result.current.currentIndex).toBe(2);
  });
});
