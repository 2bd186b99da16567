/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Marks from './writeMarks';
import { CATCH_UP_MS } from './writeMarks';

type Listener = (key: string | null, oldValue: string | null) => void;

/**
 * One browser: its lock list and its store, and tabs that each keep a copy of the store. A tab's
 * write reaches the other copies only when `deliver()` says so, as a browser's does a moment later.
 */
function browser() {
  const held = new Map<string, string>();
  const waiting = new Map<string, (() => void)[]>();
  const releases = new Map<string, Map<string, () => void>>();
  const pending: (() => void)[] = [];
  const tabs: { copy: Map<string, string>; listeners: Set<Listener> }[] = [];

  function locksOf(tab: string, withQuery: boolean): Marks.MarkLocks {
    const request = (name: string, callback: () => Promise<unknown>) =>
      new Promise<unknown>((resolve, reject) => {
        const grant = () => {
          held.set(name, tab);
          let released = false;
          const release = () => {
            if (released) return;
            released = true;
            held.delete(name);
            releases.get(tab)?.delete(name);
            waiting.get(name)?.shift()?.();
          };
          if (!releases.has(tab)) releases.set(tab, new Map());
          releases.get(tab)!.set(name, release);
          callback().finally(release).then(resolve, reject);
        };
        if (held.has(name)) waiting.set(name, [...(waiting.get(name) ?? []), grant]);
        else grant();
      });
    return withQuery ? { request, query: async () => ({ held: [...held.keys()].map((name) => ({ name })) }) } : { request };
  }

  function openTab(name: string, withQuery = true) {
    let marks: typeof Marks | undefined;
    jest.isolateModules(() => {
      marks = require('./writeMarks');
    });
    const copy = new Map<string, string>();
    const listeners = new Set<Listener>();
    const tab = {
      copy,
      listeners,
      tabCopy: {
        read: (key: string) => copy.get(key) ?? null,
        onChange: (listener: Listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      } satisfies Marks.TabCopy,
      locks: locksOf(name, withQuery),
      write(key: string, value: string) {
        const old = copy.get(key) ?? null;
        copy.set(key, value);
        for (const other of tabs.filter((t) => t !== tab)) {
          pending.push(() => {
            other.copy.set(key, value);
            for (const listener of other.listeners) listener(key, old);
          });
        }
      },
      /** Appends `n` to the list stored at `key`, under the key's lock, as one step. */
      append(key: string, n: number): Promise<number[]> {
        return tab.locks.request(key, () =>
          marks!.markedStep(
            tab.locks,
            key,
            async () => {
              const next = [...(JSON.parse(tab.tabCopy.read(key) ?? '[]') as number[]), n];
              tab.write(key, JSON.stringify(next));
              return next;
            },
            tab.tabCopy,
          ),
        ) as Promise<number[]>;
      },
      /** Clears the whole store, as localStorage.clear() does: the other tabs hear a null key. */
      clear() {
        copy.clear();
        for (const other of tabs.filter((t) => t !== tab)) {
          pending.push(() => {
            other.copy.clear();
            for (const listener of other.listeners) listener(null, null);
          });
        }
      },
      close() {
        for (const release of [...(releases.get(name)?.values() ?? [])]) release();
      },
    };
    tabs.push(tab);
    return tab;
  }

  return {
    openTab,
    heldNames: () => [...held.keys()],
    deliver: () => pending.splice(0).forEach((send) => send()),
  };
}

const KEY = '@reviewCards';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a tab granted the lock just after another tab wrote', () => {
  it.each([
    ['waits for that write to reach its copy, and keeps both', true, [1, 3]],
    // What a browser's Web Locks alone give: the second step reads the copy from before.
    ['writes over it where the lock list cannot be read', false, [3]],
  ])('%s', async (_, withQuery, kept) => {
    const { openTab, deliver } = browser();
    const a = openTab('a', withQuery);
    const b = openTab('b', withQuery);
    await a.append(KEY, 1);
    const second = b.append(KEY, 3);
    await jest.advanceTimersByTimeAsync(50);
    deliver();
    await jest.advanceTimersByTimeAsync(50);
    await expect(second).resolves.toEqual(kept);
  });

  it('reads on after a while when the write never arrives, so a closed tab stops no one', async () => {
    const { openTab } = browser();
    const a = openTab('a');
    const b = openTab('b');
    await a.append(KEY, 1);
    let done = false;
    const second = b.append(KEY, 3).finally(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(CATCH_UP_MS - 10);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(20);
    await expect(second).resolves.toEqual([3]);
  });
});

type Browser = ReturnType<typeof browser>;
type Tab = ReturnType<Browser['openTab']>;

describe('a tab lets its mark go, so marks never pile up and nobody waits on a closed tab', () => {
  it.each<[string, (a: Tab, b: Tab, deliver: () => void) => Promise<Tab>, number | null, string | null]>([
    [
      'when another tab writes over its value',
      async (a, b, deliver) => {
        await a.append(KEY, 1);
        deliver();
        await b.append(KEY, 2);
        deliver();
        return b;
      },
      2,
      '[1,2]',
    ],
    [
      'when it writes the key again',
      async (a) => {
        await a.append(KEY, 1);
        await a.append(KEY, 2);
        await a.append(KEY, 3);
        return a;
      },
      3,
      '[1,2,3]',
    ],
    [
      'when another tab clears the store',
      async (a, b, deliver) => {
        await a.append(KEY, 1);
        deliver();
        b.clear();
        deliver();
        return b;
      },
      null,
      null,
    ],
  ])('%s', async (_, steps, markCount, left) => {
    const { openTab, deliver, heldNames } = browser();
    const a = openTab('a');
    const b = openTab('b');
    const lastWriter = await steps(a, b, deliver);
    await jest.advanceTimersByTimeAsync(0);
    expect(heldNames()).toEqual(markCount === null ? [] : [expect.stringMatching(new RegExp(`^cardovex wrote ${markCount} \\S+ @reviewCards$`))]);

    // The last writer closes; a tab opened since, whose copy is up to date, steps at once.
    lastWriter.close();
    const c = openTab('c');
    if (left !== null) c.copy.set(KEY, left);
    let done = false;
    const next = c.append(KEY, 9).finally(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    await expect(next).resolves.toEqual([...(left === null ? [] : (JSON.parse(left) as number[])), 9]);
  });
});

it('a tab whose copy is behind the newest of several marks waits for it, not for an older one', async () => {
  const { openTab, deliver } = browser();
  const a = openTab('a');
  const b = openTab('b');
  const c = openTab('c');
  await a.append(KEY, 1);
  deliver();
  // c's copy has 1 but not yet 2, and a still holds its mark of [1]: it has not heard of 2 either.
  await b.append(KEY, 2);
  const third = c.append(KEY, 3);
  await jest.advanceTimersByTimeAsync(50);
  deliver();
  await jest.advanceTimersByTimeAsync(50);
  await expect(third).resolves.toEqual([1, 2, 3]);
});

it('does not wait on a copy that cannot be read: the step itself meets the failure and reports it', async () => {
  const { openTab } = browser();
  const a = openTab('a');
  const b = openTab('b');
  await a.append(KEY, 1);
  b.tabCopy.read = () => {
    throw new DOMException('blocked', 'SecurityError');
  };
  // No timer runs: a wait would hang here under the fake clock.
  await expect(b.append(KEY, 3)).rejects.toMatchObject({ name: 'SecurityError' });
});

it('leaves no mark for a step that changed nothing', async () => {
  const { openTab, heldNames } = browser();
  const a = openTab('a');
  await a.locks.request(KEY, () => require('./writeMarks').markedStep(a.locks, KEY, async () => 'read only', a.tabCopy));
  expect(heldNames()).toEqual([]);
});
