/** Settles `p` into a plain record so a test can read how it ended, or that it has not. */
export function outcome(p: Promise<unknown>) {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; code?: string } = { state: 'pending' };
  p.then(
    () => (seen.state = 'resolved'),
    (e: { code?: string }) => Object.assign(seen, { state: 'rejected', code: e.code }),
  );
  return seen;
}

/** Lets pending promise callbacks run under fake timers. */
export const flush = () => jest.advanceTimersByTimeAsync(0);
