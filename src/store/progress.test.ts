/*
 * Covers the progress records from the parsing of one stored string up to the maps that give a
 * section its state, using an in-memory store that notes its calls and can be told to fail. The
 * pure rules are checked with tables. The functions that write are checked both for the value they
 * give and for what is left in the store, because a right answer over a wrongly changed record
 * would still lose progress. The last group puts spies in place of the saveNotices methods, so a
 * failed save and a successful one can be told apart.
 */
import { MemoryStore } from '../testing/memoryStore';
import type { Flashcard, FlashcardDeck } from '../content/types';
import { completionState, loadOrInitProgress, parseProgress, progressKey, raiseProgress, readDefaultFile, sectionState } from './progress';
import { PROGRESS_NOT_SAVED, saveNotices } from './saveNotices';

/**
 * Of these fields readDefaultFile uses the chapter, the section and the total slides. The total is
 * the size of the card's section, so with the default of 2 a stored "2" means a finished section.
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
    optionsAreCode: false,
  };
}

const twoSections: FlashcardDeck = { totalChapters: 1, totalSlides: 4, data: [card(1, 1), card(1, 2), card(2, 3), card(2, 4)] };

describe('completion state', () => {
  // States rest on equality with the total, not on reaching it: 11 of 10 does not count as
  // finished, so 11 and 10 give "Mid" and 11 and 11 give "Start". A total of 0 has to be caught
  // first, or 0 === 0 twice would give "End".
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
    expect(completionState(total, study, quiz)).toBe(state);
  });
});

describe('stored progress is read by one rule', () => {
  // "1e1" would be 10 to Number, but the digits-only pattern turns it away first. The 400 nines
  // pass the pattern and become Infinity, which the comparison with the size then rejects.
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
    expect(parseProgress(value, 10)).toBe(parsed);
  });
});

// With "2" stored, 5 held and 4 reached, the best is max(5, 2) = 5, so 5 is given and the store
// keeps "2": a held value is not written back. Garbage counts as 0, so the held 1 is the best and
// a reached 2 replaces it.
describe('raiseProgress', () => {
  const KEY = '@1_2_study';
  // The screen may hold more than is stored: it raised the value itself, or read it before a reset elsewhere.
  it.each`
    stored       | held | reached | result | after
    ${null}      | ${0} | ${3}    | ${3}   | ${'3'}
    ${'2'}       | ${5} | ${4}    | ${5}   | ${'2'}
    ${'2'}       | ${5} | ${6}    | ${6}   | ${'6'}
    ${'7'}       | ${3} | ${5}    | ${7}   | ${'7'}
    ${'7'}       | ${3} | ${8}    | ${8}   | ${'8'}
    ${'garbage'} | ${1} | ${2}    | ${2}   | ${'2'}
  `('stored $stored, held $held, reached $reached → $result, stored $after', async ({ stored, held, reached, result, after }) => {
    const store = new MemoryStore();
    if (stored !== null) store.data.set(KEY, stored);
    await expect(raiseProgress({ key: KEY, size: 10, reached, held, store })).resolves.toBe(result);
    expect(store.data.get(KEY)).toBe(after);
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
    // Study stands at 2 of 2 and quiz at 0, so one of the two modes is complete.
    expect(sectionState(maps, 1, 1)).toBe('Mid');
    // One read per record per card, one after another in deck order.
    expect(store.calls).toEqual([
      'get @1_1_study', 'get @1_1_quiz', 'get @1_1_study', 'get @1_1_quiz',
      'get @1_2_study', 'get @1_2_quiz', 'get @1_2_study', 'get @1_2_quiz',
    ]);
  });

  it('stops at a failing read, logs it, and keeps what was read and the older values', async () => {
    // The spy sits on console, not on logger, so the check below also covers the logger handing
    // both arguments on.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryStore({ '@1_1_study': '2', '@1_1_quiz': '2', '@1_2_study': '1' });
    // This is the sixth read, after four for section 1 and the study record of section 2. By then
    // 1_2_study has gone from the older 2 to 1, while 1_2_quiz keeps its older 2.
    store.failWhen = (op, key) => op === 'get' && key === '@1_2_quiz';
    const previous = { cSectSlidesMap: { '1_2': 2 }, localDefaultGlobalStorage: { '1_2_study': 2, '1_2_quiz': 2 } };
    const maps = await readDefaultFile(previous, store, twoSections);
    expect(log).toHaveBeenCalledWith('error reading default json file: ', expect.any(Error));
    expect(maps.localDefaultGlobalStorage).toEqual({ '1_1_study': 2, '1_1_quiz': 2, '1_2_study': 1, '1_2_quiz': 2 });
    expect(sectionState(maps, 1, 1)).toBe('End');
    log.mockRestore();
  });

  it('names the progress keys by chapter, section and mode', () => {
    expect(progressKey(1, 3, 'study')).toBe('@1_3_study');
    expect(progressKey(1, 3, 'quiz')).toBe('@1_3_quiz');
  });
});

describe('a progress save that fails', () => {
  const KEY = '@1_3_study';
  // Fresh spies for each test keep the call counts separate; the single success expected in the
  // last test depends on that.
  beforeEach(() => {
    jest.spyOn(saveNotices, 'failed').mockImplementation(() => undefined);
    jest.spyOn(saveNotices, 'succeeded').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Both helpers are set up to get as far as a write: 5 is above the held 2 and the stored 3, and
  // an absent record makes init write its initial 1. Otherwise the rows failing at "set" would
  // never meet the failure.
  const raise = (store: MemoryStore) => raiseProgress({ key: KEY, size: 10, reached: 5, held: 2, store });
  const init = (store: MemoryStore) => loadOrInitProgress(KEY, 10, 1, store);

  it.each`
    name       | run      | stored       | failing
    ${'raise'} | ${raise} | ${'3'}       | ${'get'}
    ${'raise'} | ${raise} | ${'3'}       | ${'set'}
    ${'init'}  | ${init}  | ${undefined} | ${'get'}
    ${'init'}  | ${init}  | ${undefined} | ${'set'}
  `('$name failing at $failing tells the learner, rejects and leaves the record', async ({ run, stored, failing }) => {
    const store = new MemoryStore(stored === undefined ? {} : { [KEY]: stored });
    store.failWhen = (op) => op === failing;
    await expect(run(store)).rejects.toThrow();
    expect(saveNotices.failed).toHaveBeenCalledWith(PROGRESS_NOT_SAVED);
    expect(store.data.get(KEY)).toBe(stored);
  });

  it('counts only a write that went through as a success', async () => {
    const store = new MemoryStore({ [KEY]: '7' });
    // Here 5 is reached while 7 is stored, so the update gives 7 without a write and no success
    // may be reported. The next call reaches 8, which is written.
    await raise(store);
    expect(saveNotices.succeeded).not.toHaveBeenCalled();
    await raiseProgress({ key: KEY, size: 10, reached: 8, held: 7, store });
    expect(saveNotices.succeeded).toHaveBeenCalledTimes(1);
  });
});
