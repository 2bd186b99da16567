import { CARD_27, card27 } from '../testing/reminderKit';
import { getRandomFlashCard } from './dailyCard';

describe('getRandomFlashCard', () => {
  // A seeded generator keeps the count check exact from run to run.
  function mulberry32(seed: number) {
    return () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  it('draws every one of the 50 cards about equally often', () => {
    const random = mulberry32(20250304);
    const draws = 50_000;
    const counts = new Map<string, number>();
    for (let i = 0; i < draws; i++) {
      const key = getRandomFlashCard(random).uniqueFcID;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(50);
    const expected = draws / 50;
    for (const count of counts.values()) expect(Math.abs(count - expected)).toBeLessThan(expected * 0.12);
  });

  it.each([
    [0, '1_1_1'],
    [0.999_999, '1_5_50'],
    [CARD_27, '1_3_27'],
    [10 / 50, '1_2_11'],
  ])('r = %p picks card %s', (r, key) => {
    expect(getRandomFlashCard(() => r).uniqueFcID).toBe(key);
  });

  it('gives the key, the texts and the first picture of the card', () => {
    expect(getRandomFlashCard(() => CARD_27)).toEqual({
      uniqueFcID: '1_3_27',
      slideAnswer: card27.slideAnswer,
      slideQuestion: card27.slideQuestion,
      picture: '27-slide-1.png',
    });
  });
});
