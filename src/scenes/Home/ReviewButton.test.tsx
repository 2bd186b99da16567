import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyGrades } from '../../store/grading';
import { ReviewButton } from './ReviewButton';
import { REVIEW_HINT, ReviewHint } from './ReviewHint';

const HOUR = 3_600_000;
const T0 = new Date('2027-03-01T17:00:00Z');
const wrong = (...numbers: number[]) => numbers.map((cardNumber) => ({ cardNumber, right: false }));

/** Cards 1 and 2 missed yesterday (due), card 3 missed this morning (due at 04:00 tomorrow, in 16 hours). */
const STORED = JSON.stringify({
  version: 1,
  cards: applyGrades(applyGrades({}, wrong(1, 2), new Date(T0.getTime() - 25 * HOUR)), wrong(3), new Date(T0.getTime() - 3 * HOUR)),
});

function focusable() {
  const listeners = new Set<() => void>();
  return {
    navigation: {
      addListener: (_: 'focus', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    focus: () => act(async () => listeners.forEach((listener) => listener())),
  };
}

const pass = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

it('shows the count due now, follows the next card falling due, and opens the review', async () => {
  await AsyncStorage.setItem('@reviewCards', STORED);
  const onOpen = jest.fn();
  await render(<ReviewButton navigation={focusable().navigation} onOpen={onOpen} />);
  await pass(0);
  expect(screen.getByRole('button', { name: 'Review 2' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Review 2' }).props.accessibilityHint).toBe('2 cards due for review today');
  await pass(16 * HOUR - 1000);
  expect(screen.getByRole('button', { name: 'Review 2' })).toBeOnTheScreen();
  await pass(1001);
  await fireEvent.press(screen.getByRole('button', { name: 'Review 3' }));
  expect(onOpen).toHaveBeenCalledTimes(1);
});

it('is hidden while nothing is due, and reads the count again when Home comes back', async () => {
  const { navigation, focus } = focusable();
  await render(<ReviewButton navigation={navigation} onOpen={() => undefined} />);
  await pass(0);
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  await AsyncStorage.setItem('@reviewCards', STORED);
  await focus();
  await pass(0);
  expect(screen.getByRole('button', { name: 'Review 2' })).toBeOnTheScreen();
  // Answered in the review: nothing due any more.
  await AsyncStorage.removeItem('@reviewCards');
  await focus();
  await pass(0);
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
});

it('shows nothing when the stored value cannot be read', async () => {
  await AsyncStorage.setItem('@reviewCards', 'not json');
  await render(<ReviewButton navigation={focusable().navigation} onOpen={() => undefined} />);
  await pass(0);
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
});

it('counts every card due, past the 20 one review asks', async () => {
  const numbers = Array.from({ length: 25 }, (_, i) => i + 1);
  await AsyncStorage.setItem('@reviewCards', JSON.stringify({ version: 1, cards: applyGrades({}, wrong(...numbers), new Date(T0.getTime() - 2 * 24 * HOUR)) }));
  await render(<ReviewButton navigation={focusable().navigation} onOpen={() => undefined} />);
  await pass(0);
  expect(screen.getByRole('button', { name: 'Review 25' }).props.accessibilityHint).toBe('25 cards due for review today');
});

describe('the hint beside it', () => {
  it('shows once cards are due, goes at a tap, and stays gone', async () => {
    await AsyncStorage.setItem('@reviewCards', STORED);
    const view = await render(<ReviewHint navigation={focusable().navigation} />);
    await pass(0);
    await fireEvent.press(screen.getByRole('button', { name: REVIEW_HINT }));
    expect(screen.queryByText(REVIEW_HINT)).not.toBeOnTheScreen();
    expect(await AsyncStorage.getItem('@reviewHintSeen')).toBe('true');
    await view.unmount();
    await render(<ReviewHint navigation={focusable().navigation} />);
    await pass(0);
    expect(screen.queryByText(REVIEW_HINT)).not.toBeOnTheScreen();
  });

  it.each`
    what                   | storage
    ${'no card due'}       | ${{}}
    ${'one seen already'}  | ${{ '@reviewHintSeen': 'true' }}
  `('is not shown with $what', async ({ storage }) => {
    await AsyncStorage.multiSet(Object.entries({ '@reviewCards': applyGradesText(storage), ...storage }));
    await render(<ReviewHint navigation={focusable().navigation} />);
    await pass(0);
    expect(screen.queryByText(REVIEW_HINT)).not.toBeOnTheScreen();
  });
});

/** Nothing due with no hint stored; the usual two due otherwise. */
function applyGradesText(storage: Record<string, string>) {
  return '@reviewHintSeen' in storage ? STORED : JSON.stringify({ version: 1, cards: applyGrades({}, wrong(4), T0) });
}
