// The toast's code comes on demand (a bundle of its own on the web): a toast asked for before it has
// come still shows once it is in, in the host it belongs to.
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { codeOnDemand, type CodeOnDemand } from '../../codeOnDemand';
import { toast } from './toast';
import { ToastHost } from './ToastHost';
import type { ToastLibrary } from './toastLibrary';

/** Each fetch of the library's code, answered by the test. */
const fetches: (() => void)[] = [];

let mockLibrary: CodeOnDemand<ToastLibrary>;
jest.mock('./toastLibrary', () => ({
  get toastLibrary() {
    return mockLibrary;
  },
}));

beforeEach(() => {
  // No code fetched yet, as at a page's start.
  fetches.length = 0;
  mockLibrary = codeOnDemand(() => new Promise<ToastLibrary>((resolve) => fetches.push(() => resolve(jest.requireActual('react-native-toast-message')))));
});

it('shows a toast asked for before the code came, once it is in, and the next at once', async () => {
  await render(
    <View testID="app">
      <ToastHost drawnAtFirst />
    </View>,
  );
  // The start fetches nothing.
  expect(fetches).toHaveLength(0);
  await act(async () => toast.show('Not saved'));
  expect(fetches).toHaveLength(1);
  expect(screen.queryByText('Not saved')).toBeNull();
  await act(async () => fetches[0]());
  expect(within(screen.getByTestId('app')).getByText('Not saved')).toBeOnTheScreen();
  await act(async () => toast.show('Still not saved'));
  expect(screen.getByText('Still not saved')).toBeOnTheScreen();
});

it('keeps a toast asked for while a dialog waits for the code for the dialog, not the app under it', async () => {
  // As in the app: a dialog lies inside the screens, whose tree comes before the app's own host.
  const Hosts = ({ dialog }: { dialog: boolean }) => (
    <View>
      {dialog ? (
        <View testID="dialog">
          <ToastHost />
        </View>
      ) : null}
      <View testID="app">
        <ToastHost drawnAtFirst />
      </View>
    </View>
  );
  const { rerender } = await render(<Hosts dialog />);
  // The dialog's host draws at once: it fetches the code.
  expect(fetches).toHaveLength(1);
  await act(async () => toast.show('In the dialog'));
  await act(async () => fetches[0]());
  expect(within(screen.getByTestId('dialog')).getByText('In the dialog')).toBeOnTheScreen();
  expect(within(screen.getByTestId('app')).queryByText('In the dialog')).toBeNull();
  await rerender(<Hosts dialog={false} />);
  await act(async () => toast.show('Back in the app'));
  expect(within(screen.getByTestId('app')).getByText('Back in the app')).toBeOnTheScreen();
});

it('hands a toast asked for while a dialog waited to the app once the dialog has gone', async () => {
  const Hosts = ({ dialog }: { dialog: boolean }) => (
    <View>
      <View testID="app">
        <ToastHost drawnAtFirst />
      </View>
      {dialog ? <ToastHost /> : null}
    </View>
  );
  const { rerender } = await render(<Hosts dialog />);
  await act(async () => toast.show('Not sent'));
  await rerender(<Hosts dialog={false} />);
  await act(async () => fetches[0]());
  expect(within(screen.getByTestId('app')).getByText('Not sent')).toBeOnTheScreen();
});
