import { onStoreChange, storage, updateItem, type KeyValueStore } from './storage';

/** A key a reset removed, with the text it held just before. */
export interface Removed {
  key: string;
  value: string;
}

/**
 * What a reset took away, so that it can be put back. Hand `store` to the reset: each key it
 * removes is read first, in the same step under the reset's lock of the key, so nothing written in
 * between is missed. A key another tab changes from then on is that tab's: putting back leaves it.
 */
export class ResetRecord {
  readonly removed: Removed[] = [];
  private readonly changedElsewhere = new Set<string>();
  private everythingChanged = false;
  private readonly stopListening: () => void;
  readonly store: KeyValueStore;

  constructor(
    private readonly target: KeyValueStore = storage,
    listen: (listener: (key: string | null) => void) => () => void = onStoreChange,
  ) {
    this.stopListening = listen((key) => {
      if (key === null) this.everythingChanged = true;
      else this.changedElsewhere.add(key);
    });
    this.store = {
      getItem: (key) => target.getItem(key),
      setItem: (key, value) => target.setItem(key, value),
      getAllKeys: () => target.getAllKeys(),
      removeItem: async (key) => {
        // A text that cannot be read could not be put back: it is not removed either.
        const value = await target.getItem(key);
        await target.removeItem(key);
        if (value !== null) this.removed.push({ key, value });
      },
    };
  }

  /**
   * Puts back every removed key that is still absent and that no other tab has changed since: a
   * write made meanwhile wins for its own key. Keys that fail stay to be put back by the next call,
   * which this one's rejection asks for; the others are done.
   */
  async putBack(): Promise<void> {
    let failure: unknown = null;
    for (const entry of [...this.removed]) {
      try {
        await updateItem(
          entry.key,
          (stored) => (stored === null && !this.changedByOthers(entry.key) ? { write: entry.value, result: true } : { result: false }),
          this.target,
        );
        this.removed.splice(this.removed.indexOf(entry), 1);
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== null) throw failure;
  }

  /** Stops watching other tabs; the record is of no more use. */
  end(): void {
    this.stopListening();
  }

  private changedByOthers(key: string): boolean {
    return this.everythingChanged || this.changedElsewhere.has(key);
  }
}
