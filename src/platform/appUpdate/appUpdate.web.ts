// Web: a service worker keeps the build for offline starts and installs new ones (appUpdate.ts has none to do).
// workbox-window registers it and tells when a new build waits and when one takes over this window;
// its code is fetched once the page has loaded, when the worker registers, and is no part of the start.
import type { Workbox, WorkboxLifecycleEvent, WorkboxLifecycleWaitingEvent } from 'workbox-window';
import { codeOnDemand, type CodeOnDemand } from '../../codeOnDemand';
import { logger } from '../../logger';
import type { AppUpdates } from './types';

interface Env {
  location: Pick<Location, 'reload'>;
  production: boolean;
  /** Runs once the page has loaded, so the first download of the build does not slow the first start. */
  afterLoad: (run: () => void) => void;
  /** Calls `run` at the learner's first press or key in this window. */
  onFirstAct: (run: () => void) => void;
  /** Calls `run` once, at the next step through this page's history (the browser's Back, or the app's). */
  onHistoryStep: (run: () => void) => void;
  later: (run: () => void, ms: number) => void;
  /** Fetches workbox-window's code. */
  loadWorkbox: () => Promise<WorkboxWindow>;
}

type WorkboxWindow = typeof import('workbox-window');

/** A reload that leaves the page still here this long after was cancelled without a step through history. */
const RELOAD_RETRY_MS = 1500;

const browser = (): Env => ({
  location,
  production: process.env.NODE_ENV === 'production',
  afterLoad: (run) => (document.readyState === 'complete' ? run() : window.addEventListener('load', run, { once: true })),
  onFirstAct: (run) => {
    for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, run, { capture: true, passive: true, once: true });
  },
  onHistoryStep: (run) => window.addEventListener('popstate', run, { once: true }),
  later: (run, ms) => void setTimeout(run, ms),
  loadWorkbox: () => import('workbox-window'),
});

export function createAppUpdates(env: () => Env = browser): AppUpdates {
  let workbox: Workbox | undefined;
  let workboxCode: CodeOnDemand<WorkboxWindow> | undefined;
  let waiting = false;
  const listeners = new Set<() => void>();
  let acted = false;
  let busy = () => false;
  /** This window asked, at a start before the learner did anything, for the waiting build to take over. */
  let askedAtStart = false;
  let applying = false;
  /** Another window's build took over this one's worker: this window runs a build no longer served. */
  let stale = false;
  let reloading = false;

  // A navigation made just after a reload cancels it: the app's Back steps through history a moment
  // after its screen has gone. A page still here at a step through history, or a while later, asks again.
  const reload = () => {
    if (reloading) return;
    reloading = true;
    const { location, onHistoryStep, later } = env();
    const again = () => {
      location.reload();
      onHistoryStep(again);
    };
    location.reload();
    onHistoryStep(again);
    later(() => location.reload(), RELOAD_RETRY_MS);
  };

  const offer = () => listeners.forEach((listener) => listener());

  const ready = () => {
    waiting = true;
    offer();
  };

  // Only a build this window asked for, at a start with nothing done yet, or by UPDATE, reloads it
  // at once. Any other (another window's UPDATE) leaves it running files the server no longer has:
  // it reloads too, unless a quiz is under way; then it is offered, and reloads when the quiz is left.
  // The first install, with no build before it, replaces nothing.
  const onTakeOver = (event: WorkboxLifecycleEvent) => {
    if (!event.isUpdate) return;
    if (applying || (askedAtStart && !acted)) return reload();
    stale = true;
    if (busy()) offer();
    else reload();
  };

  // Found waiting at start: if the learner has done nothing yet, the new build may take over at
  // once, unless another window still runs the old one; then, or once the learner has acted, it is offered.
  const askAtStart = (worker: ServiceWorker) => {
    if (acted) return ready();
    askedAtStart = true;
    // A worker waits only once workbox has registered, so its code is in.
    void workboxCode!.get().then(({ messageSW }) => messageSW(worker, { type: 'START' })).then((answer: { takingOver?: boolean } | undefined) => {
      if (answer?.takingOver) return;
      askedAtStart = false;
      ready();
    });
  };

  // A worker installed beside a running one waits; one with no build running beside it has nothing to replace.
  const onWaiting = (event: WorkboxLifecycleWaitingEvent) => {
    if (!navigator.serviceWorker.controller || !event.sw) return;
    if (event.wasWaitingBeforeRegister) askAtStart(event.sw);
    else ready();
  };

  return {
    start() {
      const { production, afterLoad, onFirstAct, loadWorkbox } = env();
      // The development server rebuilds on every change; a cache there would only serve stale code.
      if (!production || !('serviceWorker' in navigator)) return;
      onFirstAct(() => {
        acted = true;
      });
      const code = (workboxCode = codeOnDemand(loadWorkbox));
      afterLoad(() => {
        void code.get().then(({ Workbox }) => {
          workbox = new Workbox('/sw.js');
          workbox.addEventListener('waiting', onWaiting);
          workbox.addEventListener('controlling', onTakeOver);
          workbox.register({ immediate: true }).catch((e: unknown) => logger.log('service worker not registered: ', e));
        });
      });
    },
    onReady(callback) {
      listeners.add(callback);
      if (waiting || stale) callback();
      return () => listeners.delete(callback);
    },
    apply() {
      // The new build already serves this window: loading it again is all there is to do.
      if (stale) return reload();
      if (!waiting) return;
      applying = true;
      workbox?.messageSkipWaiting();
    },
    holdWhile(isBusy) {
      busy = isBusy;
      return () => {
        if (stale && !busy()) reload();
      };
    },
  };
}

export const appUpdates = createAppUpdates();
