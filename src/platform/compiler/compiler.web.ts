// Web: the compiler runs in a Web Worker of its own (scripts/build-try-it.mjs), started on first use,
// so no compiler byte is fetched before; compiler.ts runs it in the app's JavaScript on phones. A check
// that does not answer in time ends the worker, and the next check starts a new one.
import { CHECK_LIMIT_MS } from './check';
import type { Compiler, Verdict } from './types';

const WORKER_URL = '/try-it/worker.js';

type Reply = { type: 'ready' } | { type: 'failed' } | { type: 'verdict'; id: number; verdict: Verdict };

let worker: Worker | null = null;
let ready: Promise<boolean> | null = null;
let isReady = false;
let nextId = 1;
const waiting = new Map<number, (verdict: Verdict) => void>();
// Checks run one at a time, so each one's time limit counts only its own work.
let queue: Promise<unknown> = Promise.resolve();

function stop() {
  worker?.terminate();
  worker = null;
  ready = null;
  isReady = false;
  for (const answer of waiting.values()) answer({ kind: 'tooComplex' });
  waiting.clear();
}

function start(): Promise<boolean> {
  if (ready) return ready;
  ready = new Promise<boolean>((resolve) => {
    let started: Worker;
    try {
      started = new Worker(WORKER_URL);
    } catch {
      resolve(false);
      return;
    }
    worker = started;
    started.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      if (reply.type === 'ready') {
        isReady = true;
        resolve(true);
      } else if (reply.type === 'failed') resolve(false);
      else {
        waiting.get(reply.id)?.(reply.verdict);
        waiting.delete(reply.id);
      }
    };
    // The script did not come (offline before the first use) or did not run.
    started.onerror = () => resolve(false);
  }).then((ok) => {
    if (!ok) stop();
    return ok;
  });
  return ready;
}

function run(code: string, card: number): Promise<Verdict> {
  return start().then(
    (ok) =>
      new Promise<Verdict>((resolve) => {
        if (!ok || !worker) {
          resolve({ kind: 'unavailable' });
          return;
        }
        const id = nextId++;
        const timer = setTimeout(() => {
          // The worker is stuck in the compiler: only ending it stops the work.
          waiting.delete(id);
          stop();
          resolve({ kind: 'tooComplex' });
        }, CHECK_LIMIT_MS);
        waiting.set(id, (verdict) => {
          clearTimeout(timer);
          resolve(verdict);
        });
        worker.postMessage({ id, code, card });
      }),
  );
}

export const compiler: Compiler = {
  isLoaded: () => isReady,
  // The worker loads while the editor's screen comes in.
  prepare: () => void start(),
  load: () => start(),
  check: (code, card) => {
    const result = queue.then(() => run(code, card));
    queue = result.catch(() => undefined);
    return result;
  },
};
