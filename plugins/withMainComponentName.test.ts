/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

describe('native shells written by a clean prebuild', () => {
  let dir: string;

  // Without --platform, prebuild writes both native projects, and the test reads one file from
  // each. A failing command throws here, before the test can look at missing files.
  beforeAll(() => {
    // A copy of the project's config, so the real tree keeps no android/ or ios/.
    dir = mkdtempSync(join(tmpdir(), 'cardovex-prebuild-'));
    for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) cpSync(join(root, entry), join(dir, entry), { recursive: true });
    // The copied plugins and the Expo command find their packages through this link, which saves
    // copying the whole folder.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    writeFileSync(join(dir, 'index.ts'), 'export {};\n');
    execFileSync(join(root, 'node_modules/.bin/expo'), ['prebuild', '--clean', '--no-install'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'pipe',
    });
  }, 120_000);

  // Deleted only now because the test itself reads the generated files; the link goes, its target
  // stays.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('asks for the root component "Cardovex" on Android and iOS', () => {
    // The folders under java/ follow the app's Android package name, so changing that name moves
    // this file.
    const mainActivity = readFileSync(join(dir, 'android/app/src/main/java/com/oravine/cardovex/MainActivity.kt'), 'utf8');
    const appDelegate = readFileSync(join(dir, 'ios/Cardovex/AppDelegate.swift'), 'utf8');
    expect(mainActivity).toMatch(/getMainComponentName\(\): String = "Cardovex"/);
    expect(appDelegate).toMatch(/withModuleName: "Cardovex"/);
    // The positive matches would still pass if a second, unchanged "main" stood elsewhere in the
    // file, so its absence is checked separately.
    expect(mainActivity).not.toMatch(/"main"/);
    expect(appDelegate).not.toMatch(/withModuleName: "main"/);
  });
});
