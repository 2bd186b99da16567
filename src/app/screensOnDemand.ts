// Screens whose code comes in a bundle of its own (screenCode.web.ts), each a React.lazy component:
// drawn under a Suspense boundary, which shows its stand-in until the code is in.
import { lazy, type ComponentType } from 'react';

/** How long a failed fetch of the screens' code waits before the next try. */
export const RETRY_MS = 2000;

/**
 * Screens whose code `load` brings. A screen that waits for it has it fetched again every `RETRY_MS`
 * until it comes; a fetch ahead of time is tried once, and a failure leaves the next try to a screen.
 */
export function screensOnDemand<M extends object>(load: () => Promise<M>) {
  let ahead: Promise<M> | undefined;
  let wanted: Promise<M> | undefined;
  let loaded: M | undefined;
  const retried = (): Promise<M> =>
    load().then(
      (module) => (loaded = module),
      () => new Promise<M>((resolve) => setTimeout(() => resolve(retried()), RETRY_MS)),
    );
  const code = () => (wanted ??= ahead ? ahead.catch(retried) : retried());

  function screen<K extends keyof M>(name: K) {
    const picked = (module: M) => ({ default: module[name] as ComponentType<object> });
    // Once the code is in, a screen opened for the first time draws at once: lazy takes a thenable
    // that answers within its own `then` as settled, where a promise would suspend for a turn.
    return lazy(() => (loaded ? settled(picked(loaded)) : code().then(picked)));
  }

  /** Fetches the code while the page is idle. */
  function prefetch(): void {
    const idle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 200));
    idle(() => {
      if (ahead || wanted) return;
      const once = load();
      ahead = once;
      once.then(
        (module) => (loaded = module),
        () => {
          if (ahead === once) ahead = undefined;
        },
      );
    });
  }

  return { screen, prefetch };
}

/** A thenable already settled with `value`, which lazy takes as a promise (React reads any thenable). */
function settled<T>(value: T): Promise<T> {
  const thenable = { then: (resolve: (value: T) => void) => resolve(value) };
  return thenable as unknown as Promise<T>;
}
