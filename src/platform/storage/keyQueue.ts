const queues = new Map<string, Promise<unknown>>();

/**
 * Runs `task` after every task started earlier in this page for the same key has settled, so a
 * read-compare-write of one key never interleaves with another.
 */
export function queueForKey<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}
