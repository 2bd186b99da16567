import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/** The system's setting, its answer held until the test lets it go, and its change event. */
export function systemSetting() {
  let answer: (reduced: boolean) => void = () => undefined;
  let listener: ((reduced: boolean) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, handler: (reduced: boolean) => void) => {
    if (event === 'reduceMotionChanged') listener = handler;
    return { remove } as never;
  }) as never);
  return {
    answer: (reduced: boolean) => act(async () => answer(reduced)),
    change: (reduced: boolean) => act(async () => listener?.(reduced)),
    remove,
  };
}

