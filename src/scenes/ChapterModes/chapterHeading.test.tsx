import { render, screen } from '@testing-library/react-native';
import { ALL_BOOKMARKS_ITEM, sectionItem } from '../../content/items';
import { SECTION_TOPICS } from '../../content/sections';
import type { ChapterItem } from '../../content/types';
import type { ScreenProps } from '../../navigation/routes';
import { ChapterModes } from './ChapterModes';

function open(item: ChapterItem) {
  const props = {
    navigation: { addListener: () => () => undefined, navigate: jest.fn() },
    route: { key: 'ChapterModes-1', name: 'ChapterModes', params: { item } },
  } as unknown as ScreenProps<'ChapterModes'>;
  return render(<ChapterModes {...props} />);
}

const texts = () => screen.getAllByText(/./).map((node) => node.props.children as string);

it.each([1, 3, 5])("shows section %i's topic after the compiler settings, under the subtitle", async (section) => {
  await open(sectionItem(section));
  const shown = texts();
  const subtitle = shown.indexOf(sectionItem(section).subtitle);
  expect(subtitle).toBeGreaterThanOrEqual(0);
  // The subtitle row ends with the section's badge; the settings come right after it.
  expect(shown.slice(subtitle + 1, subtitle + 4)).toEqual(['SECTION', String(section), 'TypeScript 7 · strict']);
  expect(shown.indexOf(SECTION_TOPICS[section - 1])).toBe(shown.indexOf('TypeScript 7 · strict') + 1);
  expect(shown.indexOf('Study Progress')).toBeGreaterThan(shown.indexOf(SECTION_TOPICS[section - 1]));
});

it('gives all bookmarks the compiler settings and no topic', async () => {
  await open(ALL_BOOKMARKS_ITEM);
  expect(screen.getByText('TypeScript 7 · strict')).toBeOnTheScreen();
  for (const topic of SECTION_TOPICS) expect(screen.queryByText(topic)).toBeNull();
});
