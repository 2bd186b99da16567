/*
 * Renders the drawer's content in a real drawer navigator over a stack of probe screens, presses
 * its items and checks what reaches the routes, the links and the alerts. The links and alert
 * modules are replaced by getters that hand out fakes made anew before each test: a test sets a
 * fake's answers before pressing and reads its records afterwards. Nothing here fakes the clock,
 * so the guards against repeated presses are tested by waiting out the settle times the components
 * export.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, Text, type KeyboardEvent } from 'react-native';
import { logger } from '../logger';
import type { FakeAlert } from '../testing/fakeAlert';
import type { FakeLinks } from '../testing/fakeLinks';
import { DrawerContent, onShare } from './DrawerContent';
import { SEND_SETTLE_MS } from './FeedbackDialog';
import type { MenuParamList, ScreensParamList } from '../navigation/routes';
import { HAND_OVER_SETTLE_MS } from '../presentation/press/usePressGuard';
import { DIALOG_ARM_MS } from '../presentation/press/useOneShot';

/**
 * Waits inside act, so state changes made by timers that fire meanwhile are rendered before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let mockLinks: FakeLinks;
let mockAlert: FakeAlert;
// Jest lifts this call above the imports, when mockLinks has no value yet. The getter puts the
// read off until the link is used, and the "mock" prefix is what allows the factory to name an
// outside variable.
jest.mock('../platform/links/links', () => ({
  get links() {
    return mockLinks;
  },
}));
jest.mock('../platform/alert/alert', () => ({
  get alert() {
    return mockAlert;
  },
}));

// Also puts back Platform.OS, so a test that ran as Android does not leave the next one on it.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // The imports of the fakes at the top are types only and are gone at run time, so the classes
  // themselves are loaded here.
  const { FakeLinks: Links } = jest.requireActual<typeof import('../testing/fakeLinks')>('../testing/fakeLinks');
  const { FakeAlert: Alert } = jest.requireActual<typeof import('../testing/fakeAlert')>('../testing/fakeAlert');
  mockLinks = new Links();
  mockAlert = new Alert();
});

const Drawer = createDrawerNavigator<MenuParamList>();
const Stack = createStackNavigator<ScreensParamList>();

/** Shows which route is on top and with what. */
function Probe({ route }: StackScreenProps<ScreensParamList>) {
  // A route without params prints as {}, for example "on Settings {}", so the same text checks
  // both the name and the params.
  return <Text>{`on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Home is listed first, which makes it the route every render starts on.
 */
function Screens() {
  return (
    <Stack.Navigator>
      {(['Home', 'AboutUs', 'Settings', 'ChapterModes'] as const).map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The drawer's one route has to be called "Screens": the items navigate to that name and pass the
 * wanted screen as its nested one.
 */
async function renderDrawer() {
  await render(
    <NavigationContainer>
      <Drawer.Navigator drawerContent={(props) => <DrawerContent {...props} />} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Screens" component={Screens} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

/** Texts of the buttons on screen, in order: on the first route only the drawer has any. */
const labels = () =>
  screen.getAllByRole('button').flatMap((button) => within(button).queryAllByText(/./).map((text) => text.props.children));

describe('the drawer items', () => {
  const ALL = ['Home', 'Feedback', 'About Us', 'Settings', 'Bookmarks', 'Rate App', 'Share App'];

  it.each`
    os           | expected
    ${'ios'}     | ${ALL}
    ${'android'} | ${[...ALL, 'More Apps']}
  `('on $os are $expected', async ({ os, expected }) => {
    // Must come before rendering: DrawerContent reads Platform.OS as it renders, to decide whether
    // "More Apps" is added at the end.
    jest.replaceProperty(Platform, 'OS', os);
    await renderDrawer();
    expect(labels()).toEqual(expected);
  });

  // The Bookmarks row is the params as JSON, so a changed value in ALL_BOOKMARKS_ITEM fails here,
  // and so does a changed order of its fields.
  it.each`
    label          | shows
    ${'About Us'}  | ${'on AboutUs {}'}
    ${'Settings'}  | ${'on Settings {}'}
    ${'Bookmarks'} | ${'on ChapterModes {"item":{"id":"0","title":"","subtitle":"","section":"0","totalSlides":1,"type":"bookmarks"}}'}
  `('"$label" opens its route', async ({ label, shows }) => {
    await renderDrawer();
    await fireEvent.press(screen.getByText(label));
    expect(screen.getByText(shows)).toBeOnTheScreen();
  });

  it('"Home" goes back to Home from a route opened over it', async () => {
    await renderDrawer();
    await fireEvent.press(screen.getByText('Settings'));
    // Found by role and exact name, since the stack's header writes route names as text too.
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // openRoute navigates with pop: true, which returns to the Home already in the stack and takes
    // Settings off it.
    expect(screen.queryByText('on Settings {}')).toBeNull();
    expect(screen.getByText('on Home {}')).toBeOnTheScreen();
  });

  it.each`
    os           | label          | url
    ${'ios'}     | ${'Rate App'}  | ${'https://apps.apple.com/app/id0000000000'}
    ${'android'} | ${'More Apps'} | ${'https://play.google.com/store/apps/dev?id=oravine'}
  `('"$label" opens $url without asking first, and a failure changes nothing', async ({ os, label, url }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    // The fake still records the address when it fails, so both the attempt and the logged error
    // can be checked.
    mockLinks.openError = new Error('no store app');
    await renderDrawer();
    await fireEvent.press(screen.getByText(label));
    expect(mockLinks.opened).toEqual([url]);
    // openOutside calls open directly; the feedback mail, by contrast, depends on the canOpen
    // answer.
    expect(mockLinks.asked).toEqual([]);
    expect(mockAlert.shown).toEqual([]);
    expect(log).toHaveBeenCalledWith('opening a link failed: ', expect.any(Error));
  });
});

describe('handing over to the store and the share sheet', () => {
  // The second column holds functions because the table is built before beforeEach has made
  // mockLinks; each is called once there are records to read.
  it.each([
    ['Rate App', () => mockLinks.opened],
    ['Share App', () => mockLinks.shared],
  ])('"%s" acts once for quick presses, and again once the first has been handed over', async (label, handed) => {
    await renderDrawer();
    // The first press starts the hand-over, and the guard drops the other four while it settles.
    for (let i = 0; i < 5; i += 1) await fireEvent.press(screen.getByText(label));
    expect(handed()).toHaveLength(1);
    await wait(HAND_OVER_SETTLE_MS);
    await fireEvent.press(screen.getByText(label));
    expect(handed()).toHaveLength(2);
  });

  // Rows read [second, first], the order in which the title takes them.
  it.each([
    ['Share App', 'Rate App'],
    ['Rate App', 'Share App'],
  ])('"%s" pressed just after "%s" acts at once: each control waits only for its own hand-over', async (second, first) => {
    await renderDrawer();
    await fireEvent.press(screen.getByText(first));
    await wait(100);
    await fireEvent.press(screen.getByText(second));
    // The guard keeps 'rate' and 'share' apart. With one lock for both, the second press would be
    // dropped and one of these counts would be 0.
    expect([mockLinks.opened, mockLinks.shared].map((handed) => handed.length)).toEqual([1, 1]);
  });

  it('"Share App" takes no press while the share sheet is open, however long', async () => {
    let close!: () => void;
    // This share stays pending until close() is called, as it does while a real sheet is open.
    mockLinks.share = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    await renderDrawer();
    await fireEvent.press(screen.getByText('Share App'));
    // Waiting past the settle time shows that the pending promise, and not only the timer, keeps
    // the control shut.
    await wait(HAND_OVER_SETTLE_MS + 50);
    await fireEvent.press(screen.getByText('Share App'));
    expect(mockLinks.share).toHaveBeenCalledTimes(1);
    await act(async () => close());
    // No wait is needed first: the settle time ran out while the sheet was open, so closing it is
    // enough to free the control.
    await fireEvent.press(screen.getByText('Share App'));
    expect(mockLinks.share).toHaveBeenCalledTimes(2);
  });
});

describe('sharing the app', () => {
  it('hands the title and the store address to the share sheet', async () => {
    await renderDrawer();
    await fireEvent.press(screen.getByText('Share App'));
    // These tests run as iOS: the App Store page.
    expect(mockLinks.shared).toEqual([{ title: 'Learn TS', message: 'https://apps.apple.com/app/id0000000000' }]);
    expect(mockAlert.shown).toEqual([]);
  });

  // An Error shows its message; anything else thrown goes through String(), so plain text comes
  // out unchanged.
  it.each`
    thrown                                     | shown
    ${new Error('No share sheet on this device')} | ${'No share sheet on this device'}
    ${'plain text failure'}                    | ${'plain text failure'}
  `('shows the failure $shown in an alert', async ({ thrown, shown }) => {
    // Passed in as an argument instead of through the module fakes, so share can reject with the
    // row's value. onShare catches it, and the await below does not throw.
    const links = { canOpen: jest.fn(), open: jest.fn(), share: jest.fn().mockRejectedValue(thrown) };
    const alert = { show: jest.fn() };
    await onShare({ links, alert });
    expect(alert.show).toHaveBeenCalledWith(shown);
  });
});

describe('the feedback dialog', () => {
  async function openFeedback() {
    await renderDrawer();
    await fireEvent.press(screen.getByText('Feedback'));
    // Its buttons take presses once it has been on screen a moment.
    await wait(DIALOG_ARM_MS);
    return screen.getByLabelText('Message');
  }

  it('takes no press in its first moment, its buttons drawn inactive meanwhile', async () => {
    await renderDrawer();
    await fireEvent.press(screen.getByText('Feedback'));
    // Only the buttons wait to be armed; the field is editable from the start.
    await fireEvent.changeText(screen.getByLabelText('Message'), 'hello');
    const close = screen.getByRole('button', { name: 'Close feedback' });
    expect(close).toBeDisabled();
    await fireEvent.press(screen.getByText('SEND FEEDBACK TO DEVELOPERS'));
    await fireEvent.press(close);
    expect(mockLinks.opened).toEqual([]);
    expect(screen.getByLabelText('Message')).toBeOnTheScreen();
    await wait(DIALOG_ARM_MS);
    expect(close).toBeEnabled();
    await fireEvent.press(close);
    expect(screen.queryByLabelText('Message')).toBeNull();
  });

  it('sends the typed message as a mail link and stays open', async () => {
    const field = await openFeedback();
    await fireEvent.changeText(field, "it's a+b");
    await fireEvent.press(screen.getByText('SEND FEEDBACK TO DEVELOPERS'));
    // encodeURIComponent leaves an apostrophe as it is, so %27 has to come from a further step.
    // The plus sign becomes %2B, as a bare one may be read as a space.
    expect(mockLinks.opened).toEqual([
      'mailto:feedback@oravine.com?subject=Learn%20TS%20-%20User%20Email&body=it%27s%20a%2Bb&cc=&bcc=',
    ]);
    expect(screen.getByLabelText('Message')).toHaveDisplayValue("it's a+b");
  });

  it('sends once for a double click, the send button drawn inactive until it takes a press again', async () => {
    const field = await openFeedback();
    await fireEvent.changeText(field, 'hello');
    const send = () => screen.getByRole('button', { name: /SEND FEEDBACK/ });
    await fireEvent.press(send());
    // The second press falls 100 ms into the 600 ms of SEND_SETTLE_MS and is dropped. The later
    // wait brings the total to at least 700 ms, past the end of it.
    await wait(100);
    await fireEvent.press(send());
    expect(mockLinks.opened).toHaveLength(1);
    expect(send()).toBeDisabled();
    await wait(SEND_SETTLE_MS);
    expect(send()).toBeEnabled();
    await fireEvent.press(send());
    expect(mockLinks.opened).toHaveLength(2);
  });

  it('without a mail app shows the address in a toast inside the dialog and keeps the message', async () => {
    // With this answer the mail link is not opened, and the address goes to the toast instead.
    mockLinks.canOpenAnswer = false;
    const field = await openFeedback();
    await fireEvent.changeText(field, 'Great app');
    await fireEvent.press(screen.getByText('SEND FEEDBACK TO DEVELOPERS'));
    // No host outside the dialog is rendered here: the text shows only if the dialog has its own.
    expect(await screen.findByText('feedback@oravine.com Please use this email to send feedback.')).toBeOnTheScreen();
    expect(mockLinks.opened).toEqual([]);
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('Great app');
  });

  it('keeps the message, and the field height, when closed and opened again', async () => {
    const field = await openFeedback();
    await fireEvent.changeText(field, 'first line\nsecond line');
    // 64 differs from the starting height of 40, so the last check cannot pass on a field that was
    // merely reset.
    await fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 64 } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Close feedback' }));
    expect(screen.queryByLabelText('Message')).toBeNull();
    await fireEvent.press(screen.getByText('Feedback'));
    // Every opening arms the buttons afresh, while the text and height live in the drawer and
    // outlast the dialog.
    expect(screen.getByRole('button', { name: 'Close feedback' })).toBeDisabled();
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('first line\nsecond line');
    expect(screen.getByLabelText('Message')).toHaveStyle({ height: 64 });
  });

  // Ending on 40 after 300 shows the field shrinks again, 300 that no upper limit cuts it, and 18
  // that the starting height of 40 is no minimum.
  it.each([
    [[120, 300, 40], 40],
    [[120, 300], 300],
    [[18], 18],
  ])('takes the height of its content after sizes %p, with no bound', async (sizes, last) => {
    const field = await openFeedback();
    expect(field).toHaveStyle({ height: 40 });
    for (const height of sizes) {
      await fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height } } });
    }
    expect(screen.getByLabelText('Message')).toHaveStyle({ height: last });
  });

  it('keeps its form above the keyboard', async () => {
    const keyboard = new Map<string, (event: KeyboardEvent | null) => void>();
    // Keeps each listener by its event name so the test can fire it. The spy has to be in place
    // before the dialog is rendered, because the avoiding view subscribes when it mounts.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
      keyboard.set(type, listener as (event: KeyboardEvent | null) => void);
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    const field = await openFeedback();
    // The view around the form's scroll view makes room for the keyboard with its padding.
    let scroll = field.parent;
    // If no ancestor has this host type, the loop runs off the top of the tree and the steps below
    // fail for want of a view.
    while (scroll && scroll.type !== 'RCTScrollView') scroll = scroll.parent;
    const avoiding = scroll?.parent;
    const padding = () => StyleSheet.flatten(avoiding!.props.style).paddingBottom;
    // The avoiding view works out the overlap from its own frame, so it needs a layout first. Its
    // bottom edge is at 844 and the keyboard's top at 508, which leaves 844 - 508 = 336 to pad.
    await fireEvent(avoiding!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } }, persist: () => undefined });
    expect(padding()).toBe(0);
    const shown = { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY: 508, width: 390, height: 336 } } as KeyboardEvent;
    await act(async () => keyboard.get('keyboardWillShow')!(shown));
    expect(padding()).toBe(336);
    // The hide event comes with null, and the padding must still go back to 0.
    await act(async () => keyboard.get('keyboardWillHide')!(null));
    expect(padding()).toBe(0);
  });

  it('draws the line under the field black while it has the focus, grey otherwise', async () => {
    const field = await openFeedback();
    // Looked up again for each check, after focus or blur has changed the flag the drawer holds.
    // The focused style comes later in the style array, so its colour wins.
    const line = () => screen.getByTestId('message-underline');
    expect(line()).toHaveStyle({ backgroundColor: '#9E9E9E' });
    await fireEvent(field, 'focus');
    expect(line()).toHaveStyle({ backgroundColor: '#000' });
    await fireEvent(field, 'blur');
    expect(line()).toHaveStyle({ backgroundColor: '#9E9E9E' });
  });
});
