// Code that a start does not need: on the web a bundle of its own, fetched on first use (or ahead
// of it, while the page is idle); a phone's one bundle holds it and hands it over at once.

/** How long a failed fetch waits before the next try. */
export const CODE_RETRY_MS = 2000;

export interface CodeOnDemand<M> {
  /** The code, once in: fetched now if it is not, and tried again every `CODE_RETRY_MS` until it comes. */
  get(): Promise<M>;
  /** The code, fetched now if it is not: one try, which a failure ends. */
  once(): Promise<M>;
  /** The code if it is in already. */
  now(): M | undefined;
  /** Fetches it ahead of its use, one try: a failure leaves the next try to `get`. */
  prefetch(): void;
}

export function codeOnDemand<M>(load: () => Promise<M>): CodeOnDemand<M> {
  let loaded: M | undefined;
  let ahead: Promise<M> | undefined;
  let wanted: Promise<M> | undefined;
  const keep = (module: M) => (loaded = module);
  const retried = (): Promise<M> =>
    load().then(keep, () => new Promise<M>((resolve) => setTimeout(() => resolve(retried()), CODE_RETRY_MS)));
  const once = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    if (wanted) return wanted;
    if (!ahead) {
      const attempt = load().then(keep);
      ahead = attempt;
      attempt.catch(() => {
        if (ahead === attempt) ahead = undefined;
      });
    }
    return ahead;
  };
  return {
    get: () => (loaded ? Promise.resolve(loaded) : (wanted ??= ahead ? ahead.catch(retried) : retried())),
    once,
    now: () => loaded,
    prefetch() {
      once().catch(() => undefined);
    },
  };
}
