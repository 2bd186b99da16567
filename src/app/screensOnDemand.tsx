// Screens whose code comes in a bundle of its own, fetched when one first opens or ahead of time
// (screenComponents.web.ts uses it for the screens Home does not show).
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/** How long a failed fetch of a screen's code waits before the next try. */
export const RETRY_MS = 2000;

/**
 * Screens whose code `fetch` brings. Each route's component is drawn at once: a placeholder until the
 * code is there, then the screen itself, which mounts then and so loads and takes its focus as one
 * drawn at once would (its focus hooks count a mount at the front as its first focus).
 */
export function screensOnDemand<M extends object>(fetch: () => Promise<M>) {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  // One fetch at a time; a failed one leaves the next call to try again.
  const load = (): Promise<M> =>
    (pending ??= fetch().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function screen<K extends keyof M>(name: K): M[K] {
    function OnDemand(props: object) {
      const [module, setModule] = useState(loaded);
      useEffect(() => {
        if (module) return;
        let live = true;
        let retry: ReturnType<typeof setTimeout> | undefined;
        const attempt = () =>
          load().then(
            (next) => live && setModule(next),
            () => {
              if (live) retry = setTimeout(attempt, RETRY_MS);
            },
          );
        void attempt();
        return () => {
          live = false;
          clearTimeout(retry);
        };
      }, [module]);
      if (!module) return <Placeholder />;
      const Screen = module[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    OnDemand.displayName = `OnDemand(${String(name)})`;
    return OnDemand as M[K];
  }

  /** Fetches the screens' code while the page is idle; a failure waits for a screen's own opening. */
  function prefetch(): void {
    const idle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 200));
    idle(() => void load().catch(() => undefined));
  }

  return { screen, prefetch };
}

/** An empty screen, busy, under the route's header: as Home draws while its start-up runs. */
function Placeholder() {
  return <View style={styles.placeholder} aria-busy />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: colors.background },
});

