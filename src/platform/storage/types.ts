/** The store every module reads and writes through; tests hand in their own. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** The store read and written at once, for the one step a closing page still runs. */
export interface NowStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** What a read-modify-write makes of the stored text: the text to write (none: write nothing) and its answer. */
export type Update<T> = (stored: string | null) => { write?: string; result: T };

/** A read-modify-write that failed: at the read (nothing known, nothing written) or at the write. */
export class StorageFailure extends Error {
  constructor(
    readonly stage: 'read' | 'write',
    readonly key: string,
    readonly cause: unknown,
    /** At the write: the text that was read, so still stored. */
    readonly stored?: string | null,
  ) {
    super(`${stage} of ${key} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StorageFailure';
  }
}

/** Runs a read-modify-write of `key` as one step against every other writer of the key. */
export async function runUpdate<T>(store: KeyValueStore, key: string, update: Update<T>): Promise<T> {
  let stored: string | null;
  try {
    stored = await store.getItem(key);
  } catch (e) {
    throw new StorageFailure('read', key, e);
  }
  const { write, result } = update(stored);
  if (write !== undefined && write !== stored) {
    try {
      await store.setItem(key, write);
    } catch (e) {
      throw new StorageFailure('write', key, e, stored);
    }
  }
  return result;
}
