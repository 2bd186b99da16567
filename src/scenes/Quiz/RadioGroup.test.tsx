/*
 * Renders a radio group with a fixed choice and checks its look, its press targets, its Tab stop
 * and what happens when options share a text. The helper hands back two mocks, one for choosing
 * and one for the control at a row's end, so a test can tell which of them a press reached. The
 * mocks only record, so the chosen text stays as given for the whole test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DOT_CHOSEN, RING_CHOSEN, RING_IDLE, RadioGroup } from './RadioGroup';

async function renderGroup(options: string[], selected: string) {
  const onSelect = jest.fn();
  const onTrailing = jest.fn();
  await render(
    <RadioGroup
      options={options}
      selected={selected}
      onSelect={onSelect}
      renderLabel={(option) => <Text>{`label ${option}`}</Text>}
      renderTrailing={(option, index) => (
        <Text accessibilityRole="button" onPress={() => onTrailing(option, index)}>{`speak ${index}`}</Text>
      )}
    />,
  );
  return { onSelect, onTrailing };
}

const rings = () => screen.getAllByTestId('radio-ring');

describe('RadioGroup', () => {
  it('draws the chosen row blue with a red dot and the others black', async () => {
    await renderGroup(['a', 'b', 'c', 'd'], 'c');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['a', 'b', 'c', 'd']);
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([false, false, true, false]);
    // Index 1 of the style array is the entry with the border colour, after the shared ring style,
    // so this check depends on that order in RadioMark.
    expect(rings().map((ring) => ring.props.style[1].borderColor)).toEqual([RING_IDLE, RING_IDLE, RING_CHOSEN, RING_IDLE]);
    expect(within(rings()[2]).getByTestId('radio-dot')).toHaveStyle({ backgroundColor: DOT_CHOSEN, opacity: 1 });
    expect(within(rings()[0]).getByTestId('radio-dot')).toHaveStyle({ opacity: 0 });
  });

  it('chooses by the circle and by the text, but not by the row control beside them', async () => {
    const { onSelect, onTrailing } = await renderGroup(['a', 'b', 'c', 'd'], '');
    await fireEvent.press(rings()[1]);
    await fireEvent.press(screen.getByText('label d'));
    // The control is a sibling of the row's press target, so this press must add no third entry to
    // onSelect.
    await fireEvent.press(screen.getByText('speak 2'));
    expect(onSelect.mock.calls).toEqual([['b'], ['d']]);
    expect(onTrailing).toHaveBeenCalledWith('c', 2);
  });

  // With nothing chosen the first row is the stop. With "never" at places 0 and 2, only place 0
  // is.
  it.each`
    options                                | selected   | stops
    ${['a', 'b', 'c', 'd']}                | ${''}      | ${[0, -1, -1, -1]}
    ${['a', 'b', 'c', 'd']}                | ${'c'}     | ${[-1, -1, 0, -1]}
    ${['never', 'void', 'never', 'unknown']} | ${'never'} | ${[0, -1, -1, -1]}
  `('makes one row the Tab stop for $selected in $options', async ({ options, selected, stops }) => {
    await renderGroup(options, selected);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.tabIndex)).toEqual(stops);
  });

  it('shows every row whose text is the chosen one as chosen', async () => {
    await renderGroup(['never', 'void', 'never', 'unknown'], 'never');
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([true, false, true, false]);
  });
});
