// Home's start-up, once done: work that must not hold it up (the other screens' code, on the web)
// waits for it.
let started = false;
const waiting = new Set<() => void>();

/** Home's start-up has finished; called once by Home. */
export function markHomeStarted(): void {
  if (started) return;
  started = true;
  for (const run of waiting) run();
  waiting.clear();
}

/** Runs `run` once Home's start-up has finished, at once if it has. */
export function afterHomeStarted(run: () => void): void {
  if (started) run();
  else waiting.add(run);
}
