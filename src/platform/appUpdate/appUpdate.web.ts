// Web: a service worker keeps the build for offline starts and installs new ones (appUpdate.ts has none to do).
import { logger } from '../../logger';
import type { AppUpdates } from './types';

interface Env {
  navigator: Navigator;
  location: Pick<Location, 'reload'>;
  production: boolean;
}

const browser = (): Env => ({ navigator, location, production: process.env.NODE_ENV === 'production' });

export function createAppUpdates(env: () => Env = browser): AppUpdates {
  let waiting: ServiceWorker | null = null;
  const listeners = new Set<() => void>();

  const ready = (worker: ServiceWorker) => {
    waiting = worker;
    listeners.forEach((listener) => listener());
  };

  // A worker installed beside a running one waits; the first install has nothing to replace.
  const watch = (registration: ServiceWorkerRegistration, container: ServiceWorkerContainer) => {
    if (registration.waiting && container.controller) ready(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && container.controller) ready(installing);
      });
    });
  };

  return {
    start() {
      const { navigator, production } = env();
      // The development server rebuilds on every change; a cache there would only serve stale code.
      if (!production || !('serviceWorker' in navigator)) return;
      const container = navigator.serviceWorker;
      container
        .register('/sw.js')
        .then((registration) => watch(registration, container))
        .catch((e: unknown) => logger.log('service worker not registered: ', e));
    },
    onReady(callback) {
      listeners.add(callback);
      if (waiting) callback();
      return () => listeners.delete(callback);
    },
    apply() {
      const { navigator, location } = env();
      if (!waiting) return;
      navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}

export const appUpdates = createAppUpdates();
