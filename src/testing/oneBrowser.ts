// Tabs of one browser for tests of cross-tab storage: the browser's lock list, and a copy of the
// store per tab that another tab's write reaches only when `deliver()` says so.

export type Listener = (key: string | null, oldValue: string | null) => void;

/** The part of navigator.locks the app uses. */
export interface TabLocks {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
  query?: () => Promise<{ held?: { name?: string }[] }>;
}

/** A tab: its own copy of the store, and the browser's locks as this tab asks for them. */
export interface Tab {
  copy: Map<string, string>;
  listeners: Set<Listener>;
  tabCopy: { read(key: string): string | null; onChange(listener: Listener): () => void };
  locks: TabLocks;
  write(key: string, value: string): void;
  /** Clears the whole store, as localStorage.clear() does: the other tabs hear a null key. */
  clear(): void;
  /** Lets go of every lock the tab holds. */
  close(): void;
}

/**
 * One browser: its lock list and its store, and tabs that each keep a copy of the store. A tab's
 * write reaches the other copies only when `deliver()` says so, as a browser's does a moment later.
 */
export function oneBrowser() {
  const held = new Map<string, string>();
  const waiting = new Map<string, (() => void)[]>();
  const releases = new Map<string, Map<string, () => void>>();
  const pending: (() => void)[] = [];
  const tabs: Tab[] = [];

  function locksOf(tab: string, withQuery: boolean): TabLocks {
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

  function openTab(name: string, withQuery = true): Tab {
    const copy = new Map<string, string>();
    const listeners = new Set<Listener>();
    const send = (change: () => void) => {
      for (const other of tabs.filter((t) => t !== tab)) pending.push(() => change.call(other));
    };
    const tab: Tab = {
      copy,
      listeners,
      tabCopy: {
        read: (key: string): string | null => copy.get(key) ?? null,
        onChange: (listener: Listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      locks: locksOf(name, withQuery),
      write(key: string, value: string) {
        const old = copy.get(key) ?? null;
        copy.set(key, value);
        send(function (this: Tab) {
          this.copy.set(key, value);
          for (const listener of this.listeners) listener(key, old);
        });
      },
      clear() {
        copy.clear();
        send(function (this: Tab) {
          this.copy.clear();
          for (const listener of this.listeners) listener(null, null);
        });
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
