import { holdTapsBeneath } from './tapGuard.web';

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="screen"><div id="row"></div></div><div role="dialog" aria-modal="true"><div id="yes"></div></div>';
});
afterEach(() => jest.useRealTimers());

/** Sends `type` to `id` as a pointer does, and says whether the element's own listener heard it. */
function tap(id: string, type = 'click'): boolean {
  const target = document.getElementById(id)!;
  let heard = false;
  const hear = () => (heard = true);
  target.addEventListener(type, hear);
  target.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
  target.removeEventListener(type, hear);
  return heard;
}

// Every step of a press: a pointer or mouse down alone shows the control beneath pressed and moves the focus there.
const PRESS_STEPS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick', 'auxclick'];

describe('taps after a press in a dialog', () => {
  it('never reach the screen beneath for the time held, then do', () => {
    holdTapsBeneath(1000);
    expect(tap('row')).toBe(false);
    jest.advanceTimersByTime(999);
    expect(tap('row')).toBe(false);
    jest.advanceTimersByTime(1);
    expect(tap('row')).toBe(true);
  });

  it('still reach an open dialog', () => {
    holdTapsBeneath(1000);
    expect(tap('yes')).toBe(true);
  });

  it.each(PRESS_STEPS)('hold every step of a press from the screen beneath, and let it reach the dialog: %s', (type) => {
    holdTapsBeneath(1000);
    expect([tap('row', type), tap('yes', type)]).toEqual([false, true]);
  });

  it('are held from the latest press on', () => {
    holdTapsBeneath(1000);
    jest.advanceTimersByTime(800);
    holdTapsBeneath(1000);
    jest.advanceTimersByTime(800);
    expect(tap('row')).toBe(false);
  });
});
