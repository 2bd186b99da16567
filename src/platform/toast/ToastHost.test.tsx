import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { toast } from './toast';
import { ToastHost } from './ToastHost';

function Hosts({ second }: { second: boolean }) {
  return (
    <View>
      <View testID="first">
        <ToastHost drawnAtFirst />
      </View>
      {second ? (
        <View testID="second">
          <ToastHost />
        </View>
      ) : null}
    </View>
  );
}

/** What the host's live region holds: nothing until a toast is drawn in it. */
const drawnIn = (testID: string) => (screen.getByTestId(testID).children[0] as { children: unknown[] }).children.length;

it('draws its toast only once one is asked for, and shows that one and the next', async () => {
  await render(<Hosts second={false} />);
  expect(drawnIn('first')).toBe(0);
  await act(async () => toast.show('Not saved'));
  expect(within(screen.getByTestId('first')).getByText('Not saved')).toBeOnTheScreen();
  await act(async () => toast.show('Still not saved'));
  expect(within(screen.getByTestId('first')).getByText('Still not saved')).toBeOnTheScreen();
});

it('sends a toast to the host drawn last (a dialog above the app), and to the one below once it has gone', async () => {
  const { rerender } = await render(<Hosts second />);
  await act(async () => toast.show('In the dialog'));
  expect(within(screen.getByTestId('second')).getByText('In the dialog')).toBeOnTheScreen();
  expect(drawnIn('first')).toBe(0);
  await rerender(<Hosts second={false} />);
  await act(async () => toast.show('Back in the app'));
  expect(within(screen.getByTestId('first')).getByText('Back in the app')).toBeOnTheScreen();
});

it('gives the toasts to a dialog opened after the app drew its own, then back to the app', async () => {
  const { rerender } = await render(<Hosts second={false} />);
  await act(async () => toast.show('Not saved'));
  await rerender(<Hosts second />);
  await act(async () => toast.show('In the dialog'));
  expect(within(screen.getByTestId('second')).getByText('In the dialog')).toBeOnTheScreen();
  expect(within(screen.getByTestId('first')).queryByText('In the dialog')).toBeNull();
  await rerender(<Hosts second={false} />);
  await act(async () => toast.show('Back in the app'));
  expect(within(screen.getByTestId('first')).getByText('Back in the app')).toBeOnTheScreen();
});
