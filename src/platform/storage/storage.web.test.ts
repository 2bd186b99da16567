/* eslint-disable @typescript-eslint/no-require-imports */
import { AsyncLocalStorage } from 'node:async_hooks';
import { oneBrowser, type Tab } from '../../testing/oneBrowser';
import type * as WebStorage from './storage.web';

type Module = typeof WebStorage;

/** Two tabs of one site: separate copies of the module over one localStorage (and one lock manager). */
function twoTabs(): [Module, Module] {
  const tabs: Module[] = [];
  for (let i = 0; i < 2; i += 1) jest.isolateModules(() => tabs.push(require('./storage.web')));
  return [tabs[0], tabs[1]];
}

/** Stands in for navigator.locks: one holder per name, the others in order of asking. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  return {
    names,
    request(name: string, callback: () => Promise<unknown>) {
      names.push(name);
      const run = (tails.get(name) ?? Promise.resolve()).then(() => callback());
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

function setLocks(locks: unknown) {
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
}

const KEY = '@defaultStudyBookmarks';
/** Adds `card` to the stored list, as a bookmark press does. */
const add = (card: number) => (raw: string | null) => {
  const next = [...(raw ? (JSON.parse(raw) as number[]) : []), card];
  return { write: JSON.stringify(next), result: next };
};

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(KEY, '[12]');
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setLocks(undefined));

describe.each([
  ['with Web Locks', () => fakeLocks()],
  ['without Web Locks, in one synchronous step', () => undefined],
])('a read-modify-write %s', (_, locks) => {
  beforeEach(() => setLocks(locks()));

  it('keeps both changes when two tabs change one key at once', async () => {
    const [a, b] = twoTabs();
    await Promise.all([a.updateItem(KEY, add(7)), b.updateItem(KEY, add(3))]);
    expect(localStorage.getItem(KEY)).toBe('[12,7,3]');
  });

  it('writes nothing when the read fails, and says so', async () => {
    const [a] = twoTabs();
    const set = jest.spyOn(Storage.prototype, 'setItem');
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(a.updateItem(KEY, add(7))).rejects.toMatchObject({ name: 'StorageFailure', stage: 'read' });
    expect(set).not.toHaveBeenCalled();
  });

  it('gives what is still stored when the write fails', async () => {
    const [a] = twoTabs();
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(a.updateItem(KEY, add(7))).rejects.toMatchObject({ stage: 'write', stored: '[12]' });
    expect(localStorage.getItem(KEY)).toBe('[12]');
  });

  it.each([
    ['a stored key', KEY, '[12]'],
    ['an absent key', '@1_3_study', null],
  ])('leaves %s as it was when the update decides not to write', async (_, key, before) => {
    const [a] = twoTabs();
    await expect(a.updateItem(key, () => ({ result: 'kept' }))).resolves.toBe('kept');
    expect(localStorage.getItem(key)).toBe(before);
  });
});

describe('two tabs, each reading its own copy of the store, which the other\'s write reaches a moment later', () => {
  // Each tab's calls run in a context of their own, in which localStorage and navigator.locks are that tab's.
  const running = new AsyncLocalStorage<Tab>();
  const current = () => {
    const tab = running.getStore();
    if (!tab) throw new Error('the store was used outside any tab');
    return tab;
  };
  const descriptors = (target: object, name: string) => Object.getOwnPropertyDescriptor(target, name);
  const windowStore = descriptors(window, 'localStorage');
  const navigatorLocks = descriptors(navigator, 'locks');

  beforeEach(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        const tab = current();
        return { getItem: (key: string) => tab.tabCopy.read(key), setItem: (key: string, value: string) => tab.write(key, String(value)) };
      },
    });
    Object.defineProperty(navigator, 'locks', {
      configurable: true,
      get: () => {
        const { locks } = current();
        // A granted callback runs in the tab that asked, not in the one whose release let it in.
        return { query: locks.query, request: (name: string, callback: () => Promise<unknown>) => locks.request(name, AsyncLocalStorage.bind(callback)) };
      },
    });
  });
  afterEach(() => {
    for (const [target, name, descriptor] of [
      [window, 'localStorage', windowStore],
      [navigator, 'locks', navigatorLocks],
    ] as const) {
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete (target as unknown as Record<string, unknown>)[name];
    }
  });

  it('keep both changes when they update one key at once', async () => {
    const { openTab, deliver } = oneBrowser();
    const [a, b] = twoTabs().map((module, i) => {
      const tab = openTab(`tab ${i}`);
      tab.copy.set(KEY, '[12]');
      return { tab, update: (card: number) => running.run(tab, () => module.updateItem(KEY, add(card))) };
    });
    const delivering = setInterval(deliver, 30);
    try {
      await Promise.all([a.update(7), b.update(3)]);
    } finally {
      clearInterval(delivering);
    }
    deliver();
    expect([a.tab.copy.get(KEY), b.tab.copy.get(KEY)]).toEqual(['[12,7,3]', '[12,7,3]']);
  });
});

it('holds the lock of the key across tabs through navigator.locks', async () => {
  const locks = fakeLocks();
  setLocks(locks);
  const [a, b] = twoTabs();
  const order: string[] = [];
  await Promise.all([
    a.withKeyLock(KEY, async () => {
      order.push('a in');
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('a out');
    }),
    b.withKeyLock(KEY, async () => {
      order.push('b');
    }),
  ]);
  expect(order).toEqual(['a in', 'a out', 'b']);
  expect(locks.names).toEqual([`cardovex ${KEY}`, `cardovex ${KEY}`]);
});

describe('changes made by another tab', () => {
  const fire = (init: StorageEventInit) => window.dispatchEvent(new StorageEvent('storage', init));

  it('are heard by key, and a cleared store as null', () => {
    const [a] = twoTabs();
    const heard: (string | null)[] = [];
    const off = a.onStoreChange((key) => heard.push(key));
    fire({ key: KEY, newValue: '[1]', storageArea: localStorage });
    fire({ key: null, storageArea: localStorage });
    fire({ key: 'x', storageArea: sessionStorage });
    off();
    fire({ key: KEY, storageArea: localStorage });
    expect(heard).toEqual([KEY, null]);
  });
});
