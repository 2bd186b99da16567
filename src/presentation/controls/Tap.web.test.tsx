/*
 * Draws the web Tap into a real page and sends it DOM events, so its handlers run through React as
 * they would in a browser. The helper hands back the control, the mock that counts presses, a key
 * sender and an unmount, which each test calls last.
 */
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Tap } from './Tap.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A drawn control and what its presses were. */
function drawTap(role: 'button' | 'radio' = 'button') {
  const page = document.createElement('div');
  // In the document, not detached: the control could not become document.activeElement otherwise.
  document.body.replaceChildren(page);
  const root = createRoot(page);
  const onPress = jest.fn();
  act(() => root.render(createElement(Tap, { role, 'aria-label': 'Go', onPress })));
  const control = page.querySelector('[aria-label="Go"]') as HTMLElement;
  const key = (name: string, repeat = false) => {
    // React hears keys at its root, so the event must bubble; unless cancelable, preventDefault
    // would leave defaultPrevented false.
    const event = new KeyboardEvent('keydown', { key: name, repeat, bubbles: true, cancelable: true });
    act(() => {
      control.dispatchEvent(event);
    });
    return event;
  };
  return { control, onPress, key, unmount: () => act(() => root.unmount()) };
}

describe('keys on a press target', () => {
  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['Enter', true, 0],
    [' ', true, 0],
    ['a', false, 0],
  ])('%p (repeating: %p) presses it %i times', (name, repeat, presses) => {
    const { onPress, key, unmount } = drawTap();
    key(name, repeat);
    expect(onPress).toHaveBeenCalledTimes(presses);
    unmount();
  });

  it('keeps a held Space from scrolling the page while it presses nothing', () => {
    const { onPress, key, unmount } = drawTap();
    expect(key(' ', true).defaultPrevented).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    unmount();
  });

  it('hands the press its event; a clicked radio has the focus by then, a button leaves it', () => {
    for (const role of ['radio', 'button'] as const) {
      const { control, onPress, unmount } = drawTap(role);
      let focusedAtPress = false;
      // Read inside the handler, because a look after the click could not tell whether focus came
      // before or after onPress.
      onPress.mockImplementation(() => {
        focusedAtPress = document.activeElement === control;
      });
      act(() => control.click());
      expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
      expect(focusedAtPress).toBe(role === 'radio');
      expect(document.activeElement === control).toBe(role === 'radio');
      unmount();
    }
  });
});
