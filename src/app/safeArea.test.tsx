/*
 * Renders the whole app under the safe-area insets of three phones and checks where those insets
 * end up: as padding on the study screen's frame and in the drawer's scroll content. A phone's
 * metrics go into mockMetrics before the app renders, and the mocked START_METRICS hands them on
 * when it is read. The checks then climb from a control or the logo to the ancestor that holds the
 * padding.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import type { Metrics } from 'react-native-safe-area-context';
import { logger } from '../logger';
import { navigationRef } from '../navigation/navigationRef';
import { openScreen, renderApp } from '../testing/renderApp';
import { DrawerActions } from '@react-navigation/native';

/**
 * The mock prefix lets the factory below name this variable: Jest hoists jest.mock above the
 * imports and refuses most other outside variables there.
 */
let mockMetrics: Metrics;
jest.mock('./startMetrics', () => ({
  // A getter, so a read gives the current phone's metrics; a plain property would keep the value
  // from when the factory ran.
  get START_METRICS() {
    return mockMetrics;
  },
}));
jest.mock('../platform/speech/speech', () => {
  const { FakeSpeech } = jest.requireActual('../testing/fakeSpeech');
  return { speech: new FakeSpeech() };
});

const SECTION_2 = { id: 1, title: 'Section 2', subtitle: '', section: 2, totalSlides: 10, type: 'default' as const };

/** The nearest host view above `node` that `matches`, with its style flattened. */
function styleAbove(node: TestInstance, matches: (props: Record<string, unknown>) => boolean) {
  // The search begins at the node itself, and a string type marks a host element, so components
  // are passed over.
  for (let at: TestInstance | null = node; at; at = at.parent) {
    if (typeof at.type === 'string' && matches(at.props)) return StyleSheet.flatten(at.props.style);
  }
  throw new Error('no such view above');
}

const frameOf = (node: TestInstance) => styleAbove(node, (props) => props.role === 'main');

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each`
  phone                                           | insets
  ${'an Android phone with three-button navigation'} | ${{ top: 24, bottom: 48, left: 0, right: 0 }}
  ${'an iPhone held upright'}                     | ${{ top: 59, bottom: 34, left: 0, right: 0 }}
  ${'an iPhone held sideways'}                    | ${{ top: 0, bottom: 21, left: 59, right: 59 }}
`('on $phone', ({ insets }) => {
  beforeEach(() => {
    mockMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };
  });

  it("keeps the study screen's card controls off the system's bars and cut-outs", async () => {
    await renderApp();
    await openScreen('StudyFlashcard', { item: SECTION_2 });
    for (const control of ['Previous card', 'Next card']) {
      expect(frameOf(screen.getByRole('button', { name: control }))).toMatchObject({
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      });
    }
  });

  it('starts the menu below the status bar, with its own margin', async () => {
    await renderApp();
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    const logo = screen.getByLabelText('Cardovex logo');
    // The scroll view's content: the drawer's own side insets stay, the top is the app's.
    let scroll: TestInstance | null = logo;
    // Ends at null if no ancestor has the style, and the check below then throws.
    while (scroll && !scroll.props.contentContainerStyle) scroll = scroll.parent;
    // Held sideways, for example: 0 + 24 = 24 at the top, 12 + 59 = 71 at the start and 12 + 21 =
    // 33 at the bottom.
    expect(StyleSheet.flatten(scroll!.props.contentContainerStyle)).toMatchObject({
      paddingTop: insets.top + 24,
      paddingStart: 12 + insets.left,
      paddingBottom: 12 + insets.bottom,
    });
  });
});
