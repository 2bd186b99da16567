import { fireEvent, render, screen } from '@testing-library/react-native';
import { SECTION_NUMBERS } from '../../content/constants';
import { SECTION_TOPICS } from '../../content/sections';
import { PATH_STOPS, SectionPath } from './SectionPath';

it('draws a stop on the path for every section of the deck', () => {
  expect(PATH_STOPS).toBe(SECTION_NUMBERS.length);
});

it('names each tile by its number, with its topic as the hint and its state as the value', async () => {
  const onOpen = jest.fn();
  await render(<SectionPath landscape={false} stateOf={(section) => (section === 2 ? 'Mid' : 'Start')} onOpen={onOpen} />);
  for (const section of SECTION_NUMBERS) {
    const tile = screen.getByRole('button', { name: `Section ${section}` });
    expect(tile.props.accessibilityHint).toBe(SECTION_TOPICS[section - 1]);
    expect(tile.props.accessibilityValue).toEqual({ text: section === 2 ? 'half done' : 'to do' });
    // Shown beside the tile, not inside it, and heard through the hint alone.
    expect(screen.getByTestId(`section-${section}-topic`, { includeHiddenElements: true })).toHaveTextContent(SECTION_TOPICS[section - 1]);
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Section 4' }));
  expect(onOpen).toHaveBeenCalledWith(4);
});
