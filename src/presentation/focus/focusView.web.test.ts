/*
 * Checks which element holds the focus after the two helpers run on plain page elements.
 * moveFocusAfterDraw waits for a frame and then a timeout, so its tests run the fake timers before
 * looking at the result. focusIfHeldAround acts at once, so its result is read straight after the
 * call.
 */
import type { View } from 'react-native';
import { focusIfHeldAround, moveFocusAfterDraw } from './focusView.web';

const asView = (node: HTMLElement) => node as unknown as View;

/**
 * A div takes focus only with a tabindex, and focusView refuses a node that is not connected to
 * the page.
 */
function button(name: string): HTMLElement {
  const node = document.createElement('div');
  node.tabIndex = 0;
  node.textContent = name;
  document.body.appendChild(node);
  return node;
}

// Emptying the body also removes the last test's focused node, so focus starts on the page again.
beforeEach(() => {
  document.body.innerHTML = '';
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('moving focus once a press is drawn', () => {
  it('moves focus off the part just hidden, after the frame, not during it', () => {
    const hidden = button('SHOW ANSWER');
    const shown = button('SHOW QUESTION');
    hidden.focus();
    moveFocusAfterDraw(asView(hidden), asView(shown));
    expect(document.activeElement).toBe(hidden);
    jest.runAllTimers();
    expect(document.activeElement).toBe(shown);
  });

  it.each([
    ['fell to the page', (hidden: HTMLElement) => hidden.blur(), 'shown'],
    ['was elsewhere', () => button('Next card').focus(), 'Next card'],
  ])('when focus %s, it ends where it should', (_, before, expected) => {
    const hidden = button('hidden');
    const shown = button('shown');
    hidden.focus();
    // After blur() the body is active, which focusLeft counts as left; Next card lies outside
    // `hidden`, so it keeps the focus.
    before(hidden);
    moveFocusAfterDraw(asView(hidden), asView(shown));
    jest.runAllTimers();
    expect(document.activeElement?.textContent).toBe(expected);
  });
});

describe('handing focus to a dialog\'s first control once it takes presses', () => {
  it.each([
    ['on the dialog around it', 'frame', 'Cancel'],
    ['fallen to the page', 'page', 'Cancel'],
    ['on another control', 'other', 'Message'],
  ])('with focus %s, focus ends on %s', (_, where, expected) => {
    const frame = document.createElement('div');
    frame.tabIndex = -1;
    document.body.appendChild(frame);
    const cancel = button('Cancel');
    // Moves the button out of the body: focus on the frame is handed on only because the frame
    // contains it.
    frame.appendChild(cancel);
    const other = button('Message');
    if (where === 'frame') frame.focus();
    if (where === 'other') other.focus();
    focusIfHeldAround(asView(cancel));
    expect(document.activeElement?.textContent).toBe(expected);
  });
});
