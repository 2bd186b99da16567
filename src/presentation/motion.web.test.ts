import { dotCss, faceCss } from './motion.web';
import { DOT_SPRING, FLIP_DEGREES, FLIP_SPRING, SPRING_LIKE_EASING, springSettlingMs } from './spring';

type Transition = { transitionProperty: string; transitionDuration: string; transitionTimingFunction: string };
const ms = (style: object) => Number.parseFloat((style as Transition).transitionDuration);

describe('motion handed to the browser', () => {
  it.each([
    ['the card turn', faceCss(true).back, 'transform', springSettlingMs(FLIP_SPRING, FLIP_DEGREES)],
    ['the radio dot', dotCss(true), 'transform', springSettlingMs(DOT_SPRING, 1)],
  ])('%s eases out over the spring\'s settling time', (_, style, properties, settling) => {
    expect(Math.abs(ms(style) - settling) / settling).toBeLessThanOrEqual(0.1);
    expect(style).toMatchObject({ transitionProperty: properties, transitionTimingFunction: SPRING_LIKE_EASING });
  });

  it('turns each face half a circle between front and back', () => {
    const rotations = (flipped: boolean) => {
      const { front, back } = faceCss(flipped);
      return [front, back].map((face) => face.transform);
    };
    expect(rotations(false)).toEqual(['perspective(1000px) rotateY(0deg)', 'perspective(1000px) rotateY(180deg)']);
    expect(rotations(true)).toEqual(['perspective(1000px) rotateY(180deg)', 'perspective(1000px) rotateY(360deg)']);
  });

  it('shows the dot only while chosen', () => {
    expect(dotCss(true)).toMatchObject({ transform: 'scale(1)' });
    expect(dotCss(false)).toMatchObject({ transform: 'scale(0)' });
  });
});
