/*
 * Drives the dialog press hook on a fake clock, with the tap guard mocked so that only the calls
 * to it count. The tests follow a dialog's life: unarmed when shown, armed after the wait, then
 * held by one press until that press's answer or a new showing frees it. Escape and Back skip the
 * wait, but not the one-press limit or the need to be visible.
 */
import { act, renderHook } from '@testing-library/react-native';
import { holdTapsBeneath } from './tapGuard';
import { DIALOG_ARM_MS, TAPS_HELD_AFTER_CLOSE_MS, useOneShot } from './useOneShot';

jest.mock('./tapGuard', () => ({ holdTapsBeneath: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(holdTapsBeneath).mockClear();
});

async function shownDialog(armAfterMs = DIALOG_ARM_MS) {
  const hook = await renderHook(({ visible }: { visible: boolean }) => useOneShot(visible, armAfterMs), { initialProps: { visible: true } });
  // Moves the clock by the whole arming time inside act, so the state change behind `armed` is
  // drawn before the test reads it.
  const armFully = () => act(async () => void jest.advanceTimersByTime(armAfterMs));
  return { ...hook, armFully };
}

describe('presses of a dialog', () => {
  it('takes none before it is armed, then exactly one that closes it', async () => {
    const { result, armFully } = await shownDialog();
    const act1 = jest.fn();
    expect(result.current.armed).toBe(false);
    result.current.once(act1);
    // One millisecond short of the wait, a press is still dropped, and it is not kept for later
    // either.
    await act(async () => void jest.advanceTimersByTime(DIALOG_ARM_MS - 1));
    result.current.once(act1);
    expect(act1).not.toHaveBeenCalled();
    await armFully();
    expect(result.current.armed).toBe(true);
    // The mock returns undefined, not a promise, so the first press holds the modal until it is
    // shown again and the next two are dropped.
    result.current.once(act1);
    result.current.once(act1);
    result.current.once(act1);
    expect(act1).toHaveBeenCalledTimes(1);
  });

  it('is unarmed again when shown again, and takes one press once armed', async () => {
    const { result, rerender, armFully } = await shownDialog();
    await armFully();
    const close = jest.fn();
    result.current.once(close);
    // Hiding disarms the hook, and showing it again releases the earlier press and starts a new
    // wait.
    await rerender({ visible: false });
    await rerender({ visible: true });
    expect(result.current.armed).toBe(false);
    result.current.once(close);
    expect(close).toHaveBeenCalledTimes(1);
    await armFully();
    result.current.once(close);
    result.current.once(close);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['gives false (the dialog stayed open), the next press acts', () => Promise.resolve(false), 2],
    ['fails, the next press acts', () => Promise.reject(new Error('refused')), 2],
    ['gives true (the dialog closed), the next press is dropped', () => Promise.resolve(true), 1],
  ])('after a press whose promise %s', async (_, answer, calls) => {
    const { result, armFully } = await shownDialog();
    await armFully();
    const press = jest.fn(answer);
    result.current.once(press);
    // Lets the promise's callbacks run first; until they do, a second press is dropped whatever
    // the answer.
    await act(async () => undefined);
    result.current.once(press);
    expect(press).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['answers nothing (Cancel, LATER)', () => undefined],
    ['gives true', () => Promise.resolve(true)],
    ['gives false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('holds the taps that follow from the screen beneath, after a press that %s', async (_, answer) => {
    const { result, armFully } = await shownDialog();
    await armFully();
    result.current.once(answer);
    await act(async () => undefined);
    // The hold is placed before the action runs, so it happens once whatever the action answers,
    // even when it fails.
    expect(holdTapsBeneath).toHaveBeenCalledTimes(1);
    expect(holdTapsBeneath).toHaveBeenCalledWith(TAPS_HELD_AFTER_CLOSE_MS);
  });

  it('lets Escape or Back close it before it is armed, once', async () => {
    const { result } = await shownDialog(1000);
    const close = jest.fn();
    result.current.once(close, { anyTime: true });
    result.current.once(close, { anyTime: true });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('takes nothing while hidden', async () => {
    // With no wait to arm and `anyTime` set, being hidden is the only thing left that can refuse
    // the press.
    const { result, rerender } = await shownDialog(0);
    await rerender({ visible: false });
    const press = jest.fn();
    result.current.once(press, { anyTime: true });
    expect(press).not.toHaveBeenCalled();
  });
});
