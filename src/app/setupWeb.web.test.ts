/*
 * Runs one table of events twice, before setupWeb and after it, expecting the page to leave them
 * alone at first and to take them over later. The order matters: what setupWeb installs is not
 * removed here, so the test of the untouched page has to come first.
 */
import { setupWeb } from './setupWeb';

/**
 * dispatchEvent runs the listeners before it returns, so the result already tells whether one
 * called preventDefault. That shows on cancelable events alone, which is why the cases set the
 * flag.
 */
function press(target: EventTarget, event: Event): boolean {
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

const tap = () => {
  const control = document.createElement('div');
  // The data-tap attribute sets a control apart from the plain paragraph tested below, which has
  // none.
  control.dataset.tap = '';
  // Attached to the page so that bubbling events reach listeners higher up.
  document.body.append(control);
  return control;
};

describe('the page-wide listeners', () => {
  // Each case: what a user does, and whether the page takes it over, before and after setup.
  const cases: [string, (control: HTMLElement) => boolean][] = [
    ['a pointer press on a control keeps the focus where it was', (control) => press(control, new MouseEvent('pointerdown', { button: 0, bubbles: true, cancelable: true }))],
    ['a mouse press on a control keeps the focus where it was', (control) => press(control, new MouseEvent('mousedown', { button: 0, bubbles: true, cancelable: true }))],
    ['a held Enter presses once: its repeats reach nothing', (control) => press(control, new KeyboardEvent('keydown', { key: 'Enter', repeat: true, bubbles: true, cancelable: true }))],
  ];

  it('are none of them there before setup', () => {
    const control = tap();
    for (const [, act] of cases) expect(act(control)).toBe(false);
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(document.documentElement.dataset.input).toBeUndefined();
  });

  describe('after setup', () => {
    // A nested block's beforeAll waits for that block, so the test above still sees the page
    // without setup.
    beforeAll(() => setupWeb());

    it.each(cases)('%s', (_name, act) => {
      expect(act(tap())).toBe(true);
    });

    it('leaves a press elsewhere, a right click and a first key press alone', () => {
      const plain = document.createElement('p');
      document.body.append(plain);
      expect(press(plain, new MouseEvent('pointerdown', { button: 0, bubbles: true, cancelable: true }))).toBe(false);
      // Button 2 is the right button; the same kind of control does react to button 0.
      expect(press(tap(), new MouseEvent('pointerdown', { button: 2, bubbles: true, cancelable: true }))).toBe(false);
      expect(press(tap(), new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))).toBe(false);
    });

    it('shows the focus ring while the keyboard is in use, not after a tap', () => {
      const control = tap();
      control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
      expect(document.documentElement.dataset.input).toBe('keyboard');
      control.dispatchEvent(new MouseEvent('pointerdown', { button: 0, bubbles: true }));
      expect(document.documentElement.dataset.input).toBe('pointer');
      // Still present in pointer mode: between the two modes it is the data-input attribute that
      // changes.
      expect(document.getElementById('focus-ring')).not.toBeNull();
    });
  });
});
