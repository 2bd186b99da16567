/*
 * Checks that a flashcard falls due an hour after it was scheduled, shows as a system notification
 * or as a banner in the page, and that pressing or dismissing it schedules the next.
 * `stubNotifications` swaps the browser's Notification API for a recording class, and most tests
 * also install a clock they can move; both are set up before `openApp`, so the app's first
 * schedule already meets them. The tests then read two sources: the records the stub leaves on
 * `window`, and the schedule in local storage, whose due time they compare with the page's own
 * clock. The last two tests run on real time.
 */
import type { Locator, Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, goBack, modeButton, openApp, stored, test, tile } from './fixtures';

/**
 * Without a zone this is nine o'clock local time. The tests compare differences in milliseconds,
 * so the machine's zone does not matter.
 */
const START = new Date('2025-03-04T09:00:00');
const HOUR = 3_600_000;
/**
 * The storage key of the one pending notification. Tests read it to learn the due time and card,
 * and write it to start from a schedule of their own.
 */
const KEPT = '@scheduledNotification';

type Permission = 'default' | 'granted' | 'denied';

interface StubOptions {
  /** What the page's Notification API says before anyone asks; "absent" removes the API. */
  permission: Permission | 'absent';
  /** The user's answer to the prompt; "never" leaves it open. */
  answer?: Permission | 'never';
}

/**
 * One entry per notification constructed, in the order made; it holds only what the app passed in,
 * so a missing `uniqueFcID` stays missing.
 */
interface Made {
  title: string;
  body: string;
  data: { uniqueFcID?: string };
  tag: string;
}

/**
 * Replaces the page's Notification API with one that records what the app hands it and draws each
 * notification as a box outside the app (a real one would sit outside the page), with its click and close.
 */
async function stubNotifications(page: Page, options: StubOptions) {
  // Runs in the page before its own scripts, and again at each navigation or reload, so the
  // records then start empty. The function is sent over as text: it can use `opts` but none of
  // this module's constants.
  await page.addInitScript((opts: StubOptions) => {
    const w = window as unknown as Record<string, unknown>;
    const made: unknown[] = [];
    w.__made = made;
    w.__asked = 0;
    if (opts.permission === 'absent') {
      // The records above are set first, so `made` and `asked` still give an empty list and 0 when
      // the API is absent.
      delete w.Notification;
      return;
    }
    // Shared by the getter and `requestPermission`, so once the prompt is answered the next read
    // of `permission` gives the answer.
    let permission = opts.permission;
    class StubNotification {
      onclick: ((e: Event) => void) | null = null;
      onclose: ((e: Event) => void) | null = null;
      private box: HTMLElement;

      static get permission() {
        return permission;
      }

      static requestPermission() {
        // Counted before the answer is looked at, so a prompt left open counts as asked too.
        w.__asked = (w.__asked as number) + 1;
        // This promise never settles, as when the learner ignores the prompt. Options without an
        // `answer` end here as well.
        if (opts.answer === 'never' || !opts.answer) return new Promise(() => undefined);
        permission = opts.answer;
        return Promise.resolve(permission);
      }

      constructor(title: string, o: NotificationOptions) {
        // Recorded at construction, so a notification stays in the list after its box is closed.
        made.push({ title, body: o.body, data: o.data, tag: o.tag });
        this.box = document.createElement('div');
        this.box.setAttribute('role', 'dialog');
        this.box.setAttribute('aria-label', 'System notification');
        this.box.style.cssText = 'position:fixed;right:8px;bottom:8px;z-index:99999;background:#333;color:#fff;padding:8px';
        const open = document.createElement('button');
        open.textContent = `${title} ${o.body ?? ''}`;
        // The handler is looked up at the click, so the app may assign `onclick` after
        // constructing. The click does not remove the box: it goes only when `close` is called.
        open.onclick = () => this.onclick?.(new Event('click'));
        const close = document.createElement('button');
        close.setAttribute('aria-label', 'Close system notification');
        close.textContent = '×';
        close.onclick = () => this.close();
        this.box.append(open, close);
        document.body.append(this.box);
      }

      close() {
        // A second `close` does nothing, so `onclose` runs at most once per notification and one
        // dismissal cannot count as two.
        if (!this.box.isConnected) return;
        this.box.remove();
        this.onclose?.(new Event('close'));
      }
    }
    w.Notification = StubNotification;
  }, options);
}

const made = (page: Page) => page.evaluate(() => (window as unknown as { __made: Made[] }).__made);
const asked = (page: Page) => page.evaluate(() => (window as unknown as { __asked: number }).__asked);
/**
 * The page's clock, which `fastForward` moves; the test runner's own `Date.now()` would be hours
 * behind it.
 */
const pageNow = (page: Page) => page.evaluate(() => Date.now());
const systemNotification = (page: Page) => page.getByRole('dialog', { name: 'System notification' });
const banner = (page: Page) => page.getByRole('status').filter({ hasText: "Today's Flashcard" });
const turnOn = (page: Page) => banner(page).getByRole('button', { name: 'Turn on notifications' });
// Covered screens stay in the page, hidden; during a transition two can show, so the counts settle first.
const counter = (page: Page, text: string) => page.getByLabel(text, { exact: true }).filter({ visible: true });
const studyHeader = (page: Page) => page.getByRole('heading', { name: 'Study Flashcards', exact: true }).filter({ visible: true });
/**
 * Retries until exactly one matches, so it also waits out a transition in which two screens show.
 */
const showsOne = (locator: Locator) => expect(locator).toHaveCount(1);
/** The Back of a study screen opened above another one. */
const backToStudy = (page: Page) => page.getByRole('link', { name: 'Study Flashcards, back', exact: true }).filter({ visible: true });

/**
 * Gives null, whatever the type says, while nothing is stored; a caller that may come before the
 * first schedule has to use `?.`.
 */
async function kept(page: Page): Promise<{ due: number; content: { data: { uniqueFcID: string } } }> {
  return JSON.parse((await stored(page, KEPT)) ?? 'null');
}

/** The card a key names, and its counter on the study screen. */
function cardOf(key: string) {
  // The card number is the key's third part. '1_3_27' gives 27, a card of section 3, and 27 - (3 -
  // 1) * 10 = 7 makes 'Card 7 of 10'.
  const n = Number(key.split('_')[2]);
  const card = deck.data.find((c) => c.customFlashcardNumber === n)!;
  return { card, position: `Card ${n - (card.customChapterSection - 1) * 10} of 10` };
}

/** Waits until the kept notification is a new one, due an hour after `from`. */
async function expectScheduledAnHourAfter(page: Page, from: number, previousDue?: number) {
  // Without `previousDue` this waits for a first schedule, since undefined differs from any stored
  // time. With it, the old schedule cannot be mistaken for the new one.
  await expect.poll(async () => (await kept(page))?.due).not.toBe(previousDue);
  const { due } = await kept(page);
  // Callers read `from` before they act, so the new due time cannot be less than an hour after it.
  // The installed clock keeps running, hence the five seconds of slack for the action itself.
  expect(due - from).toBeGreaterThanOrEqual(HOUR);
  expect(due - from).toBeLessThan(HOUR + 5_000);
}

test('with system notifications turned on from the banner: one an hour later opens its card above Home, again and again; closing one schedules the next', async ({
  page,
}) => {
  await stubNotifications(page, { permission: 'default', answer: 'granted' });
  await page.clock.install({ time: START });
  await openApp(page);
  // Start-up only reads the permission: the browser asks when the learner presses the banner's offer.
  expect(await asked(page)).toBe(0);
  await expectScheduledAnHourAfter(page, START.getTime());
  // The schedule was made a moment after START and the clock has run on since, so a jump of a full
  // hour lands on or past the due time.
  await page.clock.fastForward('01:00:00');
  await expect(banner(page)).toBeVisible();
  await turnOn(page).click();
  await expect.poll(() => asked(page)).toBe(1);
  // The grant removes the offer but leaves the banner up; it is closed by hand below.
  await expect(turnOn(page)).toHaveCount(0);
  const bannerDue = (await kept(page)).due;
  // Read before the click: a time taken afterwards could be later than the moment of scheduling
  // and make the hour look too short.
  const bannerClosedAt = await pageNow(page);
  await page.getByRole('button', { name: 'Close notification' }).click();
  await expectScheduledAnHourAfter(page, bannerClosedAt, bannerDue);

  // One hour later the system shows "Today's Flashcard" with a card's answer.
  await page.clock.fastForward('01:00:00');
  await expect(systemNotification(page)).toBeVisible();
  const [first] = await made(page);
  const firstCard = cardOf(first.data.uniqueFcID!);
  expect(first).toMatchObject({ title: "Today's Flashcard", body: firstCard.card.slideAnswer, tag: 'uniqueID' });
  await expect(systemNotification(page)).toContainText(firstCard.card.slideAnswer);

  // Clicking it opens that card and schedules the next one.
  const due = (await kept(page)).due;
  const clickedAt = await pageNow(page);
  // The stub appends the button that opens before the one that closes, so the first is the
  // notification's body.
  await systemNotification(page).getByRole('button').first().click();
  // The stub keeps its box on a click, so its going shows that the app closed the notification
  // itself.
  await expect(systemNotification(page)).toHaveCount(0);
  await showsOne(studyHeader(page));
  await showsOne(counter(page, firstCard.position));
  await expectScheduledAnHourAfter(page, clickedAt, due);

  // A second one, clicked, adds a second study screen above the first.
  await page.clock.fastForward('01:00:00');
  await expect(systemNotification(page)).toBeVisible();
  // Entry 1 is the second notification, as the list keeps the order of making.
  const second = cardOf((await made(page))[1].data.uniqueFcID!);
  await systemNotification(page).getByRole('button').first().click();
  // It may be the first card again, whose counter the first screen shows already: the screen is
  // known by its Back, which leads to a study screen. Back pressed before it shows would be covered.
  await showsOne(backToStudy(page));
  await showsOne(counter(page, second.position));
  await goBack(page);
  // Wait for the upper study screen to be gone before reading the counter; the two may show the
  // same card.
  await expect(backToStudy(page)).toHaveCount(0);
  await showsOne(studyHeader(page));
  await showsOne(counter(page, firstCard.position));
  await goBack(page);
  await expect(tile(page, 3)).toBeVisible();

  // Closing the third schedules a new one an hour from then and opens nothing.
  await page.clock.fastForward('01:00:00');
  await expect(systemNotification(page)).toBeVisible();
  const beforeClose = (await kept(page)).due;
  const closedAt = await pageNow(page);
  await page.getByRole('button', { name: 'Close system notification' }).click();
  await expectScheduledAnHourAfter(page, closedAt, beforeClose);
  await expect(tile(page, 3)).toBeVisible();
  await expect(studyHeader(page)).toHaveCount(0);
});

test('a notification that fell due while the page was closed shows at the next start; card 27 opens at 7 of 10', async ({ page }) => {
  // The list counts from 0 and the cards from 1, so index 26 is card 27.
  const card27 = deck.data[26];
  // Two hours before the installed clock's start, 07:00 against 09:00, so it is overdue when the
  // app opens.
  const due = START.getTime() - 2 * HOUR;
  const notification = {
    content: {
      id: 'uniqueID',
      title: "Today's Flashcard",
      body: card27.slideAnswer,
      data: { uniqueFcID: '1_3_27' },
      channelId: 'my-custom-notification',
      style: { type: 'bigPicture', picture: '/images/27-slide-1.png' },
      vibrationPattern: [300, 500],
      iosAttachment: '/images/27-slide-1.png',
    },
    trigger: { type: 'timestamp', timestamp: due, repeat: 'daily', allowWhileIdle: true },
    due,
    stamp: 'from-yesterday',
  };
  await stubNotifications(page, { permission: 'granted' });
  await page.clock.install({ time: START });
  await openApp(page, { storage: { [KEPT]: JSON.stringify(notification) } });
  await expect(systemNotification(page)).toContainText(card27.slideAnswer);
  expect(await asked(page)).toBe(0);
  await systemNotification(page).getByRole('button').first().click();
  await showsOne(studyHeader(page));
  await showsOne(counter(page, 'Card 7 of 10'));
  await goBack(page);
  // One Back is enough to reach Home, so the card was opened directly above it.
  await expect(tile(page, 5)).toBeVisible();
});

// The three states in which no system notification can be shown when the card falls due. `offers`
// is true only where the browser has not been asked yet.
for (const { name, options, offers } of [
  { name: 'permission not yet asked', options: { permission: 'default', answer: 'denied' }, offers: true },
  { name: 'permission refused', options: { permission: 'denied' }, offers: false },
  { name: 'no Notification API', options: { permission: 'absent' }, offers: false },
] satisfies { name: string; options: StubOptions; offers: boolean }[]) {
  test(`with ${name}, the due card shows as a banner at the top: pressing it opens the card, closing it schedules the next`, async ({
    page,
  }) => {
    await stubNotifications(page, options);
    await page.clock.install({ time: START });
    await openApp(page);
    await expectScheduledAnHourAfter(page, START.getTime());
    await expect(banner(page)).toHaveCount(0);

    await page.clock.fastForward('01:00:00');
    await expect(banner(page)).toBeVisible();
    // Read while the banner is up: pressing or closing it replaces the kept notification, and the
    // card's key with it.
    const first = cardOf((await kept(page)).content.data.uniqueFcID);
    await expect(banner(page)).toContainText(first.card.slideAnswer);
    const box = await banner(page).boundingBox();
    expect(box!.y).toBeLessThan(40);
    // The card came as the banner alone, not as a system notification too.
    expect(await made(page)).toEqual([]);
    // Only a browser that would still prompt is offered the request.
    await expect(turnOn(page)).toHaveCount(offers ? 1 : 0);
    expect(await asked(page)).toBe(0);

    const due = (await kept(page)).due;
    const pressedAt = await pageNow(page);
    await banner(page).getByRole('button').first().click();
    await expect(banner(page)).toHaveCount(0);
    await showsOne(studyHeader(page));
    await showsOne(counter(page, first.position));
    await expectScheduledAnHourAfter(page, pressedAt, due);

    await page.clock.fastForward('01:00:00');
    await expect(banner(page)).toBeVisible();
    const beforeClose = (await kept(page)).due;
    const closedAt = await pageNow(page);
    await page.getByRole('button', { name: 'Close notification' }).click();
    await expect(banner(page)).toHaveCount(0);
    await expectScheduledAnHourAfter(page, closedAt, beforeClose);
    // The study screen stays where it was; a dismissal opens nothing.
    await showsOne(counter(page, first.position));
  });
}

test('start-up never prompts, so Home draws at once; a prompt left unanswered leaves the banner working', async ({ page }) => {
  await stubNotifications(page, { permission: 'default', answer: 'never' });
  await page.clock.install({ time: START });
  await openApp(page);
  expect(await asked(page)).toBe(0);
  // The jump must wait for the schedule. One made after it would fall due an hour later still, and
  // the banner would not show.
  await expect.poll(() => stored(page, KEPT)).not.toBeNull();
  await page.clock.fastForward('01:00:00');
  await expect(banner(page)).toBeVisible();
  await turnOn(page).click();
  await expect.poll(() => asked(page)).toBe(1);
  const first = cardOf((await kept(page)).content.data.uniqueFcID);
  // The request is still pending here, so opening the card must not wait for its answer.
  await banner(page).getByRole('button').first().click();
  await showsOne(studyHeader(page));
  await showsOne(counter(page, first.position));
});

/** A kept notification of card 27, as the store holds it, with the trigger given. */
function keptCard27(trigger: object, due: number) {
  const card27 = deck.data[26];
  return JSON.stringify({
    content: {
      id: 'uniqueID',
      title: "Today's Flashcard",
      body: card27.slideAnswer,
      data: { uniqueFcID: '1_3_27' },
      channelId: 'my-custom-notification',
      style: { type: 'bigPicture', picture: '/images/27-slide-1.png' },
      vibrationPattern: [300, 500],
      iosAttachment: '/images/27-slide-1.png',
    },
    trigger,
    due,
    stamp: 'from-another-tab',
  });
}

test('a stored interval far below the phones\' 15 minutes, from another tab, makes at most one card; the next start schedules afresh', async ({ page }) => {
  await stubNotifications(page, { permission: 'granted' });
  await openApp(page);
  await expect.poll(() => stored(page, KEPT)).not.toBeNull();
  // A second tab of the same context shares local storage with the first, which is how its write
  // reaches that tab.
  const other = await page.context().newPage();
  await stubNotifications(other, { permission: 'granted' });
  await other.goto('/');
  await expect(tile(other, 5)).toBeVisible();
  // Counts this tab's writes of the schedule from here on.
  await page.evaluate((key) => {
    const w = window as unknown as { __writes: number };
    w.__writes = 0;
    const setItem = Storage.prototype.setItem;
    // Patched on the prototype so that the app's own calls are counted; the original still runs
    // with the same `this`, so values are stored as before. Only this tab is patched.
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (name === key) w.__writes += 1;
      return setItem.call(this, name, value);
    };
  }, KEPT);
  // 1e-6 minutes is 0.06 milliseconds, and the due time is already a second past. Taken literally,
  // this interval would make cards without pause.
  const tiny = keptCard27({ type: 'interval', minutes: 1e-6 }, Date.now() - 1000);
  // Written from the other tab because a storage event goes to the other pages of the origin, not
  // to the one that wrote.
  await other.evaluate(([key, value]) => localStorage.setItem(key, value), [KEPT, tiny]);
  await page.bringToFront();
  await page.waitForTimeout(3000);
  // Summed over both tabs, as either could have shown the card.
  expect((await made(page)).length + (await made(other)).length).toBeLessThanOrEqual(1);
  expect(await page.evaluate(() => (window as unknown as { __writes: number }).__writes)).toBeLessThanOrEqual(1);
  await other.close();
  // A reload runs the stub's script again and drops the patched `setItem`, so this start begins
  // with fresh records.
  await page.reload();
  await expect(tile(page, 5)).toBeVisible();
  await expect.poll(async () => JSON.parse((await stored(page, KEPT)) ?? '{}').trigger?.type).toBe('timestamp');
});

test('Back and the menu can be pressed while the daily card shows: the banner covers nothing of the header', async ({ page }) => {
  await stubNotifications(page, { permission: 'absent' });
  const due = Date.now() - 2 * HOUR;
  await openApp(page, { storage: { [KEPT]: keptCard27({ type: 'timestamp', timestamp: due, repeat: 'daily', allowWhileIdle: true }, due) } });
  await expect(banner(page)).toBeVisible();
  const menu = page.getByRole('button', { name: 'Open menu' });
  const below = async (control: Locator) => {
    const [card, box] = [await banner(page).boundingBox(), await control.boundingBox()];
    // The banner's lower edge may touch the control's upper edge but not pass it.
    expect(card!.y + card!.height).toBeLessThanOrEqual(box!.y);
  };
  await below(menu);
  await tile(page, 2).click();
  await expect(modeButton(page, 'Study Mode')).toBeVisible();
  const back = page.getByLabel(/back$/i).last();
  await below(back);
  // Tapped where Back shows, as a finger does: nothing above it takes the tap.
  const box = (await back.boundingBox())!;
  // A raw click at the centre goes to whatever lies on top there, whereas a locator's click would
  // first wait for Back to be uncovered.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(tile(page, 2)).toBeVisible();
  // Had the banner taken the tap, a study screen would have opened; the banner still showing below
  // confirms that it was not pressed.
  await expect(studyHeader(page)).toHaveCount(0);
  await expect(banner(page)).toBeVisible();
});
