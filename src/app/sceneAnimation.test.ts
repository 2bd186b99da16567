/*
 * Checks the scene's scale and corner radius at the start, middle and end of the drawer's travel.
 */
import { sceneRadius, sceneScale } from './sceneAnimation';

describe('scene under the drawer', () => {
  it.each`
    progress | scale  | radius
    ${0}     | ${1}   | ${0}
    ${0.5}   | ${0.9} | ${8}
    ${1}     | ${0.8} | ${16}
  `('at $progress is scaled $scale with radius $radius', ({ progress, scale, radius }) => {
    // 0.2 has no exact binary form, hence the tolerance.
    expect(sceneScale(progress)).toBeCloseTo(scale, 10);
    expect(sceneRadius(progress)).toBe(radius);
  });
});
