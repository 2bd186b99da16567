import * as workboxWindow from 'workbox-window';
import { createAppUpdates } from './appUpdate.web';

/** A service worker container with one registration whose workers the test moves through their states. */
function fakeBrowser({ controlled = true, waiting = false, production = true } = {}) {
  const makeWorker = (state = 'installing') =>
    Object.assign(new EventTarget(), { state, scriptURL: new URL('/sw.js', location.href).href, postMessage: jest.fn() });
  type Worker = ReturnType<typeof makeWorker>;
  const registration = Object.assign(new EventTarget(), {
    installing: null as Worker | null,
    waiting: waiting ? makeWorker('installed') : null,
  });
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? makeWorker('activated') : null,
    register: jest.fn().mockResolvedValue(registration),
  });
  // The page's own service worker container, as the browser gives it.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  const reload = jest.fn();
  const loaded: (() => void)[] = [];
  const load = () => loaded.splice(0).forEach((run) => run());
  const acts: (() => void)[] = [];
  /** The learner presses something in this window. */
  const act = () => acts.splice(0).forEach((run) => run());
  const steps: (() => void)[] = [];
  /** The page steps through its history (popstate): the browser's Back, or the app's a moment after its own. */
  const stepBack = () => steps.splice(0).forEach((run) => run());
  const timers: { run: () => void; ms: number }[] = [];
  const wait = (ms: number) => timers.splice(0).forEach((timer) => (timer.ms <= ms ? timer.run() : timers.push(timer)));
  const env = () => ({
    location: { reload },
    production,
    afterLoad: (run: () => void) => loaded.push(run),
    onFirstAct: (run: () => void) => void acts.push(run),
    onHistoryStep: (run: () => void) => void steps.push(run),
    later: (run: () => void, ms: number) => void timers.push({ run, ms }),
    loadWorkbox: async () => workboxWindow,
  });
  /** A new build installs and waits; the page hears of it a moment later. */
  const install = async () => {
    const worker = makeWorker();
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
    worker.state = 'installed';
    registration.installing = null;
    registration.waiting = worker;
    worker.dispatchEvent(new Event('statechange'));
    await new Promise((resolve) => setTimeout(resolve, INSTALL_NOTICE_MS));
    return worker;
  };
  const takeOver = () => {
    container.controller = registration.waiting ?? container.controller;
    container.dispatchEvent(new Event('controllerchange'));
  };
  return { env, container, registration, reload, install, takeOver, load, act, stepBack, wait };
}

/** Longer than the wait before a worker just installed counts as waiting. */
const INSTALL_NOTICE_MS = 250;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** jsdom has no MessageChannel: a pair of ports that hand messages straight across. */
class FakeChannel {
  port1: { onmessage: ((event: { data: unknown }) => void) | null } = { onmessage: null };
  port2 = { postMessage: (data: unknown) => this.port1.onmessage?.({ data }) };
}
beforeAll(() => Object.assign(globalThis, { MessageChannel: FakeChannel }));

/** The waiting worker answers a start as the service worker does: it takes over when no other window is open. */
function answerStarts(worker: { postMessage: jest.Mock }, otherWindows: boolean) {
  worker.postMessage.mockImplementation((data: { type: string }, ports?: FakeChannel['port2'][]) => {
    if (data.type === 'START') ports![0].postMessage({ takingOver: !otherWindows });
  });
}

describe('new builds in the browser', () => {
  it('registers the worker of the production build only', async () => {
    const dev = fakeBrowser({ production: false });
    createAppUpdates(dev.env).start();
    expect(dev.container.register).not.toHaveBeenCalled();
    const prod = fakeBrowser();
    createAppUpdates(prod.env).start();
    expect(prod.container.register).not.toHaveBeenCalled();
    prod.load();
    await settle();
    expect(prod.container.register).toHaveBeenCalledWith('/sw.js', {});
  });

  it('offers a build installed beside the running one, and takes it over only when applied', async () => {
    const browser = fakeBrowser();
    const updates = createAppUpdates(browser.env);
    const ready = jest.fn();
    updates.onReady(ready);
    updates.start();
    browser.load();
    await settle();
    expect(ready).not.toHaveBeenCalled();
    const worker = await browser.install();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(worker.postMessage).not.toHaveBeenCalled();

    updates.apply();
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' }, expect.any(Array));
    expect(browser.reload).not.toHaveBeenCalled();
    browser.takeOver();
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  it('offers nothing for the first install, which has nothing to replace', async () => {
    const browser = fakeBrowser({ controlled: false });
    const updates = createAppUpdates(browser.env);
    const ready = jest.fn();
    updates.onReady(ready);
    updates.start();
    browser.load();
    await settle();
    await browser.install();
    expect(ready).not.toHaveBeenCalled();
    updates.apply();
    browser.takeOver();
    expect(browser.reload).not.toHaveBeenCalled();
  });

  it.each`
    otherWindow | actedFirst | asks     | offered  | at
    ${false}    | ${false}   | ${true}  | ${false} | ${'no other window and nothing done yet: the new build takes over at once, unoffered'}
    ${true}     | ${false}   | ${true}  | ${true}  | ${'another window runs the old build: it is offered, and the window stays put'}
    ${false}    | ${true}    | ${false} | ${true}  | ${'the learner has acted while registering took its time: it is offered, never taken over by itself'}
  `('with a build found waiting at a start, $at', async ({ otherWindow, actedFirst, asks, offered }) => {
    const browser = fakeBrowser({ waiting: true });
    const worker = browser.registration.waiting!;
    answerStarts(worker, otherWindow);
    const updates = createAppUpdates(browser.env);
    updates.start();
    // Answers three questions of a quiz before the page has loaded.
    if (actedFirst) browser.act();
    browser.load();
    await settle();
    expect(worker.postMessage).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(worker.postMessage).toHaveBeenCalledWith({ type: 'START' }, expect.any(Array));
    // Offered at once to a screen that asks after it was found.
    const ready = jest.fn();
    updates.onReady(ready);
    expect(ready).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(browser.reload).not.toHaveBeenCalled();
    if (offered) {
      updates.apply();
      expect(worker.postMessage).toHaveBeenLastCalledWith({ type: 'SKIP_WAITING' }, expect.any(Array));
    }
    browser.takeOver();
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  describe('when another window takes the new build over, the worker of this old one moves with it', () => {
    async function oldWindow(inQuiz: boolean) {
      const browser = fakeBrowser();
      const updates = createAppUpdates(browser.env);
      let quiz = inQuiz;
      const recheck = updates.holdWhile(() => quiz);
      const ready = jest.fn();
      updates.onReady(ready);
      updates.start();
      browser.act();
      browser.load();
      await settle();
      await browser.install();
      ready.mockClear();
      browser.takeOver();
      return { browser, updates, ready, recheck, leaveQuiz: () => (quiz = false) };
    }

    it('out of a quiz, it reloads to the new build', async () => {
      const { browser } = await oldWindow(false);
      expect(browser.reload).toHaveBeenCalledTimes(1);
    });

    it('in a quiz, it keeps the quiz, and reloads once the quiz is left', async () => {
      const { browser, recheck, leaveQuiz } = await oldWindow(true);
      expect(browser.reload).not.toHaveBeenCalled();
      recheck();
      expect(browser.reload).not.toHaveBeenCalled();
      leaveQuiz();
      recheck();
      expect(browser.reload).toHaveBeenCalledTimes(1);
    });

    it('left by the app\'s Back, whose step through history cancels the reload, it reloads again', async () => {
      const { browser, recheck, leaveQuiz } = await oldWindow(true);
      leaveQuiz();
      recheck();
      expect(browser.reload).toHaveBeenCalledTimes(1);
      // Rechecked again on the same way out (another change of the navigation state): no second ask.
      recheck();
      expect(browser.reload).toHaveBeenCalledTimes(1);
      browser.stepBack();
      expect(browser.reload).toHaveBeenCalledTimes(2);
      // Each step that may have cancelled it asks again.
      browser.stepBack();
      expect(browser.reload).toHaveBeenCalledTimes(3);
    });

    it('with its reload cancelled by no step through history, it asks again once, a while later', async () => {
      const { browser } = await oldWindow(false);
      expect(browser.reload).toHaveBeenCalledTimes(1);
      browser.wait(1000);
      expect(browser.reload).toHaveBeenCalledTimes(1);
      browser.wait(1500);
      expect(browser.reload).toHaveBeenCalledTimes(2);
      browser.wait(60_000);
      expect(browser.reload).toHaveBeenCalledTimes(2);
    });

    it('in a quiz, its own UPDATE reloads it', async () => {
      const { browser, updates, ready } = await oldWindow(true);
      expect(ready).toHaveBeenCalled();
      updates.apply();
      expect(browser.reload).toHaveBeenCalledTimes(1);
    });
  });

  it('carries on without a worker when registering fails', async () => {
    const browser = fakeBrowser();
    browser.container.register.mockRejectedValue(new Error('insecure'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    createAppUpdates(browser.env).start();
    browser.load();
    await settle();
    expect(log).toHaveBeenCalledWith('service worker not registered: ', expect.any(Error));
    log.mockRestore();
  });
});
