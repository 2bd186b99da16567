import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ScrollArea } from './ScrollArea';

describe('ScrollArea', () => {
  it('tells, as it changes, whether content lies below what shows', async () => {
    const more = jest.fn();
    await render(
      <ScrollArea onMoreBelow={more}>
        <Text>content</Text>
      </ScrollArea>,
    );
    const scroller = screen.root!;
    await fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    await fireEvent(scroller, 'contentSizeChange', 300, 500);
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 100 }, contentSize: { width: 300, height: 500 }, layoutMeasurement: { width: 300, height: 200 } } });
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 300 }, contentSize: { width: 300, height: 500 }, layoutMeasurement: { width: 300, height: 200 } } });
    // Half a pixel short of the end is the end too.
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 299.5 }, contentSize: { width: 300, height: 500 }, layoutMeasurement: { width: 300, height: 200 } } });
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 300, height: 500 }, layoutMeasurement: { width: 300, height: 200 } } });
    await fireEvent(scroller, 'contentSizeChange', 300, 150);
    // When the content outgrew the view, at the end, back at the top, and when it shrank to fit.
    expect(more.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});
