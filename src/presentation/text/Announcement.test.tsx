import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Announcement } from './Announcement';

describe('Announcement', () => {
  it('hands each new non-empty text to the screen reader once', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const view = await render(<Announcement text="" />);
    await view.rerender(<Announcement text="SCORE: 70 %" />);
    await view.rerender(<Announcement text="SCORE: 70 %" />);
    await view.rerender(<Announcement text="" />);
    await view.rerender(<Announcement text="SCORE: 100 %" />);
    expect(announce.mock.calls).toEqual([['SCORE: 70 %'], ['SCORE: 100 %']]);
  });
});
