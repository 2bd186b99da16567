// Measures the web build against a floor app: a blank Expo app with the same navigation libraries,
// whose drawer holds a stack of two screens of one text each, built with Expo's default settings.
// Cold loads of both builds are interleaved in random order, so a noisy machine slows both alike;
// every goal is a ratio of medians, or a fixed budget per press, frame or card step.
// Run with `npm run bench` (exports dist/ first); not part of `npm test`.
import { spawn, execFileSync, execSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { benchTryIt } from './bench-try-it.mjs';

const ROOT = resolve('.');
const APP_DIST = process.env.BENCH_DIST ?? join(ROOT, 'dist');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const APP_PORT = Number(process.env.BENCH_PORT ?? 8097);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8098);
const RATES = [1, 4];
// Presses of each kind measured, after one warm-up press (the first runs code for the first time);
// a section of 10 cards holds 1 + 8 steps.
const PRESSES = Math.min(8, Number(process.env.BENCH_PRESSES ?? 8));
const CARD_STEPS = Number(process.env.BENCH_CARD_STEPS ?? 200);
const VIEWPORT = { width: 390, height: 844 };

const GOALS = {
  jsRatio: 0.85,
  startRatio: 1.3,
  // First paint on a slow phone network against a static page of Home's markup and style rules.
  slowPaintRatio: 1.2,
  // Start to five tiles that answer a press, against the floor built with the app's tree shaking.
  workingStartRatio: 1.1,
  // On Slow 4G at CPU 4×, start to five tiles that answer a press.
  slowWorkingMs: 1400,
  // The script the page loads at start (gzip -9).
  entryGzipKB: 230,
  pressMs: 20,
  frameMs: 2,
  heapGrowthMiB: 1,
};

// ---------- the floor app ----------

const FLOOR_APP = `import 'react-native-gesture-handler';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import 'react-native-reanimated';

enableScreens();
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function First() {
  useEffect(() => {
    AsyncStorage.getItem('visited').catch(() => undefined);
  }, []);
  return (
    <View>
      <Text>First screen</Text>
    </View>
  );
}

function Second() {
  return (
    <View>
      <Text>Second screen</Text>
    </View>
  );
}

function Screens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Screens" component={Screens} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
`;

/**
 * Writes the floor app into a temporary folder over this project's node_modules and exports it
 * twice: with Expo's defaults (`dist/`), and with the app's own tree-shaking flags, whose page is
 * put beside the first as `dist/shaken.html` (its bundle and pictures have names of their own).
 */
function buildFloor() {
  const dir = mkdtempSync(join(tmpdir(), 'cardovex-floor-'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'index.js' }, null, 2));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'floor', slug: 'floor', web: { output: 'single' } } }, null, 2));
  writeFileSync(join(dir, 'index.js'), "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n");
  writeFileSync(join(dir, 'App.js'), FLOOR_APP);
  // Expo's defaults: no babel or metro config of its own, no tree shaking.
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  delete env.EXPO_UNSTABLE_TREE_SHAKING;
  delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
  console.log(`building the floor app in ${dir}`);
  const expo = join(ROOT, 'node_modules/.bin/expo');
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, env, stdio: ['ignore', 'ignore', 'inherit'] });
  const shakenEnv = { ...env, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', 'shaken'], { cwd: dir, env: shakenEnv, stdio: ['ignore', 'ignore', 'inherit'] });
  renameSync(join(dir, 'shaken', 'index.html'), join(dir, 'shaken', 'shaken.html'));
  const js = jsSizes(join(dir, 'dist'));
  const shakenJs = jsSizes(join(dir, 'shaken'));
  cpSync(join(dir, 'shaken'), join(dir, 'dist'), { recursive: true, force: false });
  // Both builds served as the app is: compressed copies beside their text files.
  execFileSync(process.execPath, [join(ROOT, 'scripts/compress.mjs'), join(dir, 'dist')], { stdio: 'ignore' });
  return { dir, dist: join(dir, 'dist'), js, shakenJs };
}

/**
 * A static page of Home as the app draws it: its markup and react-native-web's style rules, no
 * script. Written beside a copy of the app's build, so it loads the same pictures from the same server.
 */
async function writeStaticShell(browser, dist) {
  const site = mkdtempSync(join(tmpdir(), 'cardovex-bench-site-'));
  cpSync(dist, site, { recursive: true });
  const { context, page } = await freshPage(browser, 1);
  try {
    await page.addInitScript(notificationStub('default'));
    await page.goto(`http://localhost:${APP_PORT}/`);
    await page.waitForFunction(APP_READY, null, { timeout: 60_000 });
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    const html = await page.evaluate(() => {
      const rules = [...document.styleSheets].map((sheet) => [...sheet.cssRules].map((r) => r.cssText).join('\n')).join('\n');
      const copy = document.documentElement.cloneNode(true);
      for (const e of copy.querySelectorAll('script, style, link[rel="manifest"]')) e.remove();
      const style = document.createElement('style');
      style.textContent = rules;
      copy.querySelector('head').append(style);
      return `<!DOCTYPE html>\n${copy.outerHTML}`;
    });
    writeFileSync(join(site, 'shell.html'), html);
  } finally {
    await context.close();
  }
  execFileSync(process.execPath, [join(ROOT, 'scripts/compress.mjs'), site], { stdio: 'ignore' });
  return site;
}

// ---------- sizes ----------

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function jsSizes(dist) {
  const size = { raw: 0, gzip: 0, brotli: 0 };
  // The code checker's compiler is fetched only on first use; bench-try-it.mjs reports it.
  for (const path of files(dist).filter((p) => extname(p) === '.js' && !p.includes('/try-it/'))) {
    const body = readFileSync(path);
    size.raw += body.length;
    size.gzip += gzipSync(body, { level: 9 }).length;
    size.brotli += brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return size;
}

/** The script the page loads at start (index.html's own script tags), gzip -9. */
function entryGzip(dist) {
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...index.matchAll(/<script src="\/([^"?#]+\.js)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, script) => sum + gzipSync(readFileSync(join(dist, script)), { level: 9 }).length, 0);
}

// ---------- statistics ----------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.min(s.length - 1, lo + 1)] - s[lo]) * (i - lo);
};
const spread = (xs) => `${quantile(xs, 0.25).toFixed(0)}–${quantile(xs, 0.75).toFixed(0)}`;
const shuffle = (xs) => {
  const a = [...xs];
  for (let n = a.length; n > 1; ) {
    const r = Math.floor(Math.random() * n--);
    [a[r], a[n]] = [a[n], a[r]];
  }
  return a;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mib = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`;

// ---------- the browser ----------

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

function serve(dist, port) {
  const server = spawn(process.execPath, [join(ROOT, 'scripts/serve.mjs'), dist], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((ready, fail) => {
    server.once('error', fail);
    server.stdout.once('data', () => ready(server));
  });
}

/** The page's Notification API in a given state; an asked prompt is never answered. */
function notificationStub(permission) {
  return `(() => {
    const permission = ${JSON.stringify(permission)};
    class BenchNotification { constructor() {} close() {} }
    Object.defineProperty(BenchNotification, 'permission', { get: () => permission });
    BenchNotification.requestPermission = () => new Promise(() => undefined);
    window.Notification = BenchNotification;
  })();`;
}

/**
 * Settles `window.__ready` with the moment `ready()` first holds, as performance.now() from navigation
 * start, for a plain protocol call to await (`readyAt`).
 */
const readyMarker = (ready) => `(() => {
  const ready = ${ready};
  let settle;
  window.__ready = new Promise((resolve) => (settle = resolve));
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    settle(performance.now());
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

/**
 * When the page was ready, awaited by the protocol itself: the test driver's waitForFunction would
 * first parse its own injected script in the page, some 35 to 70 ms of main thread at CPU 4× in the
 * middle of the start it measures.
 */
async function readyAt(cdp, timeoutMs = 60_000) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `Promise.race([window.__ready, new Promise((_, fail) => setTimeout(() => fail(new Error('not ready in ${timeoutMs} ms')), ${timeoutMs}))])`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}

// Home's tiles are in the page before its script runs: the app is ready once Home is no longer busy.
const APP_READY = `() => document.querySelectorAll('[aria-label^="Section "]').length === 5 && !document.querySelector('[aria-busy="true"]')`;
// ...and its tiles answer a press: React has taken each over (hydrated), which the markup alone is not.
const APP_WORKING = `() => (${APP_READY})() && [...document.querySelectorAll('[aria-label^="Section "]')].every((tile) => Object.keys(tile).some((key) => key.startsWith('__reactProps')))`;
const FLOOR_READY = `() => (document.body?.innerText ?? '').includes('First screen')`;

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** A fresh context: empty cache and storage, as on a first visit. */
async function freshPage(browser, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

// DevTools' "Slow 4G": 150 ms of round trip, 1.6 Mbps down, 750 kbps up.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** The page's first paint, as performance.now() from navigation start (first contentful paint if it has no plain one). */
async function firstPaint(page) {
  return page.evaluate(() => {
    const paints = performance.getEntriesByType('paint');
    return (paints.find((p) => p.name === 'first-paint') ?? paints.find((p) => p.name === 'first-contentful-paint'))?.startTime ?? NaN;
  });
}

async function coldLoad(browser, { url, ready, permission, network }, rate) {
  const { context, page, cdp } = await freshPage(browser, rate);
  try {
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await page.addInitScript(notificationStub(permission));
    await page.addInitScript(readyMarker(ready));
    const pictures = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image') pictures.push(response.url());
    });
    await page.goto(url);
    const ms = await readyAt(cdp);
    const paint = await firstPaint(page);
    const heap = network ? 0 : await heapAfterGc(cdp);
    return { ms, paint, heap, pictures: pictures.length };
  } finally {
    await context.close();
  }
}

// ---------- script per press and per frame, from a trace ----------

const SCRIPT_EVENTS = new Set([
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'EvaluateScript',
  'v8.evaluateModule',
  'V8.Execute',
  'v8.run',
  'v8.compile',
]);
const PRESS_WINDOW_MS = 300;

/** Milliseconds of script on the page's main thread within [from, to), nested slices counted once. */
function scriptMs(slices, from, to) {
  let total = 0;
  let end = from;
  for (const { ts, te } of slices) {
    const a = Math.max(ts, end, from);
    const b = Math.min(te, to);
    if (b > a) total += b - a;
    end = Math.max(end, Math.min(te, to));
  }
  return total;
}

function analyse(trace, animationMs) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const down = events.find((e) => e.name === 'EventDispatch' && ['pointerdown', 'mousedown'].includes(e.args?.data?.type));
  if (!down) throw new Error('the press left no input event in the trace');
  const slices = events
    .filter((e) => e.ph === 'X' && e.pid === down.pid && e.tid === down.tid && SCRIPT_EVENTS.has(e.name))
    .map((e) => ({ ts: e.ts / 1000, te: (e.ts + (e.dur ?? 0)) / 1000 }))
    .sort((a, b) => a.ts - b.ts);
  const t0 = down.ts / 1000;
  const press = scriptMs(slices, t0, t0 + PRESS_WINDOW_MS);
  const animation = scriptMs(slices, t0 + PRESS_WINDOW_MS, t0 + PRESS_WINDOW_MS + animationMs);
  return { press, perFrame: animationMs ? animation / (animationMs / (1000 / 60)) : 0 };
}

/** Presses the control with raw input events (no test-driver script in the page meanwhile), traced. */
async function tracedPress(browser, page, cdp, control, animationMs) {
  const at = 'x' in control ? control : await centre(page, control);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline'] });
  await page.waitForTimeout(100);
  await press(cdp, at);
  await page.waitForTimeout(PRESS_WINDOW_MS + animationMs + 200);
  const trace = await browser.stopTracing();
  if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `press-${Date.now()}.json`), trace);
  return analyse(trace, animationMs);
}

const FLIP_MS = 1333;
const DOT_MS = 900;

/** Home, then section 1, then the mode, each pressed as the presses measured are. */
async function openMode(page, cdp, url, mode) {
  await page.goto(url);
  await press(cdp, await centre(page, { role: 'button', name: 'Section 1' }));
  await press(cdp, await centre(page, { role: 'button', name: mode, prefix: true }));
}

/** A tap on the floor's text, which has no handler: what input alone costs in these libraries, for scale. */
async function measureFloorTaps(browser, url, rate) {
  const { context, page, cdp } = await freshPage(browser, rate);
  const taps = [];
  try {
    await page.goto(url);
    const at = await textCentre(page, 'First screen');
    for (let i = 0; i <= PRESSES; i++) {
      const tap = await tracedPress(browser, page, cdp, at, 0);
      if (i > 0) taps.push(tap.press);
    }
  } finally {
    await context.close();
  }
  return taps;
}

async function measurePresses(browser, url, rate) {
  const { context, page, cdp } = await freshPage(browser, rate);
  await page.addInitScript(notificationStub('denied'));
  const results = { 'Next card': [], 'SHOW ANSWER': [], 'choose option': [], 'Next question': [] };
  const frames = { 'card turn': [], 'radio dot': [] };
  try {
    await openMode(page, cdp, url, 'Study Mode');
    const show = { role: 'button', name: 'SHOW ANSWER' };
    const next = { role: 'button', name: 'Next card' };
    for (let i = 0; i <= PRESSES; i++) {
      const keep = i > 0;
      const flip = await tracedPress(browser, page, cdp, show, FLIP_MS);
      if (keep) results['SHOW ANSWER'].push(flip.press);
      if (keep) frames['card turn'].push(flip.perFrame);
      const step = await tracedPress(browser, page, cdp, next, 0);
      if (keep) results['Next card'].push(step.press);
    }
    await openMode(page, cdp, url, 'Quiz Mode');
    const nextQuestion = { role: 'button', name: 'Next question' };
    for (let i = 0; i <= PRESSES; i++) {
      const keep = i > 0;
      const option = { role: 'radio', nth: i % 4 };
      const choose = await tracedPress(browser, page, cdp, option, DOT_MS);
      if (keep) results['choose option'].push(choose.press);
      if (keep) frames['radio dot'].push(choose.perFrame);
      const step = await tracedPress(browser, page, cdp, nextQuestion, 0);
      if (keep) results['Next question'].push(step.press);
    }
  } finally {
    await context.close();
  }
  return { results, frames };
}

/**
 * Where a shown control sits (by role, and by accessible name or place), waited for. Found by a plain
 * script in the page, not by the test driver's locators: those install the driver's own listeners on
 * every pointer and mouse event of the page, whose script would count in each press and stay in the heap.
 */
async function centre(page, control, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const at = await page.evaluate(({ role, name, prefix, nth = 0 }) => {
      const selector = role === 'radio' ? '[role="radio"]' : 'button, [role="button"]';
      const nameOf = (e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').trim();
      const shown = [...document.querySelectorAll(selector)].filter(
        (e) =>
          e.checkVisibility({ visibilityProperty: true }) &&
          !e.closest('[aria-hidden="true"], [inert]') &&
          (name === undefined || (prefix ? nameOf(e).startsWith(name) : nameOf(e) === name)),
      );
      const box = shown[nth]?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    }, control);
    if (at) return at;
    if (Date.now() > until) throw new Error(`no ${control.role} ${control.name ?? control.nth} shown`);
    await page.waitForTimeout(50);
  }
}

async function textCentre(page, text, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const at = await page.evaluate((text) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent.trim() !== text) continue;
        const box = node.parentElement.getBoundingClientRect();
        if (box.width > 0) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      return null;
    }, text);
    if (at) return at;
    if (Date.now() > until) throw new Error(`no text ${text} shown`);
    await page.waitForTimeout(50);
  }
}

async function press(cdp, { x, y }) {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
}

async function heapOverCardSteps(browser, url) {
  const { context, page, cdp } = await freshPage(browser, 1);
  await page.addInitScript(notificationStub('denied'));
  try {
    await openMode(page, cdp, url, 'Study Mode');
    await centre(page, { role: 'button', name: 'Next card' });
    // Up to the tenth card and back, again and again: 9 steps each way. The hands are found again at
    // each step: the last card's offer of the quiz moves them.
    let position = 1;
    const steps = async (count) => {
      for (let step = 0; step < count; step++) {
        const forward = Math.floor(step / 9) % 2 === 0;
        await press(cdp, await centre(page, { role: 'button', name: forward ? 'Next card' : 'Previous card' }));
        position += forward ? 1 : -1;
        await page.waitForFunction((label) => !!document.querySelector(`[aria-label="${label}"]`), `Card ${position} of 10`, { timeout: 5000 }).catch(() => undefined);
      }
    };
    // One round trip first: what each card's first show keeps (its highlighted code, its pictures) is
    // not growth; what the steps after it keep is.
    await steps(18);
    const arrival = await heapAfterGc(cdp);
    await steps(CARD_STEPS);
    await page.waitForTimeout(500);
    const after = await heapAfterGc(cdp);
    // Every step must have landed, or the growth measured would be of fewer steps.
    const shown = await page.evaluate(() => [...document.querySelectorAll('[aria-label$=" of 10"]')].map((e) => e.getAttribute('aria-label')).find((l) => /^Card \d+ of 10$/.test(l)));
    if (shown !== `Card ${position} of 10`) throw new Error(`after ${CARD_STEPS} steps the counter shows ${shown}, not Card ${position} of 10`);
    return { arrival, after };
  } finally {
    await context.close();
  }
}

// ---------- the run ----------

// BENCH_ONLY=presses measures presses and frames alone, for a quick look while working on them.
// BENCH_DIST may name several builds, comma-separated: their rounds (BENCH_PRESS_ROUNDS) alternate, so
// the machine's noise falls on each alike. BENCH_RATES=4 keeps to one CPU rate.
if (process.env.BENCH_ONLY === 'presses') {
  const dists = APP_DIST.split(',');
  const rates = process.env.BENCH_RATES ? process.env.BENCH_RATES.split(',').map(Number) : RATES;
  const rounds = Number(process.env.BENCH_PRESS_ROUNDS ?? 1);
  // No floor in this mode: its port serves the second build, so two builds need only the two ports.
  const ports = dists.map((_, i) => (i === 1 ? FLOOR_PORT : APP_PORT + i));
  const servers = await Promise.all(dists.map((dist, i) => serve(dist, ports[i])));
  const urls = ports.map((port) => `http://localhost:${port}/`);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const all = dists.map(() => ({}));
  try {
    if (dists.length === 1 && !process.env.BENCH_RATES) {
      const steps = await heapOverCardSteps(browser, urls[0]);
      console.log(`heap over ${CARD_STEPS} card steps: ${mib(steps.arrival)} → ${mib(steps.after)}`);
    }
    for (let round = 0; round < rounds; round++) {
      for (const rate of rates) {
        for (const i of dists.map((_, k) => (k + round) % dists.length)) {
          const { results, frames } = await measurePresses(browser, urls[i], rate);
          for (const [what, ms] of Object.entries({ ...results, ...frames })) (all[i][`CPU ${rate}×  ${what}`] ||= []).push(...ms);
        }
      }
    }
    for (const what of Object.keys(all[0])) {
      console.log(`${what.padEnd(24)} ${all.map((got) => `median ${median(got[what]).toFixed(2).padStart(6)} ms`).join('   |   ')}`);
      if (dists.length === 1) console.log(`  [${all[0][what].map((m) => m.toFixed(1)).join(', ')}]`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
  process.exit(0);
}

const floor = buildFloor();
const sizes = { app: jsSizes(APP_DIST), floor: floor.js, entry: entryGzip(APP_DIST) };
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--js-flags=--expose-gc'],
});
// The static shell is taken from the app as served, then served beside it from a copy of the build.
let servers = [await serve(APP_DIST, APP_PORT)];
const site = await writeStaticShell(browser, APP_DIST);
servers[0].kill();
servers = [await serve(site, APP_PORT), await serve(floor.dist, FLOOR_PORT)];

const appUrl = `http://localhost:${APP_PORT}/`;
const shellUrl = `http://localhost:${APP_PORT}/shell.html`;
const floorUrl = `http://localhost:${FLOOR_PORT}/`;
const shakenUrl = `http://localhost:${FLOOR_PORT}/shaken.html`;
const LOADS = [
  { name: 'floor', url: floorUrl, ready: FLOOR_READY, permission: 'default' },
  { name: 'shaken floor', url: shakenUrl, ready: FLOOR_READY, permission: 'default' },
  { name: 'unanswered', url: appUrl, ready: APP_WORKING, permission: 'default' },
  { name: 'granted', url: appUrl, ready: APP_WORKING, permission: 'granted' },
  { name: 'refused', url: appUrl, ready: APP_WORKING, permission: 'denied' },
];
// On a slow phone network, at CPU 4× only: the app against its static shell.
const SLOW_LOADS = [
  { name: 'app', url: appUrl, ready: APP_WORKING, permission: 'default', network: SLOW_4G },
  { name: 'shell', url: shellUrl, ready: APP_READY, permission: 'default', network: SLOW_4G },
];
const SLOW_RATE = 4;

const starts = {};
const presses = {};
let slow;
let steps;
// The presses are taken in sessions spread over each rate's cold-load rounds, beside taps on the floor,
// so that a busy minute on the shared machine weighs on a share of them and not on all.
const PRESS_SESSIONS = Math.max(1, Number(process.env.BENCH_PRESS_SESSIONS ?? 3));
let tryIt = { rows: [], failures: [] };
const sessionAfter = (round) => round > 0 && round % Math.max(1, Math.floor(ROUNDS / PRESS_SESSIONS)) === 0;
try {
  for (const rate of RATES) {
    starts[rate] = Object.fromEntries(LOADS.map((l) => [l.name, { ms: [], heap: [], pictures: [] }]));
    presses[rate] = { results: {}, frames: {}, floorTaps: [], sessions: 0 };
    const pressSession = async () => {
      const { results, frames } = await measurePresses(browser, appUrl, rate);
      for (const [what, ms] of Object.entries(results)) (presses[rate].results[what] ||= []).push(...ms);
      for (const [what, ms] of Object.entries(frames)) (presses[rate].frames[what] ||= []).push(...ms);
      presses[rate].floorTaps.push(...(await measureFloorTaps(browser, floorUrl, rate)));
      presses[rate].sessions++;
    };
    for (let round = 0; round <= ROUNDS; round++) {
      for (const load of shuffle(LOADS)) {
        const result = await coldLoad(browser, load, rate);
        // Round 0 warms the servers, the disk cache of the files and the browser: thrown away.
        if (round === 0) continue;
        for (const key of ['ms', 'heap', 'pictures']) starts[rate][load.name][key].push(result[key]);
      }
      if (sessionAfter(round) && presses[rate].sessions < PRESS_SESSIONS) await pressSession();
      process.stdout.write(`\rcold loads at CPU ${rate}×: round ${round}/${ROUNDS}, press sessions ${presses[rate].sessions}`);
    }
    while (presses[rate].sessions < PRESS_SESSIONS) await pressSession();
    process.stdout.write('\n');
  }
  slow = Object.fromEntries(SLOW_LOADS.map((l) => [l.name, { ms: [], paint: [] }]));
  for (let round = 0; round <= ROUNDS; round++) {
    for (const load of shuffle(SLOW_LOADS)) {
      const result = await coldLoad(browser, load, SLOW_RATE);
      if (round === 0) continue;
      slow[load.name].ms.push(result.ms);
      slow[load.name].paint.push(result.paint);
    }
    process.stdout.write(`\rcold loads on Slow 4G at CPU ${SLOW_RATE}×: round ${round}/${ROUNDS}`);
  }
  process.stdout.write('\n');
  steps = await heapOverCardSteps(browser, appUrl);
  // The code checker: a block of its own, served from the build itself.
  tryIt = await benchTryIt(browser, APP_DIST);
} finally {
  await browser.close();
  for (const server of servers) server.kill();
  rmSync(floor.dir, { recursive: true, force: true });
  rmSync(site, { recursive: true, force: true });
}

// ---------- the report ----------

const rows = [];
const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
  return ok ? 'met' : 'MISSED';
};

const jsRatio = sizes.app.gzip / sizes.floor.gzip;
rows.push(['JS, gzip -9', kb(sizes.app.gzip), kb(sizes.floor.gzip), jsRatio.toFixed(2), `≤ ${GOALS.jsRatio}`, check(jsRatio <= GOALS.jsRatio, 'JS size')]);
rows.push(['JS, brotli 11', kb(sizes.app.brotli), kb(sizes.floor.brotli), (sizes.app.brotli / sizes.floor.brotli).toFixed(2), '', '']);
rows.push(['JS, gzip -9, against the floor with the app\'s tree shaking', kb(sizes.app.gzip), kb(floor.shakenJs.gzip), (sizes.app.gzip / floor.shakenJs.gzip).toFixed(2), '', '']);
rows.push(entryRow(sizes.entry));

for (const rate of RATES) {
  const floorMs = starts[rate].floor.ms;
  for (const state of ['unanswered', 'granted', 'refused']) {
    const ms = starts[rate][state].ms;
    const ratio = median(ms) / median(floorMs);
    rows.push([
      `start to five working tiles, permission ${state}, CPU ${rate}×`,
      `${median(ms).toFixed(0)} ms (${spread(ms)})`,
      `${median(floorMs).toFixed(0)} ms (${spread(floorMs)})`,
      ratio.toFixed(2),
      `≤ ${GOALS.startRatio}`,
      check(ratio <= GOALS.startRatio, `cold start, ${state}, CPU ${rate}×`),
    ]);
  }
}
for (const rate of RATES) rows.push(...workingStartRows(starts[rate], rate));
{
  const paintRatio = median(slow.app.paint) / median(slow.shell.paint);
  rows.push([
    `first paint, Slow 4G, CPU ${SLOW_RATE}×, against Home's static shell`,
    `${median(slow.app.paint).toFixed(0)} ms (${spread(slow.app.paint)})`,
    `${median(slow.shell.paint).toFixed(0)} ms (${spread(slow.shell.paint)})`,
    paintRatio.toFixed(2),
    `≤ ${GOALS.slowPaintRatio}`,
    check(paintRatio <= GOALS.slowPaintRatio, 'first paint on Slow 4G'),
  ]);
  rows.push(slowWorkingRow(slow));
}
for (const rate of RATES) {
  const app = starts[rate].unanswered.heap;
  const base = starts[rate].floor.heap;
  rows.push([`JS heap after start, CPU ${rate}×`, mib(median(app)), mib(median(base)), (median(app) / median(base)).toFixed(2), '', '']);
}
const pictures = starts[1].unanswered.pictures;
rows.push(['pictures fetched at start', String(median(pictures)), String(median(starts[1].floor.pictures)), '', '', '']);

for (const rate of RATES) {
  for (const [press, ms] of Object.entries(presses[rate].results)) {
    const m = median(ms);
    const goal = rate === 4 ? `≤ ${GOALS.pressMs} ms` : '';
    rows.push([`script per press: ${press}, CPU ${rate}×`, `${m.toFixed(1)} ms (${quantile(ms, 0.25).toFixed(1)}–${quantile(ms, 0.75).toFixed(1)})`, '', '', goal, rate === 4 ? check(m <= GOALS.pressMs, `press ${press}`) : '']);
  }
  const taps = presses[rate].floorTaps;
  rows.push([`script per tap on a text with no handler, CPU ${rate}×`, '', `${median(taps).toFixed(1)} ms (${quantile(taps, 0.25).toFixed(1)}–${quantile(taps, 0.75).toFixed(1)})`, '', '', '']);
  for (const [animation, ms] of Object.entries(presses[rate].frames)) {
    const m = median(ms);
    const goal = rate === 4 ? `≤ ${GOALS.frameMs} ms` : '';
    rows.push([`script per frame: ${animation}, CPU ${rate}×`, `${m.toFixed(2)} ms`, '', '', goal, rate === 4 ? check(m <= GOALS.frameMs, `frames of the ${animation}`) : '']);
  }
}
const growth = steps.after - steps.arrival;
rows.push([`JS heap growth over ${CARD_STEPS} card steps`, `${mib(growth)} (${mib(steps.arrival)} → ${mib(steps.after)})`, '', '', `≤ ${GOALS.heapGrowthMiB} MiB`, check(growth <= GOALS.heapGrowthMiB * 1048576, 'heap growth')]);
rows.push(...tryIt.rows);
failures.push(...tryIt.failures);

/** The script loaded at start, against its budget. */
function entryRow(bytes) {
  return ['entry JS (the script the page loads at start), gzip -9', kb(bytes), '', '', `≤ ${GOALS.entryGzipKB} KB`, check(bytes <= GOALS.entryGzipKB * 1024, 'entry JS size')];
}

/** Start to five tiles that answer a press, against the floor built with the app's tree shaking, at one CPU rate. */
function workingStartRows(start, rate) {
  const floorMs = start['shaken floor'].ms;
  return ['unanswered', 'granted', 'refused'].map((state) => {
    const ms = start[state].ms;
    const ratio = median(ms) / median(floorMs);
    return [
      `start to five working tiles, permission ${state}, CPU ${rate}×, against the floor with the app's tree shaking`,
      `${median(ms).toFixed(0)} ms (${spread(ms)})`,
      `${median(floorMs).toFixed(0)} ms (${spread(floorMs)})`,
      ratio.toFixed(2),
      `≤ ${GOALS.workingStartRatio}`,
      check(ratio <= GOALS.workingStartRatio, `working tiles against the tree-shaken floor, ${state}, CPU ${rate}×`),
    ];
  });
}

/** On Slow 4G: start to five tiles that answer a press, against a budget, the static shell's tiles beside it. */
function slowWorkingRow(loads) {
  const ms = median(loads.app.ms);
  return [
    `start to five working tiles, Slow 4G, CPU ${SLOW_RATE}×, against Home's static shell`,
    `${ms.toFixed(0)} ms (${spread(loads.app.ms)})`,
    `${median(loads.shell.ms).toFixed(0)} ms (${spread(loads.shell.ms)})`,
    (ms / median(loads.shell.ms)).toFixed(2),
    `≤ ${GOALS.slowWorkingMs} ms`,
    check(ms <= GOALS.slowWorkingMs, 'working tiles on Slow 4G'),
  ];
}

const header = ['', 'Cardovex', 'floor', 'ratio', 'goal', ''];
const table = [header, header.map(() => '---'), ...rows].map((r) => `| ${r.join(' | ')} |`).join('\n');
console.log(`\nMeasured ${new Date().toISOString().slice(0, 10)}: Chromium, ${VIEWPORT.width}×${VIEWPORT.height}, cache disabled, a new context per load, ${ROUNDS} rounds per CPU rate after one warm-up; presses in ${PRESS_SESSIONS} sessions of ${PRESSES} per rate; medians (interquartile range).\n`);
console.log(table);
if (failures.length) {
  console.error(`\nGoals missed: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('\nEvery goal met.');
