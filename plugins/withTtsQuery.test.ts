/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the plugin is plain CommonJS */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A plain require has no types, so the cast gives both helpers the manifest shape used below.
 */
const { addTtsQuery, addMailtoQuery } = require('./withTtsQuery') as Record<'addTtsQuery' | 'addMailtoQuery', (m: Manifest) => Manifest>;

type Attributes = { $: Record<string, string> }[];
/**
 * A manifest as the XML parser delivers it: attributes sit under $, and child elements are arrays
 * even when there is just one. The optional parts are those a manifest may lack, which the helpers
 * must cope with.
 */
type Manifest = { manifest: { $: Record<string, string>; queries?: { intent?: { action?: Attributes; data?: Attributes }[] }[] } };

const root = join(__dirname, '..');
const TTS = 'android.intent.action.TTS_SERVICE';

describe('the queries in the Android manifest', () => {
  let manifest: string;

  // Generates the Android project alone, keeps its manifest as a string and deletes the folder,
  // even if prebuild fails. The tests below need nothing else from disk.
  beforeAll(() => {
    // A copy of the project's config, so the real tree keeps no android/.
    const dir = mkdtempSync(join(tmpdir(), 'cardovex-tts-'));
    try {
      for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) cpSync(join(root, entry), join(dir, entry), { recursive: true });
      symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
      writeFileSync(join(dir, 'index.ts'), 'export {};\n');
      execFileSync(join(root, 'node_modules/.bin/expo'), ['prebuild', '--clean', '--platform', 'android', '--no-install'], {
        cwd: dir,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: 'pipe',
      });
      manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);

  it('is written by a clean prebuild, once, as an intent inside <queries>', () => {
    expect(manifest).toMatch(/<queries>[\s\S]*<intent>\s*<action android:name="android\.intent\.action\.TTS_SERVICE"\/>\s*<\/intent>[\s\S]*<\/queries>/);
    // once in the whole file
    expect(manifest.split(TTS)).toHaveLength(2);
  });

  it('asks, once, for the VIEW intent of mailto, so canOpenURL finds the mail app', () => {
    // Cuts the manifest into single intents, so that scheme and action are proved to stand in the
    // same one.
    const intents = manifest.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
    const mail = intents.filter((intent) => intent.includes('android:scheme="mailto"'));
    expect(mail).toHaveLength(1);
    expect(mail[0]).toMatch(/<action android:name="android\.intent\.action\.VIEW"\/>/);
    expect(manifest).toMatch(/<queries>[\s\S]*android:scheme="mailto"[\s\S]*<\/queries>/);
  });

  it('keeps the queries the template already has', () => {
    // The plugin appends to the existing queries, and this would fail if it replaced them.
    expect(manifest).toMatch(/<queries>[\s\S]*android:scheme="https"[\s\S]*<\/queries>/);
  });
});

describe('addTtsQuery', () => {
  // A function, because addTtsQuery changes the manifest it is given; a shared object would carry
  // one case's result into the next.
  const base = (): Manifest => ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } } });
  // Flattens the action names of all intents in all queries into one list, treating absent levels
  // as empty.
  const names = (m: Manifest) => (m.manifest.queries ?? []).flatMap((q) => (q.intent ?? []).flatMap((i) => (i.action ?? []).map((a) => a.$['android:name'])));

  // Each row passes a function that builds its start. The first two cover a missing and an empty
  // queries list, where a query has to be created; the last covers a manifest that needs no
  // change.
  it.each`
    start                  | given
    ${'no queries'}        | ${base}
    ${'an empty list'}     | ${() => ({ manifest: { ...base().manifest, queries: [] } })}
    ${'another intent'}    | ${() => ({ manifest: { ...base().manifest, queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] }] }] } })}
    ${'the query already'} | ${() => addTtsQuery(base())}
  `('from $start, applied twice, asks for TTS_SERVICE exactly once', ({ given }: { given: () => Manifest }) => {
    // Taken from a manifest of its own, built by a separate call, so the changes made on the next
    // line cannot affect it.
    const before = names(given()).filter((n) => n !== TTS);
    // Prebuild can run again over an existing manifest, so the second call must find the first
    // one's intent and add nothing.
    const result = addTtsQuery(addTtsQuery(given()));
    expect(names(result).filter((n) => n === TTS)).toHaveLength(1);
    expect(names(result).filter((n) => n !== TTS)).toEqual(before);
  });
});

describe('addMailtoQuery', () => {
  const base = (): Manifest => ({ manifest: { $: {} } });
  // Selects by scheme alone, whatever the action, so that intents of another action can be counted
  // too.
  const mailIntents = (m: Manifest) =>
    (m.manifest.queries ?? []).flatMap((q) => q.intent ?? []).filter((i) => (i.data ?? []).some((d) => d.$['android:scheme'] === 'mailto'));
  // Each of these two shares one half with the wanted intent: browser has the VIEW action, sendto
  // the mailto scheme. Neither may pass for the query already being there, since both halves have
  // to match within one intent.
  const browser = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] };
  const sendto = { action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }], data: [{ $: { 'android:scheme': 'mailto' } }] };

  // The others column counts the mailto intents with a different action that are there at the
  // start and must remain.
  it.each`
    start                        | given                                                         | others
    ${'no queries'}              | ${base}                                                       | ${0}
    ${'the https VIEW intent'}   | ${() => ({ manifest: { $: {}, queries: [{ intent: [browser] }] } })} | ${0}
    ${'a SENDTO mailto intent'}  | ${() => ({ manifest: { $: {}, queries: [{ intent: [sendto] }] } })}  | ${1}
    ${'the query already'}       | ${() => addMailtoQuery(base())}                               | ${0}
    ${'the TTS query'}           | ${() => addTtsQuery(base())}                                  | ${0}
  `('from $start, applied twice, asks for the mailto VIEW intent exactly once', ({ given, others }: { given: () => Manifest; others: number }) => {
    // Empty when the start has no queries, which makes the last check of this test compare two
    // empty lists.
    const before = given().manifest.queries?.[0]?.intent ?? [];
    const result = addMailtoQuery(addMailtoQuery(given()));
    const views = mailIntents(result).filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'));
    expect(views).toHaveLength(1);
    // From the SENDTO start this expects 1 + 1 = 2: the old intent and the added VIEW one. From
    // the https start it expects 1, as that intent is not for mailto.
    expect(mailIntents(result)).toHaveLength(1 + others);
    // What was there stays as it was, in front.
    expect(result.manifest.queries?.[0].intent?.slice(0, before.length)).toEqual(before);
  });
});
