/*
 * Sends key-downs to a button, a link and a text area, to check which held keys still reach them
 * once the window's listener is in place.
 */
import { pressOncePerHeldKey } from './heldKeys.web';

// Once is enough: the listener sits on the window, so it outlives the page body that is replaced
// before each test.
beforeAll(() => pressOncePerHeldKey());
beforeEach(() => {
  document.body.innerHTML = '<a id="back" href="/"></a><div id="row" role="button" tabindex="0"></div><textarea id="message"></textarea>';
});

/** Sends a key-down to `id`; says whether the element's own listener heard it, and whether its default went. */
function keyDown(id: string, key: string, repeat: boolean) {
  const target = document.getElementById(id)!;
  let heard = false;
  const hear = () => (heard = true);
  target.addEventListener('keydown', hear);
  // The event has to be cancelable, or defaultPrevented would stay false even for a dropped
  // repeat.
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  target.removeEventListener('keydown', hear);
  return { heard, prevented: event.defaultPrevented };
}

it.each`
  id           | key          | repeat   | heard
  ${'row'}     | ${'Enter'}   | ${false} | ${true}
  ${'row'}     | ${' '}       | ${false} | ${true}
  ${'row'}     | ${'Enter'}   | ${true}  | ${false}
  ${'row'}     | ${' '}       | ${true}  | ${false}
  ${'back'}    | ${'Enter'}   | ${true}  | ${false}
  ${'row'}     | ${'ArrowDown'} | ${true} | ${true}
  ${'message'} | ${'Enter'}   | ${true}  | ${true}
  ${'message'} | ${' '}       | ${true}  | ${true}
`('$key on $id, repeated: $repeat, reaches it: $heard', ({ id, key, repeat, heard }) => {
  const result = keyDown(id, key, repeat);
  // A key is either heard with its default intact or stopped with its default cancelled, never
  // half of each.
  expect(result).toEqual({ heard, prevented: !heard });
});
