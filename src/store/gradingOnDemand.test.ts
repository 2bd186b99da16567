// The scheduler's code comes on demand (a bundle of its own on the web): a grade given before it has
// come waits for it, and is never lost meanwhile, not even by a page that closes at once.
import { CODE_RETRY_MS, codeOnDemand, type CodeOnDemand } from '../codeOnDemand';
import { MemoryStore } from '../testing/memoryStore';

/** Each fetch of the scheduler's code, answered by the test. */
const fetches: { arrive: () => void; fail: () => void }[] = [];
const fetchGrading = () =>
  new Promise<typeof import('./grading')>((resolve, reject) =>
    fetches.push({ arrive: () => resolve(jest.requireActual('./grading')), fail: () => reject(new Error('offline')) }),
  );

/** The code as the page being loaded sees it: none fetched yet. */
let mockGradingCode: CodeOnDemand<typeof import('./grading')>;
jest.mock('./gradingCode', () => ({
  get gradingCode() {
    return mockGradingCode;
  },
}));

const PENDING = '@pendingGrades';
const T0 = new Date('2027-03-01T17:00:00Z');
const wrong = (cardNumber: number) => ({ cardNumber, right: false });

/** A page's copy of the store's modules, loaded afresh as a new page has them, with no code fetched yet. */
function page() {
  let modules!: { reviewCards: typeof import('./reviewCards'); pendingGrades: typeof import('./pendingGrades') };
  mockGradingCode = codeOnDemand(fetchGrading);
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules, as a new page has */
    modules = { reviewCards: require('./reviewCards'), pendingGrades: require('./pendingGrades') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}

/** The synchronous store a closing page writes to, over the same data. */
const nowStore = (store: MemoryStore) => ({
  getItem: (key: string) => store.data.get(key) ?? null,
  setItem: (key: string, value: string) => void store.data.set(key, value),
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Lets the page run until it has asked for the code `count` times. */
async function fetchesAsked(count: number) {
  for (let turn = 0; turn < 20 && fetches.length < count; turn++) await settle();
  expect(fetches).toHaveLength(count);
}

beforeEach(() => {
  fetches.length = 0;
});

afterEach(() => jest.useRealTimers());

it('is not fetched by a read of the schedule with no grade to merge', async () => {
  const { reviewCards } = page();
  const store = new MemoryStore({ '@reviewCards': JSON.stringify({ version: 1, cards: {} }) });
  expect(await reviewCards.loadReviewCards(store)).toEqual({});
  expect(fetches).toHaveLength(0);
});

it('holds a grade until it comes, then saves it', async () => {
  const { reviewCards } = page();
  const store = new MemoryStore();
  let outcome: Awaited<ReturnType<typeof reviewCards.gradeAttempt>> | undefined;
  void reviewCards.gradeAttempt([wrong(3)], T0, store).then((end) => (outcome = end));
  await fetchesAsked(1);
  await settle();
  expect(outcome).toBeUndefined();
  expect(store.data.has('@reviewCards')).toBe(false);
  fetches[0].arrive();
  await settle();
  expect(outcome).toEqual({ saved: true, cards: { 3: expect.objectContaining({ reps: 1 }) } });
  expect(store.data.has(PENDING)).toBe(false);
});

it('keeps a grade given before it came when the page closes at once, and the next start applies it', async () => {
  const first = page();
  const store = new MemoryStore();
  void first.reviewCards.gradeAttempt([wrong(3)], T0, store);
  // The learner leaves before the code has come.
  first.pendingGrades.saveUnsaved(nowStore(store));
  expect(JSON.parse(store.data.get(PENDING)!)).toEqual([{ id: expect.any(String), grades: [{ n: 3, right: false, at: T0.getTime() }] }]);

  const next = page();
  const reopened = new MemoryStore(store.snapshot());
  const read = next.reviewCards.loadReviewCards(reopened);
  // The next start has a grade to merge: it fetches the code for it.
  await fetchesAsked(2);
  fetches[1].arrive();
  const cards = await read;
  expect(cards[3]).toEqual(expect.objectContaining({ reps: 1, last_review: T0 }));
  expect(reopened.data.has(PENDING)).toBe(false);
});

it('is fetched again after a failure until it comes, the grade kept for a close meanwhile', async () => {
  jest.useFakeTimers();
  const { reviewCards, pendingGrades } = page();
  const store = new MemoryStore();
  const grading = reviewCards.gradeAttempt([wrong(3)], T0, store);
  await jest.advanceTimersByTimeAsync(0);
  fetches[0].fail();
  await jest.advanceTimersByTimeAsync(CODE_RETRY_MS - 1);
  expect(fetches).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(fetches).toHaveLength(2);
  // Still unsaved: a close now would keep it.
  const closing = new MemoryStore();
  pendingGrades.saveUnsaved(nowStore(closing));
  expect(closing.data.has(PENDING)).toBe(true);
  fetches[1].arrive();
  expect(await grading).toEqual({ saved: true, cards: { 3: expect.objectContaining({ reps: 1 }) } });
});
