/* eslint-disable @typescript-eslint/no-require-imports */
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
