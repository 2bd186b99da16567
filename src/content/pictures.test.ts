import { SECTION_NUMBERS } from './constants';
import { SECTION_TILES } from './pictures';

it('draws a tile in each of its three states for every section of the deck', () => {
  expect(SECTION_TILES).toHaveLength(SECTION_NUMBERS.length);
  for (const tile of SECTION_TILES) expect(Object.keys(tile).sort()).toEqual(['End', 'Mid', 'Start']);
});
