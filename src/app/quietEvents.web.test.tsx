import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { quietTransitionEvents } from './quietEvents';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const TRANSITIONS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

test('a React root made on a quieted element signs up for no transition event, and for every other as before', () => {
  const host = document.body.appendChild(document.createElement('div'));
  const signedUp: string[] = [];
  const add = EventTarget.prototype.addEventListener;
  const spy = jest.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (this: EventTarget, ...args) {
    if (this === host) signedUp.push(args[0]);
    add.apply(this, args);
  });
  quietTransitionEvents(host);
  const root = createRoot(host);
  spy.mockRestore();
  expect(signedUp).toEqual(expect.arrayContaining(['click', 'pointerdown', 'keydown']));
  expect(signedUp.filter((type) => TRANSITIONS.includes(type))).toEqual([]);

  const heard: string[] = [];
  act(() =>
    root.render(
      <button
        onClick={() => heard.push('click')}
        onTransitionEnd={() => heard.push('transitionend')}
      />,
    ),
  );
  const button = host.querySelector('button')!;
  for (const type of [...TRANSITIONS, 'click']) button.dispatchEvent(new Event(type, { bubbles: true }));
  expect(heard).toEqual(['click']);
  act(() => root.unmount());
  host.remove();
});
