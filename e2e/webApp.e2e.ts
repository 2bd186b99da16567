/*
 * Drives the built web app in a real browser and checks its manifest, offline start, wide-window
 * layout and the change from one build to the next. The first tests run against the suite's own
 * server, and the offline ones reload until a service worker controls the page before they cut the
 * network. The last group starts a second server on a temporary folder, whose contents are swapped
 * between the exported build and an altered one while the server runs. A meta tag in the altered
 * page tells which build a window is on. Those tests share the folder and the server, so they run
 * one after another, and the exported build is put back before each.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { deck } from '../src/content/deck';
import { expect, expectNoSeriousAxeViolations, goBack, leaveQuiz, modeButton, openApp, stored, test, tile, tileDescription } from './fixtures';

/**
 * Card numbers count from 1 and the array from 0, so card(11) reads deck.data[10], the first card
 * of section 2.
 */
const card = (n: number) => deck.data[n - 1];
/**
 * A question or answer may run over several lines; matching on its first line spares the locators
 * from depending on how the breaks are rendered.
 */
const firstLine = (text: string) => text.split('\n')[0];
const question = (page: Page, n: number) => page.getByText(firstLine(card(n).slideQuestion)).first();
/**
 * The match is exact because a plain label match also accepts substrings: "7 to go" would be found
 * inside "17 to go".
 */
const counter = (page: Page, text: string) => page.getByLabel(text, { exact: true });
const DIST = process.env.E2E_DIST ?? 'dist';

/** Resolves once a service worker controls the page, as it does from the second load on. */
async function untilControlled(page: Page) {
  // `ready` resolves once a worker is active, but a page that was loaded before that may still be
  // uncontrolled. The reload gives the worker a navigation to take, and the poll after it waits
  // for the controller to appear.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * The port of a second server for the worker running `parallelIndex`: from the suite's own (E2E_PORT),
 * so that runs on other ports never meet, past E2E_PORT + 1, where a build is served by hand.
 */
const secondPort = (parallelIndex: number) => Number(process.env.E2E_PORT ?? 8091) + 2 + parallelIndex;

/** PNG width and height, from its header. */
function pngSize(body: Buffer): [number, number] {
  // A PNG opens with 8 signature bytes, then the first chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at byte 20, both big-endian. A body shorter than 24
  // bytes makes the read throw, which fails the test.
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

test('the manifest and its icons are served, and the page names them', async ({ page, request }) => {
  await openApp(page);
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.json');
  const response = await request.get('/manifest.json');
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({ name: expect.stringContaining('Cardovex'), short_name: 'Cardovex', display: 'standalone', start_url: '/' });
  expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
  const sizes: string[] = [];
  for (const icon of manifest.icons as { src: string; sizes: string; purpose: string }[]) {
    const body = await (await request.get(icon.src)).body();
    // The size comes from the picture itself, so an icon whose file was redrawn at another size
    // fails here even though the manifest still reads well.
    expect(pngSize(body).join('x')).toBe(icon.sizes);
    sizes.push(`${icon.sizes} ${icon.purpose}`);
  }
  // The list may hold further icons in any order; these three must be among them.
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
});

test('after one visit the app starts with the network gone, at a deep address, and a card can be studied', async ({ page, context }) => {
  await openApp(page);
  await untilControlled(page);
  // Offline holds for the whole context, so the tab opened further down has no network either,
  // while it shares this page's worker and storage.
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);

  await page.goto('/section/2/study');
  // With ten cards to a section, section 2 starts at card 11. "Next card" then shows card 12,
  // which is "Card 2 of 10", and the stored progress becomes 2.
  await expect(question(page, 11)).toBeVisible();
  await page.getByRole('button', { name: 'Next card' }).click();
  await expect(counter(page, 'Card 2 of 10')).toBeVisible();
  await expect.poll(() => stored(page, '@1_2_study')).toBe('2');
  await page.getByRole('button', { name: 'SHOW ANSWER' }).click();
  await expect(page.getByText(firstLine(card(12).slideAnswer)).first()).toBeVisible();

  const tab = await context.newPage();
  await tab.goto('/card/1_4_35');
  // Section 4 holds cards 31 to 40, so card 35 is the fifth of its ten.
  await expect(counter(tab, 'Card 5 of 10')).toBeVisible();
});

test('offline, a start at "/" takes over Home and opens the screens whose code came in a bundle of its own, kept by the service worker', async ({ page, context }) => {
  await openApp(page, { storage: { '@1_4_study': '6' } });
  await untilControlled(page);
  const cached = await page.evaluate(async () => {
    const names: string[] = [];
    // Goes through the requests of each cache of the origin, so the check doesn't depend on a
    // cache's name. Paths are kept without the origin, to be matched against the script folder
    // below.
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) names.push(new URL(request.url).pathname);
    return names.filter((path) => path.startsWith('/_expo/static/js/'));
  });
  expect(cached).toEqual(expect.arrayContaining([expect.stringMatching(/\/index-[0-9a-f]{32}\.js$/), expect.stringMatching(/\/laterScreens-[0-9a-f]{32}\.js$/)]));

  await context.setOffline(true);
  const fresh = await context.newPage();
  const complaints: string[] = [];
  // Both listeners are attached before the page goes anywhere, so errors and warnings from the
  // very start are caught as well. They are compared with an empty list at the end, after the
  // later screens have opened.
  fresh.on('console', (m) => (m.type() === 'error' || m.type() === 'warning') && complaints.push(m.text()));
  fresh.on('pageerror', (error) => complaints.push(error.message));
  await fresh.goto('/');
  await expect(tile(fresh, 4)).toBeVisible();
  // Home's tiles can be visible while part of the page is still marked busy; the tap waits until
  // nothing is.
  await expect(fresh.locator('[aria-busy="true"]')).toHaveCount(0);
  await tile(fresh, 4).click();
  // The stored progress of 6 out of ten cards reads as 0.6, which shows that the offline start
  // took up the saved state.
  await expect(fresh.getByRole('progressbar', { name: 'Study Progress' })).toHaveAttribute('aria-valuenow', '0.6');
  await modeButton(fresh, 'Quiz Mode').click();
  await expect(fresh.getByRole('radio')).toHaveCount(4);
  expect(complaints).toEqual([]);
});

for (const [width, height] of [
  [1280, 800],
  [1440, 900],
]) {
  test(`a ${width}×${height} window holds the app in a centred column, study and quiz controls in view`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openApp(page);
    const column = await page.locator('#root').boundingBox();
    // The column is 600 wide and the rest is split evenly: at 1280 it starts at (1280 - 600) / 2 =
    // 340, at 1440 at 420.
    expect(column).toEqual({ x: (width - 600) / 2, y: 0, width: 600, height });

    await page.getByRole('button', { name: 'Open menu' }).click();
    // The panel is half the column wide, and slides in inside it.
    const feedback = page.getByRole('button', { name: 'Feedback', exact: true });
    // While the panel slides in, its button is still left of the column's edge, so the position is
    // polled until it has come inside. Measuring at once would catch it on the way.
    await expect.poll(async () => (await feedback.boundingBox())!.x).toBeGreaterThanOrEqual(column!.x);
    const panel = await feedback.evaluate((node) => {
      let panel = node as HTMLElement;
      // Climbs from the button to the outermost ancestor still narrower than the column, stopping
      // below the first parent that is 600 or wider. That ancestor is taken as the panel, so the
      // check needs no test id on it.
      while (panel.parentElement && panel.parentElement.getBoundingClientRect().width < 600) panel = panel.parentElement;
      return panel.getBoundingClientRect().toJSON() as { x: number; width: number };
    });
    expect(panel).toMatchObject({ x: column!.x, width: 300 });
    // Beside the column the page is empty: nothing there may be reachable but hidden.
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Home', exact: true }).click();

    // Reads positions without scrolling, so a control below the fold fails by its bottom edge. The
    // whole box must lie within the window's height and between the column's two edges, for
    // example 340 and 940 in the 1280 window. The cast serves the type checker; the role passed at
    // run time is the one listed.
    const inView = async (names: [string, string][]) => {
      for (const [role, name] of names) {
        const box = await page.getByRole(role as 'button', { name, exact: true }).first().boundingBox();
        expect(box, name).not.toBeNull();
        expect(box!.y, name).toBeGreaterThanOrEqual(0);
        expect(box!.y + box!.height, name).toBeLessThanOrEqual(height);
        expect(box!.x, name).toBeGreaterThanOrEqual(column!.x);
        expect(box!.x + box!.width, name).toBeLessThanOrEqual(column!.x + 600);
      }
    };

    await tile(page, 1).click();
    await modeButton(page, 'Study Mode').click();
    await expect(question(page, 1)).toBeVisible();
    await inView([
      ['button', 'Read aloud'],
      ['button', 'SHOW ANSWER'],
      ['button', 'Previous card'],
      ['button', 'Next card'],
      ['button', 'Bookmark'],
      ['slider', 'Card position'],
    ]);
    await page.getByRole('button', { name: 'Next card' }).click();
    await expect(counter(page, 'Card 2 of 10')).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // Loads the quiz by address, so the page starts afresh there and the study screen is not left
    // beneath it.
    await page.goto('/section/1/quiz');
    await expect(page.getByRole('radio', { name: card(1).slideAnswer, exact: true })).toBeVisible();
    await inView([
      ['button', 'Read question aloud'],
      ['radio', card(1).slideAnswer],
      ['radio', card(1).slideWrongOption3],
      ['button', 'Previous question'],
      ['button', 'Next question'],
      ['button', 'Bookmark'],
    ]);
  });
}

test('a window narrower than the column uses its full width', async ({ page }) => {
  await openApp(page);
  // No size is set here, so the test relies on the suite's default window of 390 by 844. That is
  // below 600, so the column starts at x 0 and leaves no margin.
  expect(await page.locator('#root').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
});

test.describe('a new build', () => {
  // One second server for the file, its folder swapped between builds: the tests take turns.
  test.describe.configure({ mode: 'serial' });
  // Set once in beforeAll and read by the helpers and tests below; only the contents of `site`
  // change afterwards, never its path, so the running server keeps serving it.
  let origin: string;
  let site: string;
  let server: ChildProcess;

  /**
   * The exported build, or the next one: a page that says so, and a picture under a new name (as a
   * redrawn picture gets), in a bundle of its own, with its own service worker.
   */
  async function serveBuild(next: boolean) {
    // Starts from an empty folder and a fresh copy of the export, so a next build is never made on
    // top of another and no file of the earlier one stays behind.
    rmSync(site, { recursive: true, force: true });
    cpSync(DIST, site, { recursive: true });
    if (!next) return;
    const index = join(site, 'index.html');
    let page = readFileSync(index, 'utf8').replace('</head>', '<meta name="cardovex-build" content="next" />\n</head>');
    // The whole match is the bundle's path and the group is its hash. If the export named its
    // files otherwise there would be no match, and the use of `bundle[0]` below would throw.
    const bundle = /\/_expo\/static\/js\/web\/index-([0-9a-f]+)\.js/.exec(page)!;
    const picture = /\/assets\/assets\/home\/section1Mid\.([0-9a-f]+)\.png/;
    const code = readFileSync(join(site, bundle[0]), 'utf8');
    const [oldPicture, hash] = picture.exec(code)!;
    // Drops the hash's first digit and adds a 0, so "3fa9" becomes "fa90": a new name of the same
    // length and still hexadecimal, which goes on looking like a hashed file. The bundle's name is
    // changed in the same way below.
    const newPicture = oldPicture.replace(hash, `${hash.slice(1)}0`);
    renameSync(join(site, oldPicture), join(site, newPicture));
    const newBundle = bundle[0].replace(bundle[1], `${bundle[1].slice(1)}0`);
    writeFileSync(join(site, newBundle), code.replace(oldPicture, newPicture));
    // With the old bundle deleted and the old picture renamed, the server no longer has either
    // under its former name. A window on the old build can get them only from what its browser has
    // kept.
    rmSync(join(site, bundle[0]));
    page = page.replace(bundle[0], newBundle);
    writeFileSync(index, page);
    // As the export does: the service worker, then the compressed copies.
    for (const step of ['scripts/build-sw.mjs', 'scripts/compress.mjs']) {
      // Each step is awaited, so the second works on what the first wrote. An exit code other than
      // 0, or null when the process was killed, rejects and stops the test here.
      await new Promise<void>((resolve, reject) => {
        const build = spawn(process.execPath, [step, site], { stdio: 'ignore' });
        build.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${step} exited ${code}`))));
      });
    }
  }

  // The exported page carries no such tag and reads as "first". This looks once, for checks that a
  // window has stayed where it was; expectNewBuild retries, as a reload may still be under way.
  const buildOf = (page: Page) => page.evaluate(() => document.querySelector('meta[name="cardovex-build"]')?.getAttribute('content') ?? 'first');
  const expectNewBuild = (page: Page) => expect(page.locator('meta[name="cardovex-build"]')).toHaveAttribute('content', 'next');

  test.beforeAll(async () => {
    site = mkdtempSync(join(tmpdir(), 'cardovex-site-'));
    await serveBuild(false);
    // With the default port 8091, worker 0 gets 8093 and worker 1 gets 8094, so parallel workers
    // don't collide.
    const port = secondPort(test.info().parallelIndex);
    origin = `http://localhost:${port}`;
    server = spawn(process.execPath, ['scripts/serve.mjs', site], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'inherit'] });
    // Listening once it says so; a server left over on the port would fail this instead of serving another folder.
    await new Promise<void>((resolve, reject) => {
      // Output is piped so that this line can be read. Once the promise has resolved, the
      // rejection on exit has no effect, so stopping the server in afterAll does not count as a
      // failure.
      server.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('running at') && resolve());
      server.on('exit', (code) => reject(new Error(`server exited ${code}`)));
    });
  });

  test.afterAll(async () => {
    // The listener is in place before the kill, so the exit can't be missed. The folder is deleted
    // after it, when the server no longer reads from it.
    const exited = new Promise((resolve) => server.on('exit', resolve));
    server.kill();
    await exited;
    rmSync(site, { recursive: true, force: true });
  });

  async function quizUnderway(browser: Browser) {
    // A context of its own starts with no service worker and no stored progress, and the windows a
    // test opens in it share both. The test that asked for it closes it.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(origin);
    await expect(tile(page, 1)).toBeVisible();
    await untilControlled(page);
    await tile(page, 1).click();
    await modeButton(page, 'Quiz Mode').click();
    const answer = page.getByRole('radio', { name: card(1).slideAnswer, exact: true });
    await answer.click();
    await page.getByRole('button', { name: 'Next question' }).click();
    await expect(page.getByText(firstLine(card(2).slideQuestion), { exact: true })).toBeVisible();
    // Handed over with question 1 answered and question 2 showing. The given answer matters: it is
    // what makes leaving ask first, and tests go back to it to see that it was kept.
    return { context, page, answer };
  }

  const offer = (page: Page) => page.getByText('A new version of Cardovex is ready.');

  async function publishWhileOpen(page: Page) {
    // The files must be swapped before the update check, which compares the served worker with the
    // running one. The new worker then installs and waits, as the old one still controls the open
    // window; the poll ends when it is waiting.
    await serveBuild(true);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null)).toBe(true);
  }

  // An earlier test may have left the next build in the folder, so the exported one is put back
  // before each.
  test.beforeEach(() => serveBuild(false));

  test('served while a quiz is open, it leaves the quiz untouched and runs at the next start', async ({ browser }) => {
    const { context, page, answer } = await quizUnderway(browser);
    await publishWhileOpen(page);

    // The quiz goes on where it was, with no offer over it, on the build it started with.
    await expect(page.getByText(firstLine(card(2).slideQuestion), { exact: true })).toBeVisible();
    await expect(offer(page)).toBeHidden();
    await page.getByRole('button', { name: 'Previous question' }).click();
    // The answer given before the new build was published is still checked, so the page was not
    // reloaded in between.
    await expect(answer).toHaveAttribute('aria-checked', 'true');
    expect(await buildOf(page)).toBe('first');

    // A second window started meanwhile stays on the old build too, and offers the new one.
    const second = await context.newPage();
    await second.goto(`${origin}/section/3`);
    await expect(offer(second)).toBeVisible();
    expect(await buildOf(second)).toBe('first');
    await expect(answer).toHaveAttribute('aria-checked', 'true');
    await second.close();

    // The next start, with no other window open, runs the new build at the address it was given.
    await page.close();
    // A waiting worker takes over once no window is controlled by the old one. Both earlier
    // windows have to be closed before this one opens, or it would start on the old build like the
    // second window did.
    const next = await context.newPage();
    await next.goto(`${origin}/section/1/quiz`);
    await expectNewBuild(next);
    await expect(next.getByRole('radio', { name: card(1).slideAnswer, exact: true })).toBeVisible();
    await expect(offer(next)).toBeHidden();
    await context.close();
  });

  test('offered once the learner leaves the quiz, it takes over at the same address when accepted', async ({ browser }) => {
    const { context, page } = await quizUnderway(browser);
    await publishWhileOpen(page);
    await expect(offer(page)).toBeHidden();
    await leaveQuiz(page);
    await expect(offer(page)).toBeVisible();
    await page.getByRole('button', { name: 'LATER' }).click();
    await expect(offer(page)).toBeHidden();
    // Each screen is waited for: a Back pressed before it shows acts on the screen beneath.
    await modeButton(page, 'Study Mode').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Study Flashcards' })).toBeVisible();
    expect(await buildOf(page)).toBe('first');
    await goBack(page);
    await modeButton(page, 'Quiz Mode').click();
    await expect(page.getByRole('radio', { name: card(1).slideAnswer, exact: true })).toBeVisible();
    // The offer put off with LATER stays away in this window, both in a new quiz and after leaving
    // it.
    await expect(offer(page)).toBeHidden();
    await goBack(page);
    await expect(modeButton(page, 'Quiz Mode')).toBeVisible();
    await expect(offer(page)).toBeHidden();

    // Offered again in a window opened beside it, and accepted there.
    const second = await context.newPage();
    await second.goto(`${origin}/section/1/study`);
    await second.getByRole('button', { name: 'UPDATE' }).click();
    await expectNewBuild(second);
    await expect(question(second, 1)).toBeVisible();
    // Accepting reloads the window where it was, not at the start page.
    expect(new URL(second.url()).pathname).toBe('/section/1/study');
    await context.close();
  });

  test('found waiting only after the learner has answered, it never throws the quiz away', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${origin}/section/1/quiz`);
    await untilControlled(page);
    await publishWhileOpen(page);
    // As after several offline starts: the browser answers the registration seconds late.
    await page.addInitScript(() => {
      // Runs before the page's own scripts on each later load, so it has to be added before the
      // reload below. `register` is bound because the browser's method fails when called without
      // its container. The flag is set in `finally`, after the 3-second delay and the real call,
      // whether that succeeded or not.
      const container = navigator.serviceWorker;
      const register = container.register.bind(container);
      container.register = (...args: Parameters<typeof register>) =>
        new Promise((resolve) => setTimeout(resolve, 3000))
          .then(() => register(...args))
          .finally(() => ((window as unknown as { __registered: boolean }).__registered = true));
    });
    // Started again with the new build waiting.
    await page.reload();
    await expect(counter(page, '10 to go')).toBeVisible();
    for (let n = 1; n <= 3; n += 1) {
      await page.getByRole('radio', { name: card(n).slideAnswer, exact: true }).click();
      await page.getByRole('button', { name: 'Next question' }).click();
    }
    // Ten questions less the three just answered leaves seven; a restarted quiz would show "10 to
    // go" again.
    await expect(counter(page, '7 to go')).toBeVisible();
    // Registered late, with the learner's answers given: the quiz stays, on the build it started with.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __registered?: boolean }).__registered === true), { timeout: 8000 }).toBe(true);
    // Nothing visible marks that no reload is coming, so the test gives a late one 1.5 seconds to
    // happen before it looks.
    await page.waitForTimeout(1500);
    await expect(counter(page, '7 to go')).toBeVisible();
    expect(await buildOf(page)).toBe('first');
    await expect(offer(page)).toBeHidden();
    await context.close();
  });

  // Each pair holds the words that end the test's name and the steps that leave the quiz, so both
  // ways go through the same checks.
  for (const [way, leave] of [
    // With an answer given, each Back asks first; LEAVE lets it go.
    ["the app's Back", (page: Page) => leaveQuiz(page)],
    [
      "the browser's Back",
      async (page: Page) => {
        await page.goBack();
        await page.getByRole('dialog', { name: 'Leave the quiz?' }).getByRole('button', { name: 'LEAVE' }).click();
      },
    ],
  ] as const) {
    test(`an old window kept in its quiz when another window took the new build over reloads to it once left by ${way}`, async ({ browser }) => {
      const { context, page } = await quizUnderway(browser);
      await publishWhileOpen(page);
      const second = await context.newPage();
      // This window is not in a quiz, so it gets the offer that the first one holds back.
      await second.goto(`${origin}/section/2`);
      await second.getByRole('button', { name: 'UPDATE' }).click();
      await expectNewBuild(second);
      // The quiz is kept, on the build it started with.
      await page.bringToFront();
      await expect(page.getByText(firstLine(card(2).slideQuestion), { exact: true })).toBeVisible();
      expect(await buildOf(page)).toBe('first');
      await leave(page);
      await expectNewBuild(page);
      // Leaving the quiz leads to its section, and the reload to the new build keeps that address.
      expect(new URL(page.url()).pathname).toBe('/section/1');
      await expect(modeButton(page, 'Quiz Mode')).toBeVisible();
      await context.close();
    });
  }

  test('an old window reloads to the build another window took over, and its pictures show', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const old = await context.newPage();
    await old.goto(origin);
    await expect(tile(old, 1)).toBeVisible();
    await untilControlled(old);
    await publishWhileOpen(old);
    const second = await context.newPage();
    await second.goto(`${origin}/section/2`);
    await second.getByRole('button', { name: 'UPDATE' }).click();
    await expectNewBuild(second);
    // The old window, on Home and in no quiz, follows.
    await expectNewBuild(old);
    const pictures: { url: string; status: number; type: string }[] = [];
    // Attached after the old window has reloaded, so the list holds just the picture answers that
    // come from here on.
    old.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/assets/')) {
        pictures.push({ url: response.url(), status: response.status(), type: response.headers()['content-type'] ?? '' });
      }
    });
    // Section 1's study finished in the other window: the tile here turns to a picture it has not shown yet.
    await second.evaluate(() => localStorage.setItem('@1_1_study', '10'));
    await old.bringToFront();
    // All ten study cards are done but no quiz question is, so the section counts as half done.
    // The old window learns this from the storage both windows share.
    await expect(tile(old, 1)).toHaveAccessibleDescription(tileDescription(1, 'half done'));
    // The next build renamed this very picture, so showing it needs the new bundle, which asks for
    // it under the new name.
    await expect.poll(() => pictures.filter((p) => p.url.includes('section1Mid')).length).toBeGreaterThan(0);
    // The type is checked beside the status because a page of HTML sent in a picture's place could
    // also carry status 200.
    expect(pictures.filter((p) => p.status !== 200 || !p.type.startsWith('image/'))).toEqual([]);
    await context.close();
  });
});
