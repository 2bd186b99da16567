import type { Speakable } from '../platform/speech/types';

/** How a speech answer came out, read as it stands: no state while it has not come. */
export function watch(p: Promise<Speakable>) {
  const seen: { state?: Speakable['state'] } = {};
  void p.then(({ state }) => (seen.state = state));
  return seen;
}

/** Lets pending promise callbacks run under fake timers. */
export const flush = () => jest.advanceTimersByTimeAsync(0);
