/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expo } from '../../app.json';
import { URL_PREFIXES } from './linking';

const root = join(__dirname, '..', '..');

describe('the app scheme', () => {
  it('is the one the linking answers', () => {
    expect(URL_PREFIXES).toEqual([`${expo.scheme}://`]);
  });

  it('is declared to Android by a clean prebuild, so cardovex:// links open the app', () => {
    // A copy of the project's config, so the real tree keeps no android/.
    const dir = mkdtempSync(join(tmpdir(), 'cardovex-scheme-'));
    let manifest: string;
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
    const filters = manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
    const viewer = filters.find((filter) => filter.includes('android:scheme="cardovex"'));
    expect(viewer).toContain('android.intent.action.VIEW');
    expect(viewer).toContain('android.intent.category.BROWSABLE');
  }, 120_000);
});
