import { SECTION_NUMBERS } from './constants';
import { SECTION_TOPICS, sectionTopic } from './sections';

it('names every section of the deck, each with its own topic', () => {
  expect(SECTION_TOPICS).toHaveLength(SECTION_NUMBERS.length);
  expect(new Set(SECTION_TOPICS).size).toBe(SECTION_TOPICS.length);
  for (const topic of SECTION_TOPICS) expect(topic.trim()).not.toBe('');
});

it.each([
  [1, 'Basic types'],
  [5, 'Advanced types & modules'],
  [0, undefined],
  [6, undefined],
  [2.5, undefined],
  ['2', undefined],
  ['0', undefined],
])('gives section %p the topic %p', (section, topic) => {
  expect(sectionTopic(section)).toBe(topic);
});
