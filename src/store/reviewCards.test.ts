/*
 * Tests how answers become a stored review schedule and how that schedule is read back, from a
 * single grade to a page that closes before its write is done. Some cases feed grades and a moment
 * to applyGrades and ask dueCards or the line functions about the result. Others go through
 * gradeAttempt and loadReviewCards over an in-memory store, where overlapping steps, refused calls
 * and leftover grades come into play. The expected due times rest on a learner's day that turns at
 * 04:00 local time.
 */
import { deck } from '../content/deck';
import { MemoryStore } from '../testing/memoryStore';
import { applyGrades } from './grading';
import { learnerDay } from './learnerDay';
import { saveUnsaved } from './pendingGrades';
import { resetProgressIndicators } from './resets';
import {
  comeBackLine,
  dueCards,
  dueFrom,
  gradeAttempt,
  loadReviewCards,
  nextReviewLine,
  parseReviewCards,
  type Grade,
  type GradeOutcome,
  type ReviewCards,
} from './reviewCards';

const KEY = '@reviewCards';
const PENDING = '@pendingGrades';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// Noon in New York, the zone the tests run in.
const T0 = new Date('2027-03-01T17:00:00Z');
const at = (ms: number) => new Date(T0.getTime() + ms);
/** A local time in the tests' zone. */
const local = (text: string) => new Date(text);

const right = (cardNumber: number): Grade => ({ cardNumber, right: true });
const wrong = (cardNumber: number): Grade => ({ cardNumber, right: false });
const dueNumbers = (store: MemoryStore, when: Date) =>
  loadReviewCards(store).then((cards) => dueCards(cards, when).map((card) => card.customFlashcardNumber));
/**
 * Throws the reason when nothing was saved, so a refused save shows up as itself and not as a
 * missing card.
 */
const savedCards = (outcome: GradeOutcome): ReviewCards => {
  if (!outcome.saved) throw new Error(`not saved: ${outcome.reason}`);
  return outcome.cards;
};

describe('grading a submitted attempt', () => {
  it('brings a missed card back at the start of the next day, and not a minute before', async () => {
    const store = new MemoryStore();
    const cards = savedCards(await gradeAttempt([wrong(13), right(14)], T0, store));
    // Card 13 was missed at noon, yet the wait ends at 04:00, sixteen hours later and not a full
    // day.
    expect(cards[13].due).toEqual(local('2027-03-02T04:00:00'));
    expect(await dueNumbers(store, local('2027-03-02T03:59:00'))).toEqual([]);
    expect(await dueNumbers(store, local('2027-03-02T04:00:00'))).toEqual([13]);
  });

  it('keeps a card answered right twice away for over a week', async () => {
    const store = new MemoryStore();
    const comeBack = savedCards(await gradeAttempt([right(5)], T0, store))[5].due;
    // Answered right again on the day it comes back.
    const second = savedCards(await gradeAttempt([right(5)], comeBack, store));
    expect(second[5].due.getTime() - comeBack.getTime()).toBeGreaterThan(7 * DAY);
    expect(await dueNumbers(store, new Date(comeBack.getTime() + 7 * DAY))).toEqual([]);
  });

  it('gives the same days to the same answers whatever the hour they were given at', () => {
    // Right, then right again on each day it comes back: the intervals depend on the answers alone.
    const history = (startHour: number) => {
      let cards: ReviewCards = {};
      let when = local(`2027-03-01T${String(startHour).padStart(2, '0')}:00:00`);
      const days: number[] = [];
      for (let i = 0; i < 4; i += 1) {
        cards = applyGrades(cards, [right(1), right(2), wrong(3)], when);
        // Two differences per round: how many days off the card answered right is, and how many
        // the one missed each time. Day numbers are compared, so the hour of answering does not
        // show in them.
        days.push(learnerDay(cards[1].due) - learnerDay(when), learnerDay(cards[3].due) - learnerDay(when));
        // A due time is at 04:00, so adding startHour - 4 hours returns to the same hour on that
        // day: for 9, 04:00 + 5 hours = 09:00.
        when = new Date(cards[1].due.getTime() + (startHour - 4) * HOUR);
      }
      return days;
    };
    expect(history(9)).toEqual(history(17));
    expect(history(5)).toEqual(history(9));
  });

  it('keeps the cards of two attempts graded at once', async () => {
    const store = new MemoryStore();
    // Both gradings change the same stored text. If one read it before the other had written, the
    // later write would drop the earlier cards, so they must run one after the other.
    await Promise.all([gradeAttempt([wrong(1), wrong(2)], T0, store), gradeAttempt([wrong(21)], T0, store)]);
    expect(await dueNumbers(store, at(DAY))).toEqual([1, 2, 21]);
  });

  it('counts a miss given while the clock is set back, from the last review', async () => {
    const store = new MemoryStore();
    await gradeAttempt([right(7)], T0, store);
    const before = parseReviewCards(store.data.get(KEY)!).cards[7];
    // The clock now stands two days before the stored last review; a return counted from it would
    // fall before that review.
    const cards = savedCards(await gradeAttempt([wrong(7)], at(-2 * DAY), store));
    expect(cards[7].last_review).toEqual(T0);
    expect(cards[7].lapses).toBe(before.lapses + 1);
    // Back the day after the last review, not on the old schedule.
    expect(before.due).not.toEqual(local('2027-03-02T04:00:00'));
    expect(cards[7].due).toEqual(local('2027-03-02T04:00:00'));
  });

  it.each`
    failing  | left
    ${'get'} | ${null}
    ${'set'} | ${'{"version":1,"cards":{}}'}
  `('writes nothing over the stored text when its $failing fails, and says so', async ({ failing, left }) => {
    const store = new MemoryStore({ [KEY]: '{"version":1,"cards":{}}' });
    // The 'get' row starts with nothing stored, so a failed read taken for an empty schedule would
    // show up as a newly written text.
    if (left === null) store.data.delete(KEY);
    store.failWhen = (op, key) => op === failing && key === KEY;
    expect(await gradeAttempt([wrong(3)], T0, store)).toEqual({ saved: false, reason: 'failed' });
    expect(store.data.get(KEY) ?? null).toBe(left);
    // A refused set is still logged, so one attempt shows for that row; after a failed read no
    // write is tried under any key.
    expect(store.calls.filter((call) => call.startsWith('set'))).toEqual(failing === 'set' ? [`set ${KEY}`] : []);
  });

  it('leaves a value written by a newer version of the app as it is, and says why', async () => {
    const newer = '{"version":2,"cards":{"13":{"kept":true}}}';
    const store = new MemoryStore({ [KEY]: newer });
    expect(await gradeAttempt([wrong(3)], T0, store)).toEqual({ saved: false, reason: 'newer' });
    expect(store.data.get(KEY)).toBe(newer);
  });

  it('lets a read started during a grading see that grading', async () => {
    const store = new MemoryStore();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const get = store.getItem.bind(store);
    // The grading's read is slow to come back.
    store.getItem = async (key) => {
      // Only reads made before the first one is logged wait; the original method does the logging,
      // so a read after it passes straight through.
      if (key === KEY && !store.calls.includes(`get ${KEY}`)) await held;
      return get(key);
    };
    const grading = gradeAttempt([wrong(4)], T0, store);
    // Started while the grading's read still hangs. If it did not wait for the grading, it could
    // read the store before card 4 is written and come back empty.
    const read = loadReviewCards(store);
    release();
    await grading;
    expect(Object.keys(await read)).toEqual(['4']);
  });
});

describe("the learner's day", () => {
  // The 03:59 and 04:00 rows sit on either side of the turn of the day: one minute apart, due a
  // day apart. The March 13 and 14 and the November rows lie around a clock change. 04:00 on March
  // 13 plus 24 hours would be 05:00 on March 14, and 04:00 on November 6 plus 24 hours would be
  // 03:00 on November 7, so the due time must come from the calendar.
  it.each`
    missed                   | due
    ${'2027-03-01T21:30:00'} | ${'2027-03-02T04:00:00'}
    ${'2027-03-02T03:59:00'} | ${'2027-03-02T04:00:00'}
    ${'2027-03-02T04:00:00'} | ${'2027-03-03T04:00:00'}
    ${'2027-03-13T21:30:00'} | ${'2027-03-14T04:00:00'}
    ${'2027-03-14T01:30:00'} | ${'2027-03-14T04:00:00'}
    ${'2027-03-14T21:30:00'} | ${'2027-03-15T04:00:00'}
    ${'2027-11-06T21:30:00'} | ${'2027-11-07T04:00:00'}
    ${'2027-11-07T01:30:00'} | ${'2027-11-07T04:00:00'}
  `('a card missed at $missed is due from $due', ({ missed, due }) => {
    const cards = applyGrades({}, [wrong(1)], local(missed));
    expect(cards[1].due).toEqual(local(due));
    // Said the same way the result says it.
    expect(comeBackLine([cards[1].due], local(missed))).toBe('This one comes back tomorrow');
  });

  it('has the card missed at 21:30 due at 08:00 the next morning', () => {
    const cards = applyGrades({}, [wrong(1)], local('2027-03-01T21:30:00'));
    // Only ten and a half hours lie between the miss and this look, which a wait of 24 hours would
    // not allow.
    expect(dueCards(cards, local('2027-03-02T08:00:00')).map((c) => c.customFlashcardNumber)).toEqual([1]);
  });
});

describe('one grade per card per day', () => {
  const day1 = (time: string) => local(`2027-03-01T${time}`);

  it('keeps the first grade of the day however the card is answered later that day', () => {
    const first = applyGrades({}, [wrong(1), wrong(2), wrong(3), right(4)], day1('10:00:00'));
    // The retake at once, all right, then once more late at night (before the day turns at 04:00).
    const retake = applyGrades(first, [right(1), right(2), right(3), right(4)], day1('10:05:00'));
    const late = applyGrades(retake, [right(1), right(4)], local('2027-03-02T03:30:00'));
    // Equal in every field, not just the due time: later answers on the same day leave no count or
    // review time behind.
    expect(late).toEqual(first);
    expect(dueCards(late, local('2027-03-02T10:00:00')).map((c) => c.customFlashcardNumber)).toEqual([1, 2, 3]);
  });

  it('lets a later miss bring a card forward, never later', () => {
    const first = applyGrades({}, [right(1), wrong(2)], day1('10:00:00'));
    // The first right answer put card 1 off, so a miss can pull it in; card 2 is already due the
    // next morning and stays as it is.
    const later = applyGrades(first, [wrong(1), wrong(2)], day1('18:00:00'));
    expect(later[1].due).toEqual(local('2027-03-02T04:00:00'));
    expect(first[1].due.getTime()).toBeGreaterThan(later[1].due.getTime());
    // The first grade's learning stays: the miss moved the day only.
    expect(later[1]).toEqual({ ...first[1], due: later[1].due });
    expect(later[2]).toEqual(first[2]);
  });

  it('counts a grade again from the next day', () => {
    const first = applyGrades({}, [wrong(1)], day1('10:00:00'));
    // 04:00 sharp already belongs to the new day, so this is that day's first grade and it raises
    // reps by one.
    const next = applyGrades(first, [right(1)], local('2027-03-02T04:00:00'));
    expect(next[1].reps).toBe(first[1].reps + 1);
    expect(next[1].due.getTime()).toBeGreaterThan(first[1].due.getTime());
  });

  it('holds across the quiz, the review and study, whichever comes first', async () => {
    const store = new MemoryStore();
    // Missed in a quiz; the study's KNEW IT and the review's right answer that day leave it.
    await gradeAttempt([wrong(9)], day1('09:00:00'), store);
    await gradeAttempt([right(9)], day1('09:10:00'), store);
    await gradeAttempt([right(9)], day1('20:00:00'), store);
    expect(await dueNumbers(store, local('2027-03-02T08:00:00'))).toEqual([9]);
  });
});

describe('grades of a page that closes before they are saved', () => {
  /** The synchronous store a closing page writes to, over the same data. */
  const nowStore = (store: MemoryStore) => ({
    // Works on the map directly, so it needs no await and is not stopped by reads the async store
    // holds back.
    getItem: (key: string) => store.data.get(key) ?? null,
    setItem: (key: string, value: string) => void store.data.set(key, value),
  });

  /** A store whose schedule cannot be read until `open()`: another tab holds it, say. */
  function heldStore(initial: Record<string, string> = {}) {
    const store = new MemoryStore(initial);
    let open!: () => void;
    // Once opened, the promise stays resolved, so one call of `open` frees the waiting reads and
    // the later ones too.
    const held = new Promise<void>((resolve) => (open = resolve));
    const get = store.getItem.bind(store);
    store.getItem = async (key) => {
      if (key === KEY) await held;
      return get(key);
    };
    return { store, open };
  }

  it('are kept as the page goes, and the next read merges them at their own times', async () => {
    const { store, open } = heldStore();
    // Not awaited here: its read hangs until `open()`, which is the state a closing page leaves
    // behind.
    const closed = gradeAttempt([wrong(3), right(4)], local('2027-03-01T21:30:00'), store);
    await Promise.resolve();
    saveUnsaved(nowStore(store));
    // Each grade carries its own time in milliseconds; the next page needs it to grade for the
    // evening of the answer and not for the moment of loading.
    expect(JSON.parse(store.data.get(PENDING)!)).toEqual([
      { id: expect.any(String), grades: [{ n: 3, right: false, at: local('2027-03-01T21:30:00').getTime() }, { n: 4, right: true, at: local('2027-03-01T21:30:00').getTime() }] },
    ]);

    // The next start: the app's code loaded afresh, over the same data.
    const next = new MemoryStore(store.snapshot());
    let nextLoad!: typeof loadReviewCards;
    // Modules loaded in here get a registry of their own, so values the first copy holds in module
    // variables are out of reach and the store is all the new page has.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, as a new page has
      nextLoad = (require('./reviewCards') as typeof import('./reviewCards')).loadReviewCards;
    });
    const cards = await nextLoad(next);
    expect(cards[3].due).toEqual(local('2027-03-02T04:00:00'));
    expect(cards[3].last_review).toEqual(local('2027-03-01T21:30:00'));
    expect(next.data.has(PENDING)).toBe(false);
    // A second load finds no pending grades and must give the same schedule. Card 4, answered
    // right, is not due yet.
    expect(dueCards(await nextLoad(next), local('2027-03-02T08:00:00')).map((c) => c.customFlashcardNumber)).toEqual([3]);
    // The closed page's step never ran; here it is let go so the next test has the key.
    open();
    await closed;
  });

  it('are saved once when the page stays after all and its own write lands', async () => {
    const { store, open } = heldStore();
    const grading = gradeAttempt([wrong(3)], T0, store);
    await Promise.resolve();
    // From here the attempt exists twice: in the pending text and in the grading still waiting to
    // write.
    saveUnsaved(nowStore(store));
    open();
    const cards = savedCards(await grading);
    expect(cards[3].reps).toBe(1);
    expect(store.data.has(PENDING)).toBe(false);
    // Read again, with the same attempt left over by a copy of the page: still one grade.
    store.data.set(PENDING, JSON.stringify([{ id: JSON.parse(store.data.get(KEY)!).applied[0], grades: [{ n: 3, right: false, at: T0.getTime() + DAY }] }]));
    // The leftover carries an id listed in the schedule's `applied`, and its time is a day later,
    // when a new grade would count. Only the id can therefore keep reps at 1.
    expect((await loadReviewCards(store))[3].reps).toBe(1);
  });

  it('are not written at the close once the schedule has them', async () => {
    const store = new MemoryStore();
    await gradeAttempt([wrong(3)], T0, store);
    saveUnsaved(nowStore(store));
    expect(store.data.has(PENDING)).toBe(false);
  });

  it('keep what another closing page left meanwhile', async () => {
    const other = { id: 'other', grades: [{ n: 8, right: false, at: T0.getTime() }] };
    const store = new MemoryStore({ [PENDING]: JSON.stringify([{ id: 'first', grades: [{ n: 7, right: false, at: T0.getTime() }] }]) });
    const set = store.setItem.bind(store);
    // Slips a second attempt in between the schedule's write and the clearing of the pending text.
    // Once card 8 is in the schedule the condition fails, so this happens for the first write
    // only.
    store.setItem = async (key, value) => {
      await set(key, value);
      // Another page closes just after the schedule was written.
      if (key === KEY && !value.includes('"8"')) store.data.set(PENDING, JSON.stringify([...JSON.parse(store.data.get(PENDING)!), other]));
    };
    expect(Object.keys(await loadReviewCards(store))).toEqual(['7']);
    // Only the merged attempt is taken out; deleting the whole key would lose the one that arrived
    // meanwhile.
    expect(JSON.parse(store.data.get(PENDING)!)).toEqual([other]);
    expect(Object.keys(await loadReviewCards(store))).toEqual(['7', '8']);
  });

  it('go with a reset of the progress', async () => {
    const store = new MemoryStore({ [PENDING]: JSON.stringify([{ id: 'a', grades: [{ n: 7, right: false, at: T0.getTime() }] }]) });
    await resetProgressIndicators(store);
    expect(store.data.has(PENDING)).toBe(false);
    // Had the pending text stayed, this load would merge it and bring card 7 back after the reset.
    expect(await loadReviewCards(store)).toEqual({});
  });

  // In the last row each grade has its own fault: card number 0, an answer given as text, and no
  // time. An attempt left with no usable grade adds nothing, so the schedule is not written.
  it.each`
    what                  | raw
    ${'a text no JSON'}   | ${'{"id":'}
    ${'an object'}        | ${'{"id":"a"}'}
    ${'bad grades'}       | ${'[{"id":"a","grades":[{"n":0,"right":false,"at":1},{"n":3,"right":"no","at":1},{"n":3,"right":false}]}]'}
  `('with $what stored, merge nothing and clear it', async ({ raw }) => {
    const store = new MemoryStore({ [PENDING]: raw });
    expect(await loadReviewCards(store)).toEqual({});
    expect(store.data.has(KEY)).toBe(false);
    expect(store.data.has(PENDING)).toBe(false);
  });
});

describe('a reset during a grading', () => {
  it('lands after the grading, which cannot write the schedule back', async () => {
    const store = new MemoryStore();
    // Puts the schedule's key in the store first, since the reset lists the keys and removes the
    // schedule only if it is listed.
    await gradeAttempt([wrong(1)], T0, store);
    const grading = gradeAttempt([wrong(2)], T0, store);
    // Called while the second grading is under way; the removal goes through the key's lock and so
    // comes after that write.
    await resetProgressIndicators(store);
    await grading;
    expect(store.data.has(KEY)).toBe(false);
    expect(await dueNumbers(store, at(2 * DAY))).toEqual([]);
  });
});

describe('reading the stored cards', () => {
  // The round trip turns each Date into ISO text, the form in which the store holds it.
  const stored = (cards: ReturnType<typeof applyGrades>) => JSON.parse(JSON.stringify({ version: 1, cards }));
  const good = stored(applyGrades({}, [wrong(13), wrong(14), right(15)], T0));

  it('drops a corrupt entry alone, and the next grading writes the rest back', async () => {
    const value = { ...good, cards: { ...good.cards, 14: { ...good.cards[14], stability: 'x' } } };
    const store = new MemoryStore({ [KEY]: JSON.stringify(value) });
    expect(Object.keys((await loadReviewCards(store)))).toEqual(['13', '15']);
    await gradeAttempt([right(30)], at(HOUR), store);
    // Card 14 is gone from the stored text as well, since the grading wrote back only what could
    // be read.
    expect(Object.keys(JSON.parse(store.data.get(KEY)!).cards)).toEqual(['13', '15', '30']);
  });

  // Each row spoils one field of an otherwise good card. JSON leaves out an undefined property, so
  // the first row's entry has no due time at all.
  it.each`
    what                       | entry
    ${'no due time'}           | ${{ due: undefined }}
    ${'a due that is no date'} | ${{ due: 'soon' }}
    ${'a stability of 0'}      | ${{ stability: 0 }}
    ${'a negative count'}      | ${{ reps: -1 }}
    ${'a count as text'}       | ${{ lapses: '1' }}
    ${'a last review of null'} | ${{ last_review: null }}
  `('drops an entry with $what', ({ entry }) => {
    const value = { ...good, cards: { ...good.cards, 14: { ...good.cards[14], ...entry } } };
    expect(Object.keys(parseReviewCards(JSON.stringify(value)).cards)).toEqual(['13', '15']);
  });

  // A card's key must be the plain number: 'x' and '013' are dropped, though the entries under
  // them are good. In the last row the cut falls in card 15, and the whole cards before it are
  // recovered from text that JSON.parse refuses.
  it.each`
    what                                    | raw                                                                   | kept
    ${'nothing stored'}                     | ${null}                                                               | ${[]}
    ${'a text that is no JSON'}             | ${'garbage'}                                                          | ${[]}
    ${'a list'}                             | ${'[1,2]'}                                                            | ${[]}
    ${'entries under keys that are no card'} | ${JSON.stringify({ ...good, cards: { x: good.cards[13], '013': good.cards[13], 15: good.cards[15] } })} | ${['15']}
    ${'a text cut short'}                   | ${JSON.stringify(good).slice(0, -60)}                                 | ${['13', '14']}
  `('from $what keeps $kept', ({ raw, kept }) => {
    const { cards, writable } = parseReviewCards(raw);
    expect(Object.keys(cards)).toEqual(kept);
    expect(writable).toBe(true);
  });
});

describe('the cards due', () => {
  it('are the most overdue first, at most 20, then in deck order', () => {
    // 25 cards missed a day apart: the first missed is the most overdue.
    let cards = {};
    // Counts down so that card 25 is missed first, at T0, and card 1 last, 24 days later. By day
    // 30 all 25 are due; the 20 longest overdue are 25 down to 6, and 5 to 1 are left out.
    for (let n = 25; n >= 1; n -= 1) cards = applyGrades(cards, [wrong(n)], at((25 - n) * DAY));
    const due = dueCards(cards, at(30 * DAY)).map((card) => card.customFlashcardNumber);
    expect(due).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
    // Equal due times leave the deck to decide, so 2 comes before 40 though 40 was graded first.
    const same = applyGrades({}, [wrong(40), wrong(2)], T0);
    expect(dueCards(same, at(DAY)).map((card) => card.customFlashcardNumber)).toEqual([2, 40]);
  });

  it('leave out numbers of no card of the deck', () => {
    const cards = applyGrades({}, [wrong(deck.data.length + 1), wrong(1)], T0);
    expect(dueCards(cards, at(DAY)).map((card) => card.customFlashcardNumber)).toEqual([1]);
  });
});

describe('when the missed cards come back', () => {
  // With several cards the line names the farthest day: 1 and 3 days ahead give "within 3 days",
  // while three cards all one day ahead need no range.
  it.each`
    days         | expected
    ${[]}        | ${''}
    ${[1]}       | ${'This one comes back tomorrow'}
    ${[2]}       | ${'This one comes back in 2 days'}
    ${[1, 1, 1]} | ${'These 3 come back tomorrow'}
    ${[1, 3]}    | ${'These 2 come back within 3 days'}
  `('$days days ahead: "$expected"', ({ days, expected }) => {
    expect(comeBackLine((days as number[]).map((d) => at(d * DAY)), T0)).toBe(expected);
  });
});

describe('when the next review is', () => {
  const missedOn = (text: string) => applyGrades({}, [wrong(1)], local(text));
  // Days are learner's days: at 02:00 on March 2 it is still March 1, so 04:00 that morning is
  // tomorrow. 3 and 4 days ahead are counted, even across New Year, while 12 days (March 2 to 14)
  // becomes a date, and a date in another year carries the year.
  it.each`
    cards                                                  | now                      | line
    ${{}}                                                  | ${'2027-03-01T12:00:00'} | ${''}
    ${missedOn('2027-03-01T21:30:00')}                     | ${'2027-03-01T22:00:00'} | ${'Next review: tomorrow'}
    ${missedOn('2027-03-01T21:30:00')}                     | ${'2027-03-02T02:00:00'} | ${'Next review: tomorrow'}
    ${missedOn('2027-03-04T10:00:00')}                     | ${'2027-03-02T10:00:00'} | ${'Next review: in 3 days'}
    ${missedOn('2027-03-13T10:00:00')}                     | ${'2027-03-02T10:00:00'} | ${'Next review: March 14'}
    ${missedOn('2028-01-02T10:00:00')}                     | ${'2027-12-30T10:00:00'} | ${'Next review: in 4 days'}
    ${missedOn('2028-02-02T10:00:00')}                     | ${'2027-12-30T10:00:00'} | ${'Next review: February 3, 2028'}
  `('at $now: "$line"', ({ cards, now, line }) => {
    expect(nextReviewLine(cards, local(now))).toBe(line);
  });
});

describe('stored due times that are odd', () => {
  // Last graded two days ago.
  const entry = (due: string) => ({ ...JSON.parse(JSON.stringify(applyGrades({}, [wrong(1)], at(-2 * DAY))))[1], due });
  // Card 2 has an ordinary due time a day ahead, to show that an odd neighbour costs it nothing.
  const read = (due: string) => parseReviewCards(JSON.stringify({ version: 1, cards: { 1: entry(due), 2: entry(new Date(T0.getTime() + DAY).toISOString()) } })).cards;

  // The stored moment counts by the learner's day it falls in. 21:30 on March 1 belongs to the day
  // begun at 04:00, so the card is due at noon although 21:30 is still to come; 03:00 on March 1
  // belongs to February 28.
  it.each`
    what                                    | due                           | dueFrom                  | dueNow
    ${'far in the future'}                  | ${'+200000-01-01T12:00:00Z'}  | ${'+200000-01-01T04:00:00'} | ${[]}
    ${'long past'}                          | ${'1971-01-01T12:00:00Z'}     | ${'1971-01-01T04:00:00'} | ${[1]}
    ${'at an hour of day (an older build)'} | ${'2027-03-01T21:30:00'}      | ${'2027-03-01T04:00:00'} | ${[1]}
    ${'an hour before 04:00 (zone moved)'}  | ${'2027-03-01T03:00:00'}      | ${'2027-02-28T04:00:00'} | ${[1]}
  `('$what is kept and read by its day', ({ due, dueFrom: from, dueNow }) => {
    const cards = read(due);
    expect(Object.keys(cards)).toEqual(['1', '2']);
    expect(dueFrom(cards[1])).toEqual(local(from));
    expect(dueCards(cards, T0).map((c) => c.customFlashcardNumber)).toEqual(dueNow);
    // And graded, the card is scheduled from now on as any other.
    const graded = applyGrades(cards, [wrong(1)], T0);
    // The last review was two days ago, so this miss is a new day's first grade and replaces
    // whatever due time was stored, even one in the year 200000.
    expect(graded[1].due).toEqual(local('2027-03-02T04:00:00'));
  });
});
