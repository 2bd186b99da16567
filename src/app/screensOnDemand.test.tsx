/*
 * Drives screensOnDemand with a fetch the test answers by hand, so it can look at the app before
 * the code comes, after a failure and after success. heldLoad supplies that fetch, renderStack
 * puts two of its screens in a real stack navigator, and refreshes records the focus refreshes
 * that Deep takes. Tests that depend on time switch to fake timers before rendering or
 * prefetching, then step through the retry wait or the idle wait.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { useFocusRefresh, type FocusSource } from '../navigation/useFocusRefresh';
import { LaterScreenLayout } from './lazyScreens';
import { RETRY_MS, screensOnDemand } from './screensOnDemand';
import { ScreenFrame } from './ScreenFrame';

type Params = { First: undefined; Deep: undefined; Other: undefined };

const refreshes: string[] = [];

function Deep({ navigation }: { navigation: FocusSource }) {
  useFocusRefresh(navigation, () => refreshes.push('deep'));
  return <Text>deep screen</Text>;
}
const First = () => <Text>first screen</Text>;
const module = { Deep, Other: () => <Text>other screen</Text> };

/** A fetch the test answers: each call waits for its own answer. */
function heldLoad() {
  const calls: { resolve: (m: typeof module) => void; reject: (e: Error) => void }[] = [];
  // The promise's executor runs as load is called, so calls[0] answers the first fetch and
  // calls[1] the second; an entry is missing until its fetch has begun.
  const load = jest.fn(() => new Promise<typeof module>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

const Stack = createStackNavigator<Params>();

async function renderStack(later: ReturnType<typeof screensOnDemand<typeof module>>) {
  // Both screens are made once, outside the render, because a new component type on each render
  // would remount the screen and lose its state.
  const DeepScreen = later.screen('Deep');
  const OtherScreen = later.screen('Other');
  const ref = createNavigationContainerRef<Params>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}>
        <Stack.Screen name="First" component={First} />
        <Stack.Group screenLayout={({ children }) => <LaterScreenLayout>{children}</LaterScreenLayout>}>
          <Stack.Screen name="Deep" component={DeepScreen} options={{ title: 'Deep title' }} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

type Node = { props: Record<string, unknown>; children?: (Node | string)[] | null };
/**
 * Flattens the tree with a parent before its descendants and drops the strings: a view holding
 * some text and one child gives two nodes, the view and the child.
 */
const nodes = (node: Node | string): Node[] => (typeof node === 'string' ? [] : [node, ...(node.children ?? []).flatMap(nodes)]);

/** How many screen frames (main landmarks) hold a node that `match` picks. */
function framesHolding(match: (node: Node) => boolean): number {
  const all = nodes(screen.toJSON() as unknown as Node);
  // The frame itself is among the nodes searched, and a frame with several matches counts once.
  return all.filter((frame) => frame.props.role === 'main' && nodes(frame).some(match)).length;
}

/**
 * Looks through the whole serialised tree, so a busy node in any screen still mounted counts.
 */
const busy = () => JSON.stringify(screen.toJSON()).includes('"aria-busy":true');

beforeEach(() => {
  // Emptied in place, since Deep pushes to this same array in test after test.
  refreshes.length = 0;
});
// Some tests run on the real clock, so a fake one must not carry over into them.
afterEach(() => jest.useRealTimers());

it('a screen opened before its code has come shows its frame and header, then draws and takes its first focus once', async () => {
  const { load, calls } = heldLoad();
  const ref = await renderStack(screensOnDemand(load));
  await act(async () => ref.navigate('Deep'));
  // The focus event has gone by while the code is on its way.
  expect(screen.getAllByText('Deep title').length).toBeGreaterThan(0);
  // Its frame, the screen's main landmark, holds the busy stand-in.
  expect(framesHolding((node) => node.props['aria-busy'] === true)).toBe(1);
  expect(screen.queryByText('deep screen')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => calls[0].resolve(module));
  expect(screen.getByText('deep screen')).toBeOnTheScreen();
  expect(busy()).toBe(false);
  // One entry shows that mounting late stands in for the focus event that was missed: none would
  // leave the screen unrefreshed, and two would refresh it twice.
  expect(refreshes).toEqual(['deep']);

  // Covered and shown again: a refresh for each later focus, as for a screen there from the start.
  await act(async () => ref.navigate('Other'));
  expect(screen.getByText('other screen')).toBeOnTheScreen();
  await act(async () => ref.goBack());
  expect(refreshes).toEqual(['deep', 'deep']);
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed fetch is tried again while a screen waits, and the screen draws once it comes', async () => {
  jest.useFakeTimers();
  const { load, calls } = heldLoad();
  const ref = await renderStack(screensOnDemand(load));
  await act(async () => ref.navigate('Deep'));
  await act(async () => calls[0].reject(new Error('offline')));
  expect(busy()).toBe(true);
  // At 1999 ms the second try has not begun; the next millisecond completes the 2000 and brings
  // it. The third try comes 2000 ms after the second fails.
  await act(async () => void jest.advanceTimersByTime(RETRY_MS - 1));
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => void jest.advanceTimersByTime(1));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].reject(new Error('offline')));
  await act(async () => void jest.advanceTimersByTime(RETRY_MS));
  await act(async () => calls[2].resolve(module));
  expect(screen.getByText('deep screen')).toBeOnTheScreen();
  expect(refreshes).toEqual(['deep']);
});

describe('fetched ahead of time', () => {
  it('once, shared by the screens opened after it', async () => {
    jest.useFakeTimers();
    const { load, calls } = heldLoad();
    const later = screensOnDemand(load);
    const ref = await renderStack(later);
    later.prefetch();
    // A repeated request must find the first one's fetch and start no other.
    later.prefetch();
    // Long enough for either way of waiting: requestIdleCallback's 5000 ms timeout, or the 200 ms
    // timer used where that function does not exist.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(1);
    // Opened while the fetch is still unanswered, so the screen has to join it rather than call
    // load again.
    await act(async () => ref.navigate('Deep'));
    await act(async () => calls[0].resolve(module));
    expect(screen.getByText('deep screen')).toBeOnTheScreen();
    await act(async () => ref.navigate('Other'));
    expect(screen.getByText('other screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failure is not tried again until a screen asks, and a screen waiting on it then fetches anew', async () => {
    jest.useFakeTimers();
    const { load, calls } = heldLoad();
    const later = screensOnDemand(load);
    const ref = await renderStack(later);
    later.prefetch();
    await act(async () => void jest.advanceTimersByTime(5000));
    await act(async () => ref.navigate('Deep'));
    await act(async () => calls[0].reject(new Error('offline')));
    // The screen was waiting on the fetch ahead of time: it asks again at once, and every RETRY_MS after.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(module));
    expect(screen.getByText('deep screen')).toBeOnTheScreen();

    // A separate fetch with no screen drawn from it, so nothing is there to ask again after the
    // failure.
    const idle = heldLoad();
    const alone = screensOnDemand(idle.load);
    alone.prefetch();
    await act(async () => void jest.advanceTimersByTime(5000));
    await act(async () => idle.calls[0].reject(new Error('offline')));
    // Three retry waits, 6000 ms in all, would expose a prefetch that retried by itself.
    await act(async () => void jest.advanceTimersByTime(RETRY_MS * 3));
    expect(idle.load).toHaveBeenCalledTimes(1);
  });
});

it('once the code is in, a screen opened for the first time draws at once, never its stand-in', async () => {
  jest.useFakeTimers();
  const { load, calls } = heldLoad();
  const later = screensOnDemand(load);
  // Made before the code is in; what counts is that it first renders after the code has come.
  const Other = later.screen('Other');
  const waited: string[] = [];
  const Waiting = ({ name }: { name: string }) => {
    waited.push(name);
    return null;
  };
  later.prefetch();
  await act(async () => void jest.advanceTimersByTime(5000));
  await act(async () => calls[0].resolve(module));
  await render(
    <Suspense fallback={<Waiting name="other" />}>
      <Other />
    </Suspense>,
  );
  expect(screen.getByText('other screen')).toBeOnTheScreen();
  expect(waited).toEqual([]);
});
