// A browser's tab keeps its own copy of localStorage, and another tab's write reaches that copy a
// moment later, by a path nothing orders with Web Locks: a tab granted a key's lock just as another
// tab let it go can still read the value from before that tab's write, and write over it. So each
// locked step that changes a key leaves a mark, a lock the writing tab holds whose name carries a
// count and a print of the value written; the next tab granted the key reads on once its copy shows
// the newest mark's value. Lock names are the one thing every tab sees as the browser keeps them.

/** What a step needs of this tab's copy of the store. */
export interface TabCopy {
  read(key: string): string | null;
  /** Another tab's change reached this copy: its key (null: the store was cleared) and the value before. */
  onChange(listener: (key: string | null, oldValue: string | null) => void): () => void;
}

/** The part of navigator.locks a step uses. */
export interface MarkLocks {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
  query?: () => Promise<{ held?: { name?: string }[] }>;
}

const MARK_PREFIX = 'cardovex wrote ';
/** How long a step waits for a write it was told of: a copy is a few ms behind, but a tab closed just after its write may never be heard. */
export const CATCH_UP_MS = 1000;
const CHECK_MS = 20;

interface Mark {
  name: string;
  count: number;
  print: string;
}

/** This tab's own marks by key, with the value each stands for. */
const own = new Map<string, { name: string; value: string | null; release: () => void }>();
let hearing: (() => void) | null = null;

/** A short print of a value: its length and two 32-bit FNV-1a hashes. */
function printOf(value: string | null): string {
  if (value === null) return '-';
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < value.length; i += 1) {
    const c = value.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 15);
  }
  return `${value.length.toString(36)}.${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`;
}

function markOf(name: string | undefined, key: string): Mark | null {
  const match = name?.startsWith(MARK_PREFIX) ? /^(\d+) (\S+) ([\s\S]*)$/.exec(name.slice(MARK_PREFIX.length)) : null;
  return match && match[3] === key ? { name: name!, count: Number(match[1]), print: match[2] } : null;
}

async function newestMark(locks: MarkLocks, key: string): Promise<Mark | null> {
  let newest: Mark | null = null;
  for (const { name } of (await locks.query!()).held ?? []) {
    const mark = markOf(name, key);
    if (mark && (!newest || mark.count > newest.count)) newest = mark;
  }
  return newest;
}

const UNREADABLE = Symbol('unreadable');

function readOrFailure(copy: TabCopy, key: string): string | null | typeof UNREADABLE {
  try {
    return copy.read(key);
  } catch {
    return UNREADABLE;
  }
}

/** Resolves once this tab's copy of `key` shows `mark`'s value, or after CATCH_UP_MS. */
function caughtUp(copy: TabCopy, key: string, mark: Mark): Promise<void> {
  const shows = () => {
    const value = readOrFailure(copy, key);
    // A copy that cannot be read is the step's own failure to report, not a wait.
    return value === UNREADABLE || printOf(value) === mark.print;
  };
  if (own.get(key)?.name === mark.name || shows()) return Promise.resolve();
  return new Promise((done) => {
    const finish = () => {
      clearInterval(check);
      clearTimeout(cap);
      off();
      done();
    };
    const off = copy.onChange((changed) => {
      if ((changed === key || changed === null) && shows()) finish();
    });
    const check = setInterval(() => {
      if (shows()) finish();
    }, CHECK_MS);
    const cap = setTimeout(finish, CATCH_UP_MS);
  });
}

/** A mark stands until its tab writes the key again, or hears another tab write over its value. */
function hearOverwrites(copy: TabCopy) {
  hearing ??= copy.onChange((key, oldValue) => {
    for (const [markedKey, mark] of own) {
      if (key !== null && (key !== markedKey || oldValue !== mark.value)) continue;
      mark.release();
      own.delete(markedKey);
    }
  });
}

/** Holds the mark of this tab's write of `key`; resolves once the browser holds it. */
function leaveMark(locks: MarkLocks, copy: TabCopy, key: string, count: number, value: string | null): Promise<void> {
  const name = `${MARK_PREFIX}${count} ${printOf(value)} ${key}`;
  hearOverwrites(copy);
  return new Promise((granted) => {
    locks
      .request(
        name,
        () =>
          new Promise<void>((release) => {
            own.get(key)?.release();
            own.set(key, { name, value, release });
            granted();
          }),
      )
      // Without its mark the write still stands; a later step only reads it as it finds it.
      .catch(() => granted());
  });
}

/**
 * Runs `task`, which holds the lock of `key`, on this tab's copy brought up to the newest marked
 * write, and marks the value it leaves if it changed it. The mark is held before the task's lock
 * is let go, so the next tab granted the lock finds it.
 */
export async function markedStep<T>(locks: MarkLocks, key: string, task: () => Promise<T>, copy: TabCopy): Promise<T> {
  if (typeof locks.query !== 'function') return task();
  let newest: Mark | null = null;
  try {
    newest = await newestMark(locks, key);
  } catch {
    // an unreadable lock list leaves the copy as it is
  }
  if (newest) await caughtUp(copy, key, newest);
  const before = readOrFailure(copy, key);
  try {
    return await task();
  } finally {
    const after = readOrFailure(copy, key);
    if (after !== UNREADABLE && after !== before) await leaveMark(locks, copy, key, (newest?.count ?? 0) + 1, after);
  }
}
