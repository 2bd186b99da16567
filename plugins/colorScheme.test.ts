/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

// Phones follow the system's light or dark scheme: Android needs expo-system-ui to read the setting.
describe("the phones' colour scheme after a clean prebuild", () => {
  let strings: string;
  let infoPlist: string;

  // Runs the real Expo prebuild in a temporary folder and keeps just the two generated files as
  // strings, so the folder can go before the first test starts.
  beforeAll(() => {
    const dir = mkdtempSync(join(tmpdir(), 'cardovex-scheme-'));
    try {
      for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) cpSync(join(root, entry), join(dir, entry), { recursive: true });
      // Linked instead of copied, so packages resolve from the temporary folder at little cost.
      symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
      writeFileSync(join(dir, 'index.ts'), 'export {};\n');
      execFileSync(join(root, 'node_modules/.bin/expo'), ['prebuild', '--clean', '--no-install'], {
        cwd: dir,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: 'pipe',
      });
      strings = readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
      infoPlist = readFileSync(join(dir, 'ios/Cardovex/Info.plist'), 'utf8');
    } finally {
      // Runs when prebuild throws as well. The removal unlinks node_modules and does not follow it
      // into the real one.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 200_000);

  it('follows the system on Android', () => {
    // The [^>]* part accepts further attributes after the name, so only the value has to be exact.
    expect(strings).toMatch(/<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/);
  });

  it('follows the system on iOS', () => {
    expect(infoPlist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/);
  });
});
