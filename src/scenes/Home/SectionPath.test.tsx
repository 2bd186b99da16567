import { SECTION_NUMBERS } from '../../content/constants';
import { PATH_STOPS } from './SectionPath';

it('draws a stop on the path for every section of the deck', () => {
  expect(PATH_STOPS).toBe(SECTION_NUMBERS.length);
});
