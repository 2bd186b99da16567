import { tapHandlers } from './Tap.web';

const keyDown = (key: string, repeat: boolean) => {
  const target = {};
  return { key, repeat, defaultPrevented: false, preventDefault: jest.fn(), currentTarget: target, target };
};

describe('keys on a press target', () => {
  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['Enter', true, 0],
    [' ', true, 0],
    ['a', false, 0],
  ])('%p (repeating: %p) presses it %i times', (key, repeat, presses) => {
    const act = jest.fn();
    const event = keyDown(key, repeat);
    tapHandlers(act).onKeyDown(event);
    expect(act).toHaveBeenCalledTimes(presses);
  });

  it('keeps a held Space from scrolling the page while it presses nothing', () => {
    const event = keyDown(' ', true);
    tapHandlers(jest.fn()).onKeyDown(event);
    expect(event.preventDefault).toHaveBeenCalled();
  });
});
