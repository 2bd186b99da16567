/*
 * Keeps the fixed CSS durations in step with the springs they stand in for, by running each spring
 * on a fake clock and comparing its time to rest with the transition's.
 */
import { Animated } from 'react-native';
import { dotCss, faceCss } from './motion.web';
import { DOT_SPRING, FLIP_DEGREES, FLIP_SPRING, type SpringConfig } from './spring';

/** How long Animated.spring itself runs, on Jest's clock. */
async function measured(spring: SpringConfig, distance: number): Promise<number> {
  const value = new Animated.Value(0);
  const start = Date.now();
  let end = 0;
  Animated.spring(value, { toValue: distance, ...spring, useNativeDriver: false }).start(() => (end = Date.now()));
  // Steps the clock a frame at a time until the spring's callback sets `end`, giving up after ten
  // seconds so that a spring that never rests cannot hang the test.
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

/**
 * Parsing stops at the unit, so '1333ms' gives 1333.
 */
const cssMs = (style: object) => Number.parseFloat((style as { transitionDuration: string }).transitionDuration);

describe('the browser moves as long as a phone springs', () => {
  it.each([
    ['the card turn', FLIP_SPRING, FLIP_DEGREES, cssMs(faceCss(true).back)],
    ['the radio dot', DOT_SPRING, 1, cssMs(dotCss(true))],
  ])('%s: the transition ends within a frame of the spring coming to rest', async (_, spring, distance, transitionMs) => {
    const springMs = await measured(spring, distance);
    // A spring that never rested leaves `end` at 0 and a negative time, which fails here.
    expect(springMs).toBeGreaterThan(300);
    // For the card's 1333 ms, the spring may take from 1317 to 1349 ms.
    expect(Math.abs(transitionMs - springMs)).toBeLessThanOrEqual(FRAME_MS);
  });
});
