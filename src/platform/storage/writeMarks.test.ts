/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Marks from './writeMarks';
import { oneBrowser } from '../../testing/oneBrowser';
import { CATCH_UP_MS } from './writeMarks';

/** Tabs of one browser, each able to append a number to a stored list in one marked step. */
function browser() {
  const one = oneBrowser();
  function openTab(name: string, withQuery = true) {
    let marks: typeof Marks | undefined;
    jest.isolateModules(() => {
      marks = require('./writeMarks');
    });
    const tab = one.openTab(name, withQuery);
    return Object.assign(tab, {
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
    });
  }
  return { ...one, openTab };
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
