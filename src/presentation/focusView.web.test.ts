import type { View } from 'react-native';
import { moveFocusAfterDraw } from './focusView.web';

const asView = (node: HTMLElement) => node as unknown as View;

function button(name: string): HTMLElement {
  const node = document.createElement('div');
  node.tabIndex = 0;
  node.textContent = name;
  document.body.appendChild(node);
  return node;
}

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
    before(hidden);
    moveFocusAfterDraw(asView(hidden), asView(shown));
    jest.runAllTimers();
    expect(document.activeElement?.textContent).toBe(expected);
  });
});
