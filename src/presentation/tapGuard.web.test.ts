import { holdTapsBeneath } from './tapGuard.web';

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="screen"><div id="row"></div></div><div role="dialog" aria-modal="true"><div id="yes"></div></div>';
});
afterEach(() => jest.useRealTimers());

/** Clicks `id` as a pointer does, and says whether the element's own listener heard it. */
function tap(id: string): boolean {
  const target = document.getElementById(id)!;
  let heard = false;
  const hear = () => (heard = true);
  target.addEventListener('click', hear);
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  target.removeEventListener('click', hear);
  return heard;
}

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

  it('are held from the latest press on', () => {
    holdTapsBeneath(1000);
    jest.advanceTimersByTime(800);
    holdTapsBeneath(1000);
    jest.advanceTimersByTime(800);
    expect(tap('row')).toBe(false);
  });
});
