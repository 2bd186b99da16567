/*
 * Checks the browser source of the setting against a fake media query list, then the style rule
 * that ends transitions. The source takes `matchMedia` as an argument, so those cases never touch
 * the window; the style case works on the real test document.
 */
import { installSettleAtOnce, REDUCED_MOTION_QUERY, reducedMotionSource } from './reducedMotion.web';

/** A media query list whose answer the test sets, firing "change" as a browser does. */
function mediaQuery(matches: boolean) {
  const list = Object.assign(new EventTarget(), { matches, media: REDUCED_MOTION_QUERY });
  const set = (next: boolean) => {
    // Set before the event fires, because listeners read `source.current()` inside their callback
    // and would otherwise record the old answer.
    list.matches = next;
    list.dispatchEvent(new Event('change'));
  };
  const matchMedia = jest.fn(() => list as unknown as MediaQueryList);
  return { matchMedia, set };
}

describe('prefers-reduced-motion', () => {
  it('reads the query now and tells listeners of each change until they leave', () => {
    const media = mediaQuery(true);
    const source = reducedMotionSource(media.matchMedia);
    expect(media.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    expect(source.current()).toBe(true);
    const heard: boolean[] = [];
    const leave = source.subscribe(() => heard.push(source.current()));
    media.set(false);
    media.set(true);
    leave();
    media.set(false);
    expect(heard).toEqual([false, true]);
  });

  it('means full motion where the browser has no matchMedia', () => {
    const source = reducedMotionSource(undefined);
    expect(source.current()).toBe(false);
    // The trailing call runs the returned unsubscribe as well, so both halves must cope with a
    // missing query.
    expect(() => source.subscribe(() => undefined)()).not.toThrow();
  });

  it('adds, once, a rule that ends every transition at once while the query matches', () => {
    // Importing the module already installs the rule once. Removing that element first makes the
    // count below depend on these two calls alone.
    document.getElementById('settle-at-once')?.remove();
    installSettleAtOnce(document);
    installSettleAtOnce(document);
    const rules = document.querySelectorAll('#settle-at-once');
    expect(rules).toHaveLength(1);
    expect(rules[0].textContent).toContain(`@media ${REDUCED_MOTION_QUERY}`);
    expect(rules[0].textContent).toMatch(/transition-duration: 0s !important/);
  });
});
