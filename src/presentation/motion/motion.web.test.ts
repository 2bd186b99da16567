/*
 * Checks the CSS that the web build hands to the browser for the card's faces and the dot, as
 * plain style objects with nothing drawn.
 */
import { dotCss, faceCss } from './motion.web';

// How long each lasts is checked against the phone's spring (spring.test.ts).
describe('motion handed to the browser', () => {
  it.each([
    ['the card turn', faceCss(true).back],
    ['the radio dot', dotCss(true)],
  ])('%s eases out its transform, quickly at first', (_, style) => {
    expect(style).toMatchObject({ transitionProperty: 'transform', transitionTimingFunction: 'cubic-bezier(0.16, 1, 0.3, 1)' });
  });

  it('turns each face half a circle between front and back', () => {
    const rotations = (flipped: boolean) => {
      const { front, back } = faceCss(flipped);
      return [front, back].map((face) => face.transform);
    };
    // The back goes on from 180 to 360 instead of returning to 0, so both faces turn the same way
    // by the same 180 degrees.
    expect(rotations(false)).toEqual(['perspective(1000px) rotateY(0deg)', 'perspective(1000px) rotateY(180deg)']);
    expect(rotations(true)).toEqual(['perspective(1000px) rotateY(180deg)', 'perspective(1000px) rotateY(360deg)']);
  });

  it('shows the dot only while chosen', () => {
    // Scale alone shows or hides the dot, so no opacity is expected.
    expect(dotCss(true)).toMatchObject({ transform: 'scale(1)' });
    expect(dotCss(false)).toMatchObject({ transform: 'scale(0)' });
  });
});
