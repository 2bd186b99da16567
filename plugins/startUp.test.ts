/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import plist from '@expo/plist';
import { darkColors, lightColors } from '../src/palette';

const root = join(__dirname, '..');
/**
 * Pixels per unit, relative to mdpi: a picture 100 wide there is 150 wide at hdpi and 400 at
 * xxxhdpi.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, 4 bytes each.
  // Width therefore starts at byte 16 and height at byte 20, both big-endian.
  const header = readFileSync(file).subarray(0, 24);
  // Byte 0 is not a letter; the format's name fills bytes 1 to 3.
  expect(header.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

// One prebuild in a temporary copy serves the whole suite. The tests only read what it generated,
// so they can run in any order or alone.
describe('the start-up look and store declarations after a clean prebuild', () => {
  let dir: string;
  // dir is still undefined while Jest collects the tests, so read and res may be called only from
  // inside a test or a later hook.
  const read = (file: string) => readFileSync(join(dir, file), 'utf8');
  const res = (file: string) => join(dir, 'android/app/src/main/res', file);

  // The hook carries its own limit of 200 s, because a whole prebuild has to fit in it and the
  // configured default is 30 s.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'cardovex-start-up-'));
    // Copies rather than links: prebuild writes into the project folder and may change
    // package.json, which must not reach the repository.
    for (const entry of ['app.json', 'package.json', 'plugins', 'assets', 'modules', 'public']) {
      cpSync(join(root, entry), join(dir, entry), { recursive: true });
    }
    // A link is enough here, as the libraries are only read and copying them would be slow.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    // An empty module takes the entry's place, since the real one imports from src/, which is not
    // copied.
    writeFileSync(join(dir, 'index.ts'), 'export {};\n');
    // A non-zero exit throws, so a failed prebuild fails the hook. With --no-install no packages
    // or pods are fetched, and CI keeps the command from asking questions.
    execFileSync(join(root, 'node_modules/.bin/expo'), ['prebuild', '--clean', '--no-install'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'pipe',
    });
  }, 200_000);

  // Removal deletes the node_modules link itself and does not follow it into the real folder.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  describe('Android splash screen', () => {
    it('starts the app in the splash theme, which hands over to the app theme', () => {
      const manifest = read('android/app/src/main/AndroidManifest.xml');
      // [^>]* keeps the match inside this activity's opening tag, so a theme set on another
      // element cannot satisfy the check.
      expect(/<activity android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0]).toContain('android:theme="@style/Theme.App.SplashScreen"');
      const styles = read('android/app/src/main/res/values/styles.xml');
      // The lazy group stops at the first closing tag. A missing style gives an empty string,
      // which fails the next line.
      const splash = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
      expect(splash).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
      expect(splash).toContain('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>');
      expect(splash).toContain('<item name="postSplashScreenTheme">@style/AppTheme</item>');
      expect(read('android/app/src/main/java/com/oravine/cardovex/MainActivity.kt')).toContain('SplashScreenManager.registerOnActivity(this)');
    });

    it.each(['drawable', 'drawable-night'])('draws the logo for every density in %s, in proportion', (folder) => {
      // Only the mdpi width is taken as the base. Comparing both sides with it also proves each
      // picture square, mdpi included, where the scale is 1.
      const [base] = pngSize(res(`${folder}-mdpi/splashscreen_logo.png`));
      for (const [density, scale] of Object.entries(DENSITIES)) {
        expect(pngSize(res(`${folder}-${density}/splashscreen_logo.png`))).toEqual([base * scale, base * scale]);
      }
    });

    it("lays it on the page's own background, light and dark, so the first screen follows without a flash", () => {
      const colour = (values: string) => /<color name="splashscreen_background">([^<]+)<\/color>/.exec(read(`android/app/src/main/res/${values}/colors.xml`))?.[1];
      // Hex digits mean the same in either case, so both sides are raised before comparing.
      expect(colour('values')?.toUpperCase()).toBe(lightColors.background.toUpperCase());
      expect(colour('values-night')?.toUpperCase()).toBe(darkColors.background.toUpperCase());
    });
  });

  describe('iOS launch screen', () => {
    it('is the splash storyboard with the logo and its background colour set', () => {
      const info = plist.parse(read('ios/Cardovex/Info.plist')) as Record<string, unknown>;
      expect(info.UILaunchStoryboardName).toBe('SplashScreen');
      const storyboard = read('ios/Cardovex/SplashScreen.storyboard');
      expect(storyboard).toContain('image="SplashScreenLogo"');
      expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
    });

    it('has the logo at every scale, light and dark', () => {
      const set = 'ios/Cardovex/Images.xcassets/SplashScreenLogo.imageset';
      const { images } = JSON.parse(read(`${set}/Contents.json`)) as { images: { filename: string; scale: string; appearances?: unknown[] }[] };
      // An entry with appearances counts as dark. Sorting makes the catalogue's order irrelevant,
      // while a missing, doubled or extra entry still fails the comparison.
      const listed = images.map((image) => `${image.appearances ? 'dark' : 'light'} ${image.scale}`).sort();
      expect(listed).toEqual(['dark 1x', 'dark 2x', 'dark 3x', 'light 1x', 'light 2x', 'light 3x']);
      for (const { filename } of images) expect(existsSync(join(dir, set, filename))).toBe(true);
    });

    it('declares no encryption beyond the exempt kind, so App Store Connect asks nothing at upload', () => {
      const info = plist.parse(read('ios/Cardovex/Info.plist')) as Record<string, unknown>;
      // toBe(false) also fails when the key is absent, which would leave the question open.
      expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
    });
  });

  describe("the daily card's small icon", () => {
    it('is a vector drawable of one opaque colour, as Android draws a status bar icon from its alpha alone', () => {
      const drawable = read('android/app/src/main/res/drawable/ic_notification.xml');
      expect(drawable).toMatch(/^<\?xml[^>]*>\s*<vector xmlns:android="http:\/\/schemas\.android\.com\/apk\/res\/android"/);
      const fills = drawable.match(/android:fillColor="[^"]*"/g) ?? [];
      expect(fills.length).toBeGreaterThan(0);
      // The set folds repeated fills into one, so any number of paths passes if they share the
      // colour. Android writes alpha first: the leading FF is full opacity.
      expect(new Set(fills)).toEqual(new Set(['android:fillColor="#FFFFFFFF"']));
      expect(drawable).not.toMatch(/strokeColor|gradient|fillAlpha|<bitmap/);
      expect(drawable).toContain('android:viewportWidth="24"');
    });

    it('is the only resource of its name, so no density folder holds another picture for it', () => {
      const folders = readdirSync(join(dir, 'android/app/src/main/res'));
      // The dot in the prefix admits any file type, such as .png or .webp, but not a longer name
      // such as ic_notification_large.xml.
      const found = folders.flatMap((folder) =>
        readdirSync(res(folder)).filter((file) => file.startsWith('ic_notification.')).map((file) => `${folder}/${file}`),
      );
      expect(found).toEqual(['drawable/ic_notification.xml']);
    });
  });

  describe('development builds', () => {
    it('are development clients: the development profile asks for one, and the client is linked', () => {
      // eas.json comes from the repository, as it is not among the entries copied for the
      // prebuild.
      const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
      expect(eas.build.development.developmentClient).toBe(true);
      // The launcher's own scheme, which its QR codes and deep links open.
      expect(read('android/app/src/main/AndroidManifest.xml')).toContain('<data android:scheme="exp+cardovex"/>');
    });
  });
});
