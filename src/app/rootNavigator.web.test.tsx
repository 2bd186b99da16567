/*
 * Mounts the root navigator with react-dom and compares its navigation state with the text on the
 * page. Each test calls renderRoot, which fills the shared host and dom and hands back the
 * container ref used to navigate and read the state. afterEach takes both down, so a test has to
 * render before it ends.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { createRoot, type Root as DomRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { createRootNavigator } from './rootNavigator';

// React warns about act calls unless this global is true; it is set by hand because the test uses
// createRoot directly.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Params = { First: undefined; Second: undefined };
const Root = createRootNavigator<Params>();

let host: HTMLDivElement;
let dom: DomRoot;
afterEach(() => {
  // Unmounts while the host is still in the page; act flushes the effect cleanups before the
  // element goes.
  act(() => dom.unmount());
  host.remove();
});

function renderRoot(initialState?: object) {
  const ref = createNavigationContainerRef<Params>();
  host = document.body.appendChild(document.createElement('div'));
  dom = createRoot(host);
  // act flushes the render and its effects, so the ref is attached and the host holds its text
  // when renderRoot returns.
  act(() =>
    dom.render(
      <NavigationContainer ref={ref} initialState={initialState as never}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="First">{() => <Text>first screen</Text>}</Root.Screen>
          <Root.Screen name="Second">{() => <Text>second screen</Text>}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>,
    ),
  );
  return ref;
}

describe('the root navigator on the web', () => {
  test('keeps a stack state and draws the focused screen alone, through a push and a pop', () => {
    const ref = renderRoot();
    expect(ref.getRootState()).toMatchObject({ type: 'stack', routeNames: ['First', 'Second'], index: 0, routes: [{ name: 'First' }] });
    expect(host.textContent).toBe('first screen');

    act(() => ref.navigate('Second'));
    expect(ref.getRootState()).toMatchObject({ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] });
    // Reads the text of the whole host: a first screen left mounted below would add its own text
    // and fail the exact match.
    expect(host.textContent).toBe('second screen');

    act(() => ref.goBack());
    expect(ref.getRootState()?.routes).toHaveLength(1);
    expect(host.textContent).toBe('first screen');
  });

  test('takes a partial state, as an address gives it, and opens at its focused route', () => {
    // No index or keys are given; the stack router fills them in and focuses the last route, here
    // index 1 of two.
    const ref = renderRoot({ routes: [{ name: 'First' }, { name: 'Second' }] });
    expect(host.textContent).toBe('second screen');
    expect(ref.getRootState()).toMatchObject({ type: 'stack', index: 1 });
  });
});
