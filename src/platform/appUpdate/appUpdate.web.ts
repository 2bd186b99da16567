// Web: a service worker keeps the build for offline starts and installs new ones (appUpdate.ts has none to do).
import { logger } from '../../logger';
import type { AppUpdates } from './types';

interface Env {
  navigator: Navigator;
  location: Pick<Location, 'reload'>;
  production: boolean;
  /** Runs once the page has loaded, so the first download of the build does not slow the first start. */
  afterLoad: (run: () => void) => void;
}

const browser = (): Env => ({
  navigator,
  location,
  production: process.env.NODE_ENV === 'production',
  afterLoad: (run) => (document.readyState === 'complete' ? run() : window.addEventListener('load', run, { once: true })),
});

export function createAppUpdates(env: () => Env = browser): AppUpdates {
  let waiting: ServiceWorker | null = null;
  const listeners = new Set<() => void>();

  const ready = (worker: ServiceWorker) => {
    waiting = worker;
    listeners.forEach((listener) => listener());
  };

  const reloadOnTakeOver = (container: ServiceWorkerContainer, unless: () => boolean = () => false) =>
    container.addEventListener('controllerchange', () => unless() || env().location.reload(), { once: true });

  // Found waiting at start: nothing has happened in this window yet, so the new build may take over
  // at once, unless another window still runs the old one; then it is offered here.
  const askAtStart = (worker: ServiceWorker, container: ServiceWorkerContainer) => {
    let refused = false;
    reloadOnTakeOver(container, () => refused);
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<{ takingOver?: boolean }>) => {
      if (event.data?.takingOver) return;
      refused = true;
      ready(worker);
    };
    worker.postMessage({ type: 'START' }, [channel.port2]);
  };

  // A worker installed beside a running one waits; the first install has nothing to replace.
  const watch = (registration: ServiceWorkerRegistration, container: ServiceWorkerContainer) => {
    if (registration.waiting && container.controller) askAtStart(registration.waiting, container);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && container.controller) ready(installing);
      });
    });
  };

  return {
    start() {
      const { navigator, production, afterLoad } = env();
      // The development server rebuilds on every change; a cache there would only serve stale code.
      if (!production || !('serviceWorker' in navigator)) return;
      const container = navigator.serviceWorker;
      afterLoad(() =>
        container
          .register('/sw.js')
          .then((registration) => watch(registration, container))
          .catch((e: unknown) => logger.log('service worker not registered: ', e)),
      );
    },
    onReady(callback) {
      listeners.add(callback);
      if (waiting) callback();
      return () => listeners.delete(callback);
    },
    apply() {
      if (!waiting) return;
      reloadOnTakeOver(env().navigator.serviceWorker);
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}

export const appUpdates = createAppUpdates();
