/*
 * Drives screensOnDemand with a fetch that the tests settle by hand, to see what is drawn before,
 * during and after the code arrives. heldFetch records a resolve and reject pair for each call,
 * and a test picks one by its index to decide which try succeeds. Tests that wait for idle time or
 * a retry run on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RETRY_MS, screensOnDemand } from './screensOnDemand';

/**
 * Plays the fetched module: its keys are the names given to screen(), and First takes a prop so
 * that forwarding can be seen.
 */
const screens = {
  First: ({ label }: { label: string }) => <Text>first {label}</Text>,
  Second: () => <Text>second</Text>,
};

/** A fetch the test answers: each call waits for `settle`. */
function heldFetch() {
  // One entry per fetch in call order, so calls[1] is the second try.
  const calls: { resolve: (m: typeof screens) => void; reject: (e: Error) => void }[] = [];
  const fetch = jest.fn(() => new Promise<typeof screens>((resolve, reject) => calls.push({ resolve, reject })));
  return { fetch, calls };
}

// Puts the real clock back, so a faked one does not reach the next test.
afterEach(() => jest.useRealTimers());

/** The placeholder: an empty view marked busy. */
const busy = () => JSON.stringify(screen.toJSON()).includes('"aria-busy":true');

it('draws a busy placeholder until the code comes, then the screen with its props; a screen opened after draws at once', async () => {
  const { fetch, calls } = heldFetch();
  const later = screensOnDemand(fetch);
  const First = later.screen('First');
  const Second = later.screen('Second');
  await render(<First label="shown" />);
  expect(busy()).toBe(true);
  expect(screen.queryByText('first shown')).toBeNull();
  // The async act lets the promise callbacks run and the screen redraw before the next check.
  await act(async () => calls[0].resolve(screens));
  expect(screen.getByText('first shown')).toBeOnTheScreen();
  expect(busy()).toBe(false);

  // Second mounts after the code is in, so its first state is the loaded module: no placeholder
  // and no second fetch.
  await render(<Second />);
  expect(screen.getByText('second')).toBeOnTheScreen();
  expect(fetch).toHaveBeenCalledTimes(1);
});

it('asks once for screens opened together and for a fetch ahead of time', async () => {
  jest.useFakeTimers();
  const { fetch, calls } = heldFetch();
  const later = screensOnDemand(fetch);
  const First = later.screen('First');
  const Second = later.screen('Second');
  later.prefetch();
  // 5000 ms covers both waits in prefetch: the idle callback's limit of 5000 and the 200 ms timer
  // used where there is no idle callback.
  await act(async () => void jest.advanceTimersByTime(5000));
  await render(
    <>
      <First label="a" />
      <Second />
    </>,
  );
  // The prefetch and both mounts share the one pending promise.
  expect(fetch).toHaveBeenCalledTimes(1);
  await act(async () => calls[0].resolve(screens));
  expect(screen.getByText('first a')).toBeOnTheScreen();
  expect(screen.getByText('second')).toBeOnTheScreen();
});

it('tries again after a failed fetch, and a screen that went meanwhile asks no more', async () => {
  jest.useFakeTimers();
  const { fetch, calls } = heldFetch();
  const later = screensOnDemand(fetch);
  const Second = later.screen('Second');
  await render(<Second />);
  await act(async () => calls[0].reject(new Error('offline')));
  expect(busy()).toBe(true);
  // The rejection cleared the pending promise and set a timer, which fires after exactly this
  // delay and fetches again.
  await act(async () => void jest.advanceTimersByTime(RETRY_MS));
  expect(fetch).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(screens));
  expect(screen.getByText('second')).toBeOnTheScreen();

  // A second instance is needed, as the first keeps its loaded module and would not fetch.
  const { fetch: failing, calls: failed } = heldFetch();
  const gone = screensOnDemand(failing);
  const Gone = gone.screen('Second');
  const { unmount } = await render(<Gone />);
  await act(async () => failed[0].reject(new Error('offline')));
  // The retry timer is already set here, so the unmount has to clear it; three delays then pass
  // without a second call.
  await unmount();
  await act(async () => void jest.advanceTimersByTime(RETRY_MS * 3));
  expect(failing).toHaveBeenCalledTimes(1);
});

it('a failed fetch ahead of time leaves the screen to ask again when it opens', async () => {
  jest.useFakeTimers();
  const { fetch, calls } = heldFetch();
  const later = screensOnDemand(fetch);
  const Second = later.screen('Second');
  later.prefetch();
  await act(async () => void jest.advanceTimersByTime(5000));
  await act(async () => calls[0].reject(new Error('offline')));
  await render(<Second />);
  // prefetch swallows its failure and sets no retry, so the second call comes from the mount of
  // Second.
  expect(fetch).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(screens));
  expect(screen.getByText('second')).toBeOnTheScreen();
});
