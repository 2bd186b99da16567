/*
 * Checks the review schedule: grades of an attempt go in, each card gets a due time, and the due
 * cards come out again in order. Times are set as offsets from one fixed instant, so results do
 * not depend on when the tests run. The gradeAttempt cases go through an in-memory store and cover
 * overlap and failure, while applyGrades, parseReviewCards, dueCards and comeBackLine are also
 * called directly. Stored text is damaged in several ways to show how much of it survives a read.
 */
import { deck } from '../content/deck';
import { MemoryStore } from '../testing/memoryStore';
import { applyGrades, comeBackLine, dueCards, gradeAttempt, loadReviewCards, parseReviewCards, type Grade } from './reviewCards';

const KEY = '@reviewCards';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// Noon in New York, the zone the tests run in.
const T0 = new Date('2027-03-01T17:00:00Z');
/**
 * An instant the given milliseconds after T0; a negative number gives one before it.
 */
const at = (ms: number) => new Date(T0.getTime() + ms);

const right = (cardNumber: number): Grade => ({ cardNumber, right: true });
const wrong = (cardNumber: number): Grade => ({ cardNumber, right: false });
/**
 * Loads the cards from the store again, so the tests using it check what was saved and not just
 * what the grading returned.
 */
const dueNumbers = (store: MemoryStore, when: Date) =>
  loadReviewCards(store).then((cards) => dueCards(cards, when).map((card) => card.customFlashcardNumber));

describe('grading a submitted attempt', () => {
  it('brings a missed card back 24 hours later, and not a minute before', async () => {
    const store = new MemoryStore();
    const cards = await gradeAttempt([wrong(13), right(14)], T0, store);
    expect(cards?.[13].due).toEqual(at(DAY));
    // Together with the next line this fixes the boundary: a card is not due a minute early, but
    // is due at the exact moment of its due time.
    expect(await dueNumbers(store, at(DAY - 60_000))).toEqual([]);
    expect(await dueNumbers(store, at(DAY))).toEqual([13]);
  });

  it('keeps a card answered right twice away for over a week', async () => {
    const store = new MemoryStore();
    const first = await gradeAttempt([right(5)], T0, store);
    // The second grading happens at the due time the first one worked out, so the test does not
    // depend on how long that first interval is.
    const comeBack = first![5].due;
    // Answered right again on the day it comes back.
    const second = await gradeAttempt([right(5)], comeBack, store);
    expect(second![5].due.getTime() - comeBack.getTime()).toBeGreaterThan(7 * DAY);
    expect(await dueNumbers(store, new Date(comeBack.getTime() + 7 * DAY))).toEqual([]);
  });

  it('schedules the same way every time: no random spread', () => {
    const grades = [right(1), wrong(2), right(3)];
    // Two separate runs over the same grades and times must agree in full. The second round, three
    // days on, also covers cards that already have a history.
    const a = applyGrades(applyGrades({}, grades, T0), grades, at(3 * DAY));
    const b = applyGrades(applyGrades({}, grades, T0), grades, at(3 * DAY));
    expect(a).toEqual(b);
  });

  it('keeps the cards of two attempts graded at once', async () => {
    const store = new MemoryStore();
    // Both gradings change the same record. If each read the empty store before the other had
    // written, the later write would drop the other's cards.
    await Promise.all([gradeAttempt([wrong(1), wrong(2)], T0, store), gradeAttempt([wrong(21)], T0, store)]);
    expect(await dueNumbers(store, at(DAY))).toEqual([1, 2, 21]);
  });

  it('grades from the last review when the clock has been set back before it', async () => {
    const store = new MemoryStore();
    await gradeAttempt([right(7)], T0, store);
    // The grading is dated two days before the stored review. The review time stays at T0, and the
    // due time is T0 plus the scheduled days, so the card's history does not run backwards.
    const cards = await gradeAttempt([wrong(7)], at(-2 * DAY), store);
    expect(cards![7].last_review).toEqual(T0);
    expect(cards![7].due).toEqual(at(cards![7].scheduled_days * DAY));
  });

  it.each`
    failing  | left
    ${'get'} | ${null}
    ${'set'} | ${'{"version":1,"cards":{}}'}
  `('writes nothing over the stored text when its $failing fails, and says so', async ({ failing, left }) => {
    const store = new MemoryStore({ [KEY]: '{"version":1,"cards":{}}' });
    // The row with a failing read starts with no record, so any text found afterwards would have
    // been written by the grading.
    if (left === null) store.data.delete(KEY);
    store.failWhen = (op) => op === failing;
    expect(await gradeAttempt([wrong(3)], T0, store)).toBeNull();
    expect(store.data.get(KEY) ?? null).toBe(left);
    // A failed read must not lead to a write attempt. With a failing write, the one attempt is
    // still on the list although the stored text did not change.
    expect(store.calls.filter((call) => call.startsWith('set'))).toEqual(failing === 'set' ? [`set ${KEY}`] : []);
  });

  it('leaves a value written by a newer version of the app as it is', async () => {
    // Version 2 has to be left alone even though it is valid JSON: rewriting it in the version 1
    // form could lose what the newer app keeps there.
    const newer = '{"version":2,"cards":{"13":{"kept":true}}}';
    const store = new MemoryStore({ [KEY]: newer });
    expect(await gradeAttempt([wrong(3)], T0, store)).toBeNull();
    expect(store.data.get(KEY)).toBe(newer);
  });
});

describe('reading the stored cards', () => {
  // The trip through JSON turns the dates into text, which is the form the parser meets in
  // storage.
  const stored = (cards: ReturnType<typeof applyGrades>) => JSON.parse(JSON.stringify({ version: 1, cards }));
  const good = stored(applyGrades({}, [wrong(13), wrong(14), right(15)], T0));

  it('drops a corrupt entry alone, and the next grading writes the rest back', async () => {
    const value = { ...good, cards: { ...good.cards, 14: { ...good.cards[14], stability: 'x' } } };
    const store = new MemoryStore({ [KEY]: JSON.stringify(value) });
    // Card 14 is left out because of its text stability; its neighbours are unaffected.
    expect(Object.keys((await loadReviewCards(store)))).toEqual(['13', '15']);
    await gradeAttempt([right(30)], at(HOUR), store);
    // The grading starts from the cards that could be read and saves them with the new card 30, so
    // the corrupt entry disappears from the stored text as well.
    expect(Object.keys(JSON.parse(store.data.get(KEY)!).cards)).toEqual(['13', '15', '30']);
  });

  it.each`
    what                       | entry
    ${'no due time'}           | ${{ due: undefined }}
    ${'a due that is no date'} | ${{ due: 'soon' }}
    ${'a stability of 0'}      | ${{ stability: 0 }}
    ${'a negative count'}      | ${{ reps: -1 }}
    ${'a count as text'}       | ${{ lapses: '1' }}
    ${'a last review of null'} | ${{ last_review: null }}
  `('drops an entry with $what', ({ entry }) => {
    // The entry's fields override those of a good card 14, so one field is wrong at a time. For
    // the undefined due, JSON.stringify leaves the field out altogether.
    const value = { ...good, cards: { ...good.cards, 14: { ...good.cards[14], ...entry } } };
    expect(Object.keys(parseReviewCards(JSON.stringify(value)).cards)).toEqual(['13', '15']);
  });

  it.each`
    what                                    | raw                                                                   | kept
    ${'nothing stored'}                     | ${null}                                                               | ${[]}
    ${'a text that is no JSON'}             | ${'garbage'}                                                          | ${[]}
    ${'a list'}                             | ${'[1,2]'}                                                            | ${[]}
    ${'entries under keys that are no card'} | ${JSON.stringify({ ...good, cards: { x: good.cards[13], '013': good.cards[13], 15: good.cards[15] } })} | ${['15']}
    ${'a text cut short'}                   | ${JSON.stringify(good).slice(0, -60)}                                 | ${['13', '14']}
  `('from $what keeps $kept', ({ raw, kept }) => {
    const { cards, writable } = parseReviewCards(raw);
    // Losing the last 60 characters breaks the entry of card 15 and the closing braces, yet the
    // complete entries 13 and 14 are still recovered. The key "013" is refused although it would
    // be 13 as a number.
    expect(Object.keys(cards)).toEqual(kept);
    // Even garbage may be overwritten by the next grading, unlike the text of a newer version
    // above.
    expect(writable).toBe(true);
  });
});

describe('the cards due', () => {
  it('are the most overdue first, at most 20, then in deck order', () => {
    // 25 cards missed an hour apart: the first missed is the most overdue.
    let cards = {};
    // Card 25 is missed at T0 and card 1 a day later. The last of them is due 48 hours after T0,
    // so at three days all 25 are due and the limit of 20 is what cuts off cards 5 to 1.
    for (let n = 25; n >= 1; n -= 1) cards = applyGrades(cards, [wrong(n)], at((25 - n) * HOUR));
    const due = dueCards(cards, at(3 * DAY)).map((card) => card.customFlashcardNumber);
    expect(due).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
    // Graded at the same moment, both are equally overdue, so the deck order decides and 2 comes
    // before 40 although it was graded second.
    const same = applyGrades({}, [wrong(40), wrong(2)], T0);
    expect(dueCards(same, at(DAY)).map((card) => card.customFlashcardNumber)).toEqual([2, 40]);
  });

  it('leave out numbers of no card of the deck', () => {
    // One past the number of cards in the deck: it can be graded and falls due, but has no card to
    // show.
    const cards = applyGrades({}, [wrong(deck.data.length + 1), wrong(1)], T0);
    expect(dueCards(cards, at(DAY)).map((card) => card.customFlashcardNumber)).toEqual([1]);
  });
});

describe('when the missed cards come back', () => {
  it.each`
    days         | expected
    ${[]}        | ${''}
    ${[1]}       | ${'This one comes back tomorrow'}
    ${[2]}       | ${'This one comes back in 2 days'}
    ${[1, 1, 1]} | ${'These 3 come back tomorrow'}
    ${[1, 3]}    | ${'These 2 come back within 3 days'}
  `('$days days ahead: "$expected"', ({ days, expected }) => {
    // The line depends on how many cards there are and on the latest of their days: 1 and 3 days
    // ahead give "within 3 days", while an empty list gives an empty text.
    expect(comeBackLine((days as number[]).map((d) => at(d * DAY)), T0)).toBe(expected);
  });
});
