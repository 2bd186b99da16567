/*
 * Proves on a real React root that the quieted kinds of event are neither subscribed to nor
 * delivered. A spy first records what createRoot registers on the host element; then real DOM
 * events are dispatched at a button whose handlers note what they hear.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { quietUnheardEvents } from './quietEvents';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const TRANSITIONS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];
const BOUNDARIES = ['pointerover', 'pointerout', 'mouseover', 'mouseout'];
const POINTER = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'gotpointercapture', 'lostpointercapture'];
const UNHEARD = [...TRANSITIONS, ...BOUNDARIES, ...POINTER];

test('a React root made on a quieted element signs up for no pointer, boundary or transition event, and for every other as before', () => {
  const host = document.body.appendChild(document.createElement('div'));
  const signedUp: string[] = [];
  // Kept before the spy replaces it, so the spy can record a type and still register the listener
  // for real.
  const add = EventTarget.prototype.addEventListener;
  const spy = jest.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (this: EventTarget, ...args) {
    // React may also listen on other targets, such as the document; only the host's listeners
    // matter here.
    if (this === host) signedUp.push(args[0]);
    add.apply(this, args);
  });
  // Must come after the spy and before createRoot: the wrapper captures the spied method, so just
  // the types it lets through are recorded, and React signs up as the root is made.
  quietUnheardEvents(host);
  const root = createRoot(host);
  spy.mockRestore();
  expect(signedUp).toEqual(expect.arrayContaining(['click', 'mousedown', 'touchstart', 'touchend', 'keydown', 'focusin', 'scroll']));
  expect(signedUp.filter((type) => UNHEARD.includes(type))).toEqual([]);

  const heard: string[] = [];
  const hear = (what: string) => () => heard.push(what);
  act(() =>
    root.render(
      <div>
        <button
          onClick={hear('click')}
          onMouseDown={hear('mousedown')}
          onPointerDown={hear('pointerdown')}
          onPointerUp={hear('pointerup')}
          onTransitionEnd={hear('transitionend')}
          onPointerEnter={hear('pointerenter')}
          onPointerLeave={hear('pointerleave')}
          onMouseOver={hear('mouseover')}
          onMouseOut={hear('mouseout')}
        />
        <span />
      </div>,
    ),
  );
  const button = host.querySelector('button')!;
  const other = host.querySelector('span')!;
  // React listens at the root, so these events have to bubble to stand any chance of being heard.
  for (const type of TRANSITIONS) button.dispatchEvent(new Event(type, { bubbles: true }));
  // The pointer comes onto the button from the other element, and goes back.
  for (const type of BOUNDARIES) button.dispatchEvent(new MouseEvent(type, { bubbles: true, relatedTarget: other }));
  for (const type of ['pointerdown', 'mousedown', 'pointerup', 'click']) button.dispatchEvent(new MouseEvent(type, { bubbles: true }));
  // Of the four press events, pointerdown and pointerup are dropped, which leaves mousedown and
  // click in the order sent.
  expect(heard).toEqual(['mousedown', 'click']);
  act(() => root.unmount());
  host.remove();
});
