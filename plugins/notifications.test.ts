/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import plist from '@expo/plist';

const root = join(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules/.bin', name);
/**
 * The expected file names: index 0 gives "1-slide-1.png" and index 49 gives "50-slide-1.png". They
 * are in numeric order, which is not the order a text sort gives.
 */
const CARD_PICTURES = Array.from({ length: 50 }, (_, i) => `${i + 1}-slide-1.png`);

/**
 * The part of the autolinking output that the tests read. The Android test looks at projects and
 * the iOS test at pods, so both are optional.
 */
interface Resolved {
  extraDependencies: { url: string }[];
  modules: { packageName: string; projects?: { sourceDir: string; modules: { classifier: string }[] }[]; pods?: { podName: string }[] }[];
}

// One prebuild serves all the tests in this block: beforeAll fills these variables and the tests
// only read them, so they don't depend on each other's order.
describe('native projects written by a clean prebuild', () => {
  let dir: string;
  let manifest: string;
  let gradleProperties: string;
  let settingsGradle: string;
  let infoPlist: Record<string, unknown>;

  // Runs the autolinking command from the given native folder and parses its standard output as
  // JSON. A non-zero exit throws, which fails the calling test.
  const resolveModules = (platform: 'android' | 'apple', cwd: string): Resolved =>
    JSON.parse(execFileSync(bin('expo-modules-autolinking'), ['resolve', '--platform', platform, '--json'], { cwd, encoding: 'utf8' }));

  beforeAll(() => {
    // A copy of what prebuild reads, so the real tree keeps no android/ or ios/.
    dir = mkdtempSync(join(tmpdir(), 'cardovex-notifications-'));
    // Besides the configuration, modules holds the local native module the linking tests look for,
    // and public holds the pictures that withCardPictures copies.
    for (const entry of ['app.json', 'package.json', 'plugins', 'assets', 'modules', 'public']) {
      cpSync(join(root, entry), join(dir, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    writeFileSync(join(dir, 'index.ts'), 'export {};\n');
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    // One run for each platform. The tests need android/ and ios/ side by side, so each --clean is
    // limited by --platform to its own folder.
    execFileSync(bin('expo'), ['prebuild', '--platform', 'android', '--no-install', '--clean'], { cwd: dir, env, stdio: 'pipe' });
    execFileSync(bin('expo'), ['prebuild', '--platform', 'ios', '--no-install', '--clean'], { cwd: dir, env, stdio: 'pipe' });
    manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    gradleProperties = readFileSync(join(dir, 'android/gradle.properties'), 'utf8');
    settingsGradle = readFileSync(join(dir, 'android/settings.gradle'), 'utf8');
    // Parsed, so that tests can compare real values: a boolean false stays distinct from a missing
    // key or a string.
    infoPlist = plist.parse(readFileSync(join(dir, 'ios/Cardovex/Info.plist'), 'utf8'));
  }, 180_000);

  // The folder has to outlive beforeAll, because later tests list its files and run autolinking
  // inside it.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  describe('Android manifest', () => {
    it.each([
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
    ])('asks for %s once', (permission) => {
      // The dots are escaped to match literally, and the tag must close right after the name, so
      // an entry with a tools:node attribute is not counted. Without a match, the empty array
      // makes the failure report a length of 0.
      const uses = manifest.match(new RegExp(`<uses-permission android:name="${permission.replace(/\./g, '\\.')}"/>`, 'g')) ?? [];
      expect(uses).toHaveLength(1);
    });

    it.each([
      'android.permission.USE_EXACT_ALARM',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ])('removes %s from the release build, should the template or a library bring it', (permission) => {
      const name = permission.replace(/\./g, '\\.');
      // This pattern, unlike the one above, accepts further attributes, so it finds the permission
      // in whatever form it is declared. A plain request next to the remove marker would give two
      // matches and fail. The marker tells Android's manifest merger to drop the permission when a
      // library declares it.
      expect(manifest.match(new RegExp(`<uses-permission android:name="${name}"[^>]*>`, 'g'))).toEqual([
        `<uses-permission android:name="${permission}" tools:node="remove"/>`,
      ]);
      // The tools: prefix on the remove markers needs this namespace declared in the manifest.
      expect(manifest).toMatch(/xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
    });

    it('leaves SYSTEM_ALERT_WINDOW to the debug build alone, for the developer menu', () => {
      // Gradle merges this manifest over the main one for debug builds only, so the permission
      // here does not reach a release.
      const debug = readFileSync(join(dir, 'android/app/src/debug/AndroidManifest.xml'), 'utf8');
      expect(debug).toContain('<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>');
    });

    it('asks for the VIEW intent of mailto, so the feedback mail finds a mail app', () => {
      const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
      // The lazy match stops at the nearest closing tag, so each string holds one intent, and the
      // action is checked in the same intent as the scheme.
      const mail = (queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? []).filter((intent) => intent.includes('android:scheme="mailto"'));
      expect(mail).toHaveLength(1);
      expect(mail[0]).toContain('<action android:name="android.intent.action.VIEW"/>');
    });
  });

  describe('iOS Info.plist', () => {
    it('lets AsyncStorage into backups, so progress and bookmarks survive a phone restore', () => {
      // toBe(false) also rejects a missing key, which would read as undefined and leave the
      // storage out of backups.
      expect(infoPlist.RCTAsyncStorageExcludeFromBackup).toBe(false);
    });

    it('may ask whether a mail app opens mailto links', () => {
      expect(infoPlist.LSApplicationQueriesSchemes).toEqual(['mailto']);
    });
  });

  describe('app links', () => {
    it('lets Android open cardovex:// links in the app', () => {
      const filters = manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
      // Action and category are then checked on this one filter, as Android needs them together
      // with the scheme. If no filter matches, viewer is undefined and the next line fails.
      const viewer = filters.find((filter) => filter.includes('android:scheme="cardovex"'));
      expect(viewer).toContain('android.intent.action.VIEW');
      expect(viewer).toContain('android.intent.category.BROWSABLE');
    });

    it('registers cardovex as a URL scheme of the iOS app', () => {
      // This local string hides the imported plist parser inside the test, which searches the raw
      // XML.
      const plist = readFileSync(join(dir, 'ios/Cardovex/Info.plist'), 'utf8');
      expect(plist).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>cardovex<\/string>/);
    });
  });

  describe("notifee's bundled Maven repository", () => {
    it('is handed to Gradle through expo-build-properties', () => {
      const line = /^android\.extraMavenRepos=(.*)$/m.exec(gradleProperties);
      expect(line).not.toBeNull();
      expect(JSON.parse(line![1])).toEqual([{ url: '../../node_modules/@notifee/react-native/android/libs' }]);
      // The settings plugin is what reads it when Gradle starts.
      expect(settingsGradle).toContain('expoAutolinking.useExpoModules()');
    });

    it("points, from the app module, at the folder that holds notifee's core library", () => {
      // Takes the first extra repository, so another one listed ahead of notifee's would make this
      // test look in the wrong place.
      const [{ url }] = resolveModules('android', join(dir, 'android')).extraDependencies;
      // Gradle resolves the relative URL from the app module: out of android/app,
      // "../../node_modules/…" climbs to the temporary project's root and reaches the installed
      // library through the link.
      const repo = resolve(dir, 'android/app', url);
      expect(existsSync(join(repo, 'app/notifee/core/maven-metadata.xml'))).toBe(true);
      // Maven keeps each version in a folder of its own; here its name is all digits. The metadata
      // file alone would not show that a version is present.
      expect(readdirSync(join(repo, 'app/notifee/core')).some((entry) => /^\d+$/.test(entry))).toBe(true);
    });
  });

  describe('the NotificationSounds module', () => {
    it('is linked on Android from modules/', () => {
      const found = resolveModules('android', join(dir, 'android')).modules.find((m) => m.packageName === 'notification-sounds');
      expect(found?.projects?.[0].sourceDir).toBe(join(dir, 'modules/notification-sounds/android'));
      expect(found?.projects?.[0].modules.map((m) => m.classifier)).toEqual(['expo.modules.notificationsounds.NotificationSoundsModule']);
    });

    it('is linked on iOS as its own pod', () => {
      const found = resolveModules('apple', join(dir, 'ios')).modules.find((m) => m.packageName === 'notification-sounds');
      expect(found?.pods?.map((p) => p.podName)).toEqual(['NotificationSounds']);
    });
  });

  describe('card pictures', () => {
    it('are copied into the Android assets, byte for byte', () => {
      const assets = join(dir, 'android/app/src/main/assets/images');
      // Both sides are sorted as text, where "10-slide-1.png" comes before "2-slide-1.png".
      // Comparing whole lists catches an extra file as well as a missing one.
      expect(readdirSync(assets).sort()).toEqual([...CARD_PICTURES].sort());
      // Samples the first, one middle and the last picture, comparing the raw buffers.
      for (const file of ['1-slide-1.png', '27-slide-1.png', '50-slide-1.png']) {
        expect(readFileSync(join(assets, file)).equals(readFileSync(join(root, 'public/images', file)))).toBe(true);
      }
    });

    it('are iOS resources of the app target', () => {
      const pbxproj = readFileSync(join(dir, 'ios/Cardovex.xcodeproj/project.pbxproj'), 'utf8');
      expect(existsSync(join(dir, 'ios/Cardovex/CardPictures/27-slide-1.png'))).toBe(true);
      for (const file of CARD_PICTURES) expect(pbxproj).toContain(`/* ${file} in Resources */`);
      // The trailing comma singles out the entry in the list of resources; the build file's own
      // definition carries the same comment but goes on with an equals sign. One match therefore
      // means the picture was added to one target, once.
      expect(pbxproj.match(/27-slide-1\.png in Resources \*\/,/g)).toHaveLength(1);
    });
  });
});
