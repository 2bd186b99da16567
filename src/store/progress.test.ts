/*
 * Checks how a section's study and quiz progress is parsed, raised, saved and turned into Start,
 * Mid or End. The storage tests hand a fresh in-memory store to the call under test, then compare
 * both the resolved outcome and what the store holds afterwards, since the two may rightly differ.
 * A screen is imitated by one first read followed by raises, with the value held so far passed
 * into the next raise. Failing and overlapping storage is produced by overriding the store's hooks
 * and methods on that one instance.
 */
import { MemoryStore } from '../testing/memoryStore';
import type { Flashcard, FlashcardDeck } from '../content/types';
import { completionState, getProgress, parseProgress, progressKey, raiseProgress, readDefaultFile, sectionState, type ProgressMode } from './progress';

/**
 * The chapter is fixed at 1, so the section alone decides which record a card belongs to: card(2,
 * 3) falls under 1_2. The default total of 2 matches the two cards per section in the deck below.
 */
function card(section: number, number: number, totalSlides = 2): Flashcard {
  return {
    customChapterNumber: 1,
    customChapterName: 'c',
    customChapterSection: section,
    customChapterDescription: 'd',
    customTotalSlides: totalSlides,
    customFlashcardNumber: number,
    slideQuestion: `q${number}`,
    slideAnswer: 'a',
    slideWrongOption1: 'w1',
    slideWrongOption2: 'w2',
    slideWrongOption3: 'w3',
    explanation: 'e',
    optionsAreCode: false,
  };
}

/**
 * Card numbers run on across sections (1 to 4) instead of restarting, while progress is counted
 * within a section, so section 2 is complete at 2 and not at 4.
 */
const twoSections: FlashcardDeck = { totalChapters: 1, totalSlides: 4, data: [card(1, 1), card(1, 2), card(2, 3), card(2, 4)] };

describe('completion state', () => {
  it.each`
    total        | study        | quiz         | state
    ${10}        | ${10}        | ${10}        | ${'End'}
    ${10}        | ${10}        | ${4}         | ${'Mid'}
    ${10}        | ${3}         | ${10}        | ${'Mid'}
    ${10}        | ${1}         | ${0}         | ${'Start'}
    ${10}        | ${11}        | ${10}        | ${'Mid'}
    ${10}        | ${11}        | ${11}        | ${'Start'}
    ${0}         | ${0}         | ${0}         | ${'Start'}
    ${undefined} | ${10}        | ${10}        | ${'Start'}
    ${10}        | ${undefined} | ${undefined} | ${'Start'}
  `('total $total, study $study, quiz $quiz → $state', ({ total, study, quiz, state }) => {
    // End needs both values to equal the total. A value above the total earns nothing: 11 and 10
    // of 10 give Mid, 11 and 11 give Start. A total of 0 stays at Start although 0 equals 0.
    expect(completionState(total, study, quiz)).toBe(state);
  });
});

describe('stored progress is read by one rule', () => {
  it.each`
    value          | parsed
    ${'0'}         | ${0}
    ${'7'}         | ${7}
    ${'10'}        | ${10}
    ${'007'}       | ${7}
    ${'11'}        | ${null}
    ${'-1'}        | ${null}
    ${'4.5'}       | ${null}
    ${'1e1'}       | ${null}
    ${' 4'}        | ${null}
    ${'ten'}       | ${null}
    ${''}          | ${null}
    ${null}        | ${null}
    ${'9'.repeat(400)} | ${null}
  `('"$value" of a section of 10 reads as $parsed', ({ value, parsed }) => {
    // Plain digits within the section size are accepted, so 007 reads as 7. Looser number parsing
    // would let 1e1 through as 10 and a padded 4 as 4, and 400 nines would become Infinity; all of
    // these must be null, which toBe keeps distinct from 0.
    expect(parseProgress(value, 10)).toBe(parsed);
  });
});

describe('raiseProgress', () => {
  const KEY = '@1_2_study';
  // The screen may hold more than is stored: it raised the value itself, or read it before a reset elsewhere.
  it.each`
    stored       | held | reached | result | after        | ended
    ${null}      | ${0} | ${3}    | ${3}   | ${'3'}       | ${'stored'}
    ${'2'}       | ${5} | ${4}    | ${5}   | ${'2'}       | ${'unchanged'}
    ${'2'}       | ${5} | ${6}    | ${6}   | ${'6'}       | ${'stored'}
    ${'7'}       | ${3} | ${5}    | ${7}   | ${'7'}       | ${'unchanged'}
    ${'7'}       | ${3} | ${8}    | ${8}   | ${'8'}       | ${'stored'}
    ${'garbage'} | ${1} | ${2}    | ${2}   | ${'2'}       | ${'stored'}
  `('stored $stored, held $held, reached $reached → $result, stored $after', async ({ stored, held, reached, result, after, ended }) => {
    const store = new MemoryStore();
    // A null row leaves the key absent, which is a different case from a stored text that cannot
    // be parsed.
    if (stored !== null) store.data.set(KEY, stored);
    // The result is the highest of stored, held and reached, but a write happens just when reached
    // beats both others. With 2 stored, 5 held and 4 reached, the answer is 5 and the record stays
    // at 2.
    await expect(raiseProgress({ key: KEY, size: 10, reached, held, store })).resolves.toEqual({ ended, value: result });
    expect(store.data.get(KEY)).toBe(after);
  });
});

describe('a card screen\'s progress, in either mode', () => {
  const item = { id: 1, section: 3 };
  // Spelled out by hand instead of calling progressKey, so a key built differently by getProgress
  // shows up as a mismatch in the store.
  const keyOf = (mode: ProgressMode) => `@1_3_${mode}`;
  const sets = (store: MemoryStore) => store.calls.filter((call) => call.startsWith('set'));
  // A failed save has a null value; as NaN it passes through Math.max and makes the final
  // comparison fail instead of going unnoticed.
  const value = async (outcome: Promise<{ value: number | null }>) => (await outcome).value ?? NaN;

  it.each`
    mode       | stored       | read  | written
    ${'study'} | ${undefined} | ${1}  | ${'1'}
    ${'study'} | ${''}        | ${1}  | ${'1'}
    ${'study'} | ${'abc'}     | ${1}  | ${'1'}
    ${'study'} | ${'11'}      | ${1}  | ${'1'}
    ${'study'} | ${'-2'}      | ${1}  | ${'1'}
    ${'study'} | ${'7'}       | ${7}  | ${'7'}
    ${'quiz'}  | ${undefined} | ${0}  | ${'0'}
    ${'quiz'}  | ${''}        | ${0}  | ${'0'}
    ${'quiz'}  | ${'abc'}     | ${0}  | ${'0'}
    ${'quiz'}  | ${'11'}      | ${0}  | ${'0'}
    ${'quiz'}  | ${'-1'}      | ${0}  | ${'0'}
    ${'quiz'}  | ${'7'}       | ${7}  | ${'7'}
    ${'quiz'}  | ${'10'}      | ${10} | ${'10'}
  `('$mode: first show with $stored reads $read and leaves "$written", the other mode untouched', async ({ mode, stored, read, written }) => {
    const key = keyOf(mode);
    const store = new MemoryStore(stored === undefined ? {} : { [key]: stored });
    // A first show repairs a missing or unusable record by writing the mode's starting value, 1
    // for study and 0 for quiz. A usable one, such as 7, must cause no write.
    const rewritten = stored !== written;
    await expect(getProgress(item, mode, 10, store)).resolves.toEqual({ ended: rewritten ? 'stored' : 'unchanged', value: read });
    // The whole store is compared, so a stray record under the other mode's key would fail here.
    expect(store.snapshot()).toEqual({ [key]: written });
    expect(sets(store)).toHaveLength(rewritten ? 1 : 0);
  });

  /** The screen's way: first show, then each step raises from what it holds. */
  async function run(store: MemoryStore, mode: ProgressMode, steps: readonly number[]): Promise<number> {
    let held = await value(getProgress(item, mode, 10, store));
    // The raises run one after another, and the maximum keeps held from dropping when a quiz is
    // retaken: after 8, a retake reaching 1 still passes 8 on.
    for (const reached of steps) held = Math.max(held, await value(raiseProgress({ key: keyOf(mode), size: 10, reached, held, store })));
    return held;
  }

  // Study steps onto a card number (back and next again reach the same one); a quiz counts answers, and a retake counts from 1 again.
  it.each`
    mode       | stored       | steps                                              | after  | writes
    ${'study'} | ${'1'}       | ${[2, 2, 2]}                                       | ${'2'} | ${['2']}
    ${'study'} | ${undefined} | ${[2, 3, 3, 4]}                                    | ${'4'} | ${['1', '2', '3', '4']}
    ${'quiz'}  | ${undefined} | ${[1, 2, 3, 4]}                                    | ${'4'} | ${['0', '1', '2', '3', '4']}
    ${'quiz'}  | ${'7'}       | ${[1, 2, 3, 4, 5, 6, 7, 8, 1, 2, 3, 4, 5]}          | ${'8'} | ${['8']}
  `('$mode from $stored through $steps stores each raise at once and nothing else', async ({ mode, stored, steps, after, writes }) => {
    const key = keyOf(mode);
    const store = new MemoryStore(stored === undefined ? {} : { [key]: stored });
    const written: string[] = [];
    // Bound before the method is replaced, so the recorder below can pass the write on to the real
    // one without calling itself.
    const set = store.setItem.bind(store);
    store.setItem = async (k, v) => {
      written.push(v);
      return set(k, v);
    };
    expect(await run(store, mode, steps)).toBe(Number(after));
    expect(store.data.get(key)).toBe(after);
    // The list exposes repeated or lower writes that the final value would hide. From 7, the
    // answers 1 to 7 write nothing, 8 writes once, and the retake up to 5 writes nothing.
    expect(written).toEqual(writes);
  });

  it.each<ProgressMode>(['study', 'quiz'])('%s never lowers a value another screen stored meanwhile', async (mode) => {
    const key = keyOf(mode);
    const store = new MemoryStore({ [key]: '3' });
    const held = await value(getProgress(item, mode, 10, store));
    // Changed behind the screen's back, after it read 3. Reaching 5 beats what is held but not the
    // stored 9, so the raise must go by a fresh read and hand 9 back.
    store.data.set(key, '9');
    await expect(raiseProgress({ key, size: 10, reached: 5, held, store })).resolves.toEqual({ ended: 'unchanged', value: 9 });
    expect(store.data.get(key)).toBe('9');
  });

  it.each`
    mode       | delays
    ${'study'} | ${[0, 5]}
    ${'study'} | ${[5, 0]}
    ${'quiz'}  | ${[0, 5]}
    ${'quiz'}  | ${[5, 0]}
  `('$mode keeps the higher of two overlapping raises whose reads answer after $delays ms', async ({ mode, delays }) => {
    const key = keyOf(mode);
    const store = new MemoryStore({ [key]: '3' });
    const read = store.getItem.bind(store);
    // Each read takes the value at once and answers later, so unlocked raises would both see 3.
    const waits = [...delays];
    // The first read takes the first delay, so both orders of answering are tried; reads beyond
    // the two get no added wait.
    store.getItem = async (k) => {
      const seen = await read(k);
      await new Promise((resolve) => setTimeout(resolve, waits.shift() ?? 0));
      return seen;
    };
    const results = await Promise.all([
      raiseProgress({ key, size: 10, reached: 5, held: 3, store }),
      raiseProgress({ key, size: 10, reached: 4, held: 3, store }),
    ]);
    // Run in turn, the first raise stores 5 and the second then reads 5 and returns it.
    // Overlapping with delays 0 and 5, the second would still see 3 and write 4 over the 5.
    expect(results.map((r) => r.value)).toEqual([5, 5]);
    expect(store.data.get(key)).toBe('5');
  });
});

describe('readDefaultFile', () => {
  it('reads each section, 0 for absent, empty and garbage records', async () => {
    const store = new MemoryStore({ '@1_1_study': '2', '@1_1_quiz': '', '@1_2_study': 'abc' });
    const maps = await readDefaultFile(undefined, store, twoSections);
    expect(maps).toEqual({
      cSectSlidesMap: { '1_1': 2, '1_2': 2 },
      localDefaultGlobalStorage: { '1_1_study': 2, '1_1_quiz': 0, '1_2_study': 0, '1_2_quiz': 0 },
    });
    // Study stands at 2 of 2 and quiz at 0, so one finished mode gives Mid.
    expect(sectionState(maps, 1, 1)).toBe('Mid');
    // One read per record per card, one after another in deck order.
    expect(store.calls).toEqual([
      'get @1_1_study', 'get @1_1_quiz', 'get @1_1_study', 'get @1_1_quiz',
      'get @1_2_study', 'get @1_2_quiz', 'get @1_2_study', 'get @1_2_quiz',
    ]);
  });

  it('stops at a failing read, logs it, and keeps what was read and the older values', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryStore({ '@1_1_study': '2', '@1_1_quiz': '2', '@1_2_study': '1' });
    // Fails just the last record of the deck, so the three before it have been read by then.
    store.failWhen = (op, key) => op === 'get' && key === '@1_2_quiz';
    const previous = { cSectSlidesMap: { '1_2': 2 }, localDefaultGlobalStorage: { '1_2_study': 2, '1_2_quiz': 2 } };
    const maps = await readDefaultFile(previous, store, twoSections);
    expect(log).toHaveBeenCalledWith('error reading default json file: ', expect.any(Error));
    // The freshly read 1 replaces the older 2 for study of section 2, even though it is lower; the
    // unread quiz record keeps its older 2.
    expect(maps.localDefaultGlobalStorage).toEqual({ '1_1_study': 2, '1_1_quiz': 2, '1_2_study': 1, '1_2_quiz': 2 });
    expect(sectionState(maps, 1, 1)).toBe('End');
    log.mockRestore();
  });

  // Stored records are found by these exact names, so a changed format would make existing
  // progress read as absent.
  it('names the progress keys by chapter, section and mode', () => {
    expect(progressKey(1, 3, 'study')).toBe('@1_3_study');
    expect(progressKey(1, 3, 'quiz')).toBe('@1_3_quiz');
  });
});

describe('a progress save that fails', () => {
  const KEY = '@1_3_study';
  // Reaching 5 is above both the stored 3 and the held 2, so a write is certain to be tried and
  // the failing set is really met. The init rows get the same from an absent record.
  const raise = (store: MemoryStore) => raiseProgress({ key: KEY, size: 10, reached: 5, held: 2, store });
  const init = (store: MemoryStore) => getProgress({ id: 1, section: 3 }, 'study', 10, store);

  it.each`
    name       | run      | stored       | failing  | ended
    ${'raise'} | ${raise} | ${'3'}       | ${'get'} | ${'unread'}
    ${'raise'} | ${raise} | ${'3'}       | ${'set'} | ${'unwritten'}
    ${'init'}  | ${init}  | ${undefined} | ${'get'} | ${'unread'}
    ${'init'}  | ${init}  | ${undefined} | ${'set'} | ${'unwritten'}
  `('$name failing at $failing ends $ended with no value and leaves the record', async ({ run, stored, failing, ended }) => {
    const store = new MemoryStore(stored === undefined ? {} : { [KEY]: stored });
    store.failWhen = (op) => op === failing;
    // A failure resolves instead of rejecting, and the value is null even when the read succeeded
    // and just the write failed; the ending tells the two apart.
    await expect(run(store)).resolves.toEqual({ ended, value: null });
    expect(store.data.get(KEY)).toBe(stored);
  });
});
