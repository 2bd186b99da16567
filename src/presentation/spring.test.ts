import { Animated } from 'react-native';
import { DOT_SPRING, FLIP_DEGREES, FLIP_SPRING, springSettlingMs, type SpringConfig } from './spring';

/** How long Animated.spring itself runs, on Jest's clock. */
async function measured(spring: SpringConfig, distance: number): Promise<number> {
  const value = new Animated.Value(0);
  const start = Date.now();
  let end = 0;
  Animated.spring(value, { toValue: distance, ...spring, useNativeDriver: false }).start(() => (end = Date.now()));
  while (!end && Date.now() - start < 10_000) await jest.advanceTimersByTimeAsync(FRAME_MS);
  return end - start;
}

const FRAME_MS = 16;
const realFrame = global.requestAnimationFrame;
beforeEach(() => {
  jest.useFakeTimers();
  // Frames at a steady pace, as a display gives them (React Native's Jest setup runs them back to back).
  global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), FRAME_MS) as unknown as number;
});
afterEach(() => {
  global.requestAnimationFrame = realFrame;
  jest.useRealTimers();
});

describe('springSettlingMs', () => {
  it.each([
    ['the card turn', FLIP_SPRING, FLIP_DEGREES],
    ['the radio dot', DOT_SPRING, 1],
  ])('matches how long Animated.spring runs for %s, frame for frame', async (_, spring, distance) => {
    const actual = await measured(spring, distance);
    expect(actual).toBeGreaterThan(300);
    expect(Math.abs(springSettlingMs(spring, distance, FRAME_MS) - actual)).toBeLessThanOrEqual(FRAME_MS);
  });

  it('takes longer for a longer way and a looser spring', () => {
    expect(springSettlingMs(FLIP_SPRING, 180)).toBeGreaterThan(springSettlingMs(FLIP_SPRING, 1));
    expect(springSettlingMs({ friction: 3 }, 180)).toBeGreaterThan(springSettlingMs({ friction: 6 }, 180));
  });
});
