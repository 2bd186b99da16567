import type { KeyValueStore } from '../store/storage';

/** An in-memory store that records its calls and can be told to fail. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly calls: string[] = [];
  /** Called before every operation; throw from it to fail that operation. */
  failWhen: (op: string, key?: string) => boolean = () => false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  private check(op: string, key?: string) {
    this.calls.push(key === undefined ? op : `${op} ${key}`);
    if (this.failWhen(op, key)) throw new Error(`${op} ${key ?? ''} failed`);
  }

  async getItem(key: string) {
    this.check('get', key);
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  async setItem(key: string, value: string) {
    this.check('set', key);
    this.data.set(key, value);
  }

  async removeItem(key: string) {
    this.check('remove', key);
    this.data.delete(key);
  }

  async getAllKeys() {
    this.check('keys');
    return [...this.data.keys()];
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
