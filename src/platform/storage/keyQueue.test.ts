import { queueForKey } from './keyQueue';

/** A task that records when it starts and runs until the test ends it. */
function heldTask(name: string, log: string[]) {
  let end!: () => void;
  const done = new Promise<void>((resolve) => (end = resolve));
  return {
    run: () => {
      log.push(`${name} in`);
      return done.then(() => void log.push(`${name} out`));
    },
    end: () => end(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('one queue per key', () => {
  it('runs a task started while the second runs only after the second, however the first ended', async () => {
    const log: string[] = [];
    const [first, second, third] = ['1', '2', '3'].map((name) => heldTask(name, log));
    const runs = [queueForKey('@k', first.run), queueForKey('@k', second.run)];
    first.end();
    await settle();
    expect(log).toEqual(['1 in', '1 out', '2 in']);
    // Started now, while the second runs: it must wait for it.
    runs.push(queueForKey('@k', third.run));
    await settle();
    expect(log).toEqual(['1 in', '1 out', '2 in']);
    second.end();
    await settle();
    expect(log).toEqual(['1 in', '1 out', '2 in', '2 out', '3 in']);
    third.end();
    await Promise.all(runs);
  });

  it('runs the next task after one that failed, and keeps other keys apart', async () => {
    const log: string[] = [];
    const failing = queueForKey('@k', async () => {
      log.push('fail');
      throw new Error('storage refused');
    });
    const other = heldTask('other', log);
    const otherRun = queueForKey('@j', other.run);
    const next = queueForKey('@k', async () => void log.push('next'));
    await expect(failing).rejects.toThrow('storage refused');
    await next;
    expect(log).toEqual(['fail', 'other in', 'next']);
    other.end();
    await otherRun;
  });
});
