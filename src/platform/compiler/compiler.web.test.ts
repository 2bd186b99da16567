/** @jest-environment node */
import type { Verdict } from './types';

/** A worker that records what it is sent and answers only when told to. */
class FakeWorker {
  /**
   * Each construction is recorded here, so its length is the number of workers started since
   * freshCompiler() last emptied it.
   */
  static made: FakeWorker[] = [];
  readonly url: string;
  readonly sent: { id: number; code: string; card: number }[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(url: string) {
    this.url = url;
    FakeWorker.made.push(this);
  }
  postMessage(message: { id: number; code: string; card: number }) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Calls the handler synchronously, but promises settled by it run their callbacks later, so
   * tests flush before looking at what follows.
   */
  reply(data: unknown) {
    this.onmessage?.({ data });
  }
  /**
   * Answers under the id of the newest message, because the adapter finds the waiting check by id.
   * At least one message must have been sent.
   */
  answerLast(verdict: Verdict) {
    this.reply({ type: 'verdict', id: this.sent[this.sent.length - 1].id, verdict });
  }
}

const clean: Verdict = { kind: 'checked', diagnostics: [], ms: 3 };

/**
 * The adapter keeps its worker, ready promise, ids and queue in module variables. Resetting the
 * registry before requiring it again gives each test its own set, with no worker left from the
 * test before.
 */
async function freshCompiler() {
  jest.resetModules();
  FakeWorker.made = [];
  (globalThis as { Worker?: unknown }).Worker = FakeWorker;
  return jest.requireActual<typeof import('./compiler.web')>('./compiler.web').compiler;
}

/**
 * Lets the chain from queue to start() to postMessage run its promise steps. It uses no timer, so
 * it also works while fake timers are on.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Worker?: unknown }).Worker;
});

describe('the web compiler', () => {
  it('starts no worker until it is first used, then one for every check', async () => {
    const compiler = await freshCompiler();
    expect(FakeWorker.made).toHaveLength(0);
    expect(compiler.isLoaded()).toBe(false);
    const first = compiler.check('let a = 1;', 1);
    await flush();
    expect(FakeWorker.made).toHaveLength(1);
    // isReady turns true inside this call, but the waiting check is posted only after the promise
    // steps that the next flush runs.
    FakeWorker.made[0].reply({ type: 'ready' });
    await flush();
    expect(compiler.isLoaded()).toBe(true);
    FakeWorker.made[0].answerLast(clean);
    await expect(first).resolves.toEqual(clean);
    const second = compiler.check('let b = 2;', 2);
    await flush();
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].sent.map((m) => [m.code, m.card])).toEqual([
      ['let a = 1;', 1],
      ['let b = 2;', 2],
    ]);
    FakeWorker.made[0].answerLast(clean);
    await expect(second).resolves.toEqual(clean);
  });

  it('starts its worker when asked to prepare, once, and the first check uses it', async () => {
    const compiler = await freshCompiler();
    compiler.prepare();
    compiler.prepare();
    // No flush is needed: start() builds the worker synchronously, and the second prepare() gets
    // the promise the first one stored.
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].url).toBe('/try-it/worker.js');
    FakeWorker.made[0].reply({ type: 'ready' });
    const first = compiler.check('a', 1);
    await flush();
    expect(FakeWorker.made).toHaveLength(1);
    FakeWorker.made[0].answerLast(clean);
    await expect(first).resolves.toEqual(clean);
  });

  it('ends a worker that does not answer within 5 s, reports the code too complex, and starts a new one for the next check', async () => {
    jest.useFakeTimers();
    const compiler = await freshCompiler();
    const stuck = compiler.check('type T<X> = T<[X]>;', 1);
    await flush();
    FakeWorker.made[0].reply({ type: 'ready' });
    // The limit's timer is set when the check is posted, so the post must have happened before the
    // clock moves.
    await flush();
    jest.advanceTimersByTime(4999);
    await flush();
    expect(FakeWorker.made[0].terminated).toBe(false);
    // 4999 + 1 = 5000 ms, the first moment the timer fires. It takes its own entry out of the
    // waiting map, stops the worker and then resolves the check itself.
    jest.advanceTimersByTime(1);
    await expect(stuck).resolves.toEqual({ kind: 'tooComplex' });
    expect(FakeWorker.made[0].terminated).toBe(true);
    // Stopping also clears the stored ready promise, without which the next check would wait on
    // the ended worker.
    expect(compiler.isLoaded()).toBe(false);

    const next = compiler.check('let a = 1;', 1);
    await flush();
    expect(FakeWorker.made).toHaveLength(2);
    FakeWorker.made[1].reply({ type: 'ready' });
    await flush();
    FakeWorker.made[1].answerLast(clean);
    await expect(next).resolves.toEqual(clean);
  });

  it('counts a check\'s time from when it is sent, not while the compiler loads or an earlier check runs', async () => {
    jest.useFakeTimers();
    const compiler = await freshCompiler();
    const first = compiler.check('a', 1);
    // Held in the queue until the first check settles, so it is neither posted nor timed yet.
    const second = compiler.check('b', 1);
    await flush();
    // Loading takes long on a slow phone; no check has been sent yet.
    jest.advanceTimersByTime(8000);
    FakeWorker.made[0].reply({ type: 'ready' });
    await flush();
    // 12 s after the checks were asked for, but only 4 s after the first was posted, so its 5 s
    // limit has not run out.
    jest.advanceTimersByTime(4000);
    FakeWorker.made[0].answerLast(clean);
    await expect(first).resolves.toEqual(clean);
    // Settling the first check releases the queue; this flush posts the second, whose own timer
    // starts now.
    await flush();
    // 8 s after the worker became ready. A timer started for both checks at once would have ended
    // the worker by now.
    jest.advanceTimersByTime(4000);
    FakeWorker.made[0].answerLast(clean);
    await expect(second).resolves.toEqual(clean);
    expect(FakeWorker.made[0].terminated).toBe(false);
  });

  it('reports the compiler unavailable when its script does not come, and tries again at the next check', async () => {
    const compiler = await freshCompiler();
    const offline = compiler.check('a', 1);
    await flush();
    // The error resolves start() to false, which stops the worker. No check has been posted, so
    // none is answered as too complex and the caller gets unavailable instead.
    FakeWorker.made[0].onerror?.();
    await expect(offline).resolves.toEqual({ kind: 'unavailable' });
    expect(FakeWorker.made[0].terminated).toBe(true);
    // The failed start cleared the stored promise, so this check builds a second worker rather
    // than repeating the first answer.
    const online = compiler.check('a', 1);
    await flush();
    expect(FakeWorker.made).toHaveLength(2);
    FakeWorker.made[1].reply({ type: 'ready' });
    await flush();
    FakeWorker.made[1].answerLast(clean);
    await expect(online).resolves.toEqual(clean);
  });
});
