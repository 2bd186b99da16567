/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
/**
 * Reads the library file as it lies on disk, so the checks judge the result of patching and not
 * the patch's text. A missing file throws and fails the test that asked.
 */
const installed = (file: string) => readFileSync(join(root, 'node_modules', file), 'utf8');

// The tests read only what the last install left, so after a change to a patch they need a fresh
// install to mean anything.
describe('library patches, as npm ci leaves node_modules', () => {
  it('runs patch-package after every install', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    // The pattern wants patch-package first, then the end or another command: "patch-package && x"
    // passes, "x && patch-package" does not.
    expect(pkg.scripts.postinstall).toMatch(/^patch-package( &&|$)/);
    expect(pkg.devDependencies['patch-package']).toBeDefined();
  });

  it('patches the installed version of each library, and notes why', () => {
    const notes = readFileSync(join(__dirname, 'README.md'), 'utf8');
    for (const patch of readdirSync(__dirname).filter((f) => f.endsWith('.patch'))) {
      const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(patch)!;
      // A scoped package's patch is named @scope+name+version.
      const folder = name.startsWith('@') ? name.replace('+', '/') : name;
      // The versions must be equal to the letter, so upgrading a library without renewing its
      // patch fails here.
      expect(JSON.parse(installed(`${folder}/package.json`)).version).toBe(version);
      expect(notes).toContain(`## ${patch}`);
    }
  });

  it("leaves react-native-tts's Android build without the buildscript Gradle 9 cannot run", () => {
    const gradle = installed('react-native-tts/android/build.gradle');
    expect(gradle).not.toMatch(/jcenter\(\)/);
    expect(gradle).not.toMatch(/\bbuildscript\b/);
    expect(gradle).not.toContain('com.android.tools.build:gradle');
    // The rest of the library's build stays as it was.
    expect(gradle).toMatch(/^apply plugin: 'com\.android\.library'$/m);
    expect(gradle).toContain("implementation 'com.facebook.react:react-native:+'");
  });

  describe("react-native-tts's Android module", () => {
    // A function, not a value: the file is read inside a test, so a missing one fails that test
    // and not the loading of the suite.
    const java = () => installed('react-native-tts/android/src/main/java/net/no_mad/tts/TextToSpeechModule.java');
    /** The body of the method declared by `signature`, up to its closing brace at the method's indent. */
    const body = (signature: RegExp) => {
      const source = java();
      const start = source.search(signature);
      // search gives -1 for no match, and slice would then start from the end of the file.
      expect(start).toBeGreaterThan(-1);
      // Braces of inner blocks are indented deeper than four spaces, so the first one at exactly
      // four closes the method.
      return source.slice(start, source.indexOf('\n    }\n', start));
    };

    it('shuts the speech engine down in invalidate(), the only teardown the new architecture calls', () => {
      const teardown = body(/@Override\s+public void invalidate\(\) \{/);
      expect(teardown).toContain('super.invalidate();');
      expect(teardown).toContain('shutdownEngine();');
      const shutdown = body(/private void shutdownEngine\(\) \{/);
      expect(shutdown).toMatch(/if\s*\(\s*tts != null\s*\)\s*\{\s*tts\.stop\(\);\s*tts\.shutdown\(\);/);
    });

    it('no longer overrides onCatalystInstanceDestroy(), which React Native marks for removal', () => {
      // An @Override of a removed method stops the Java compiler.
      expect(java()).not.toMatch(/void onCatalystInstanceDestroy\(|onCatalystInstanceDestroy\(\);/);
      // Choosing another engine still shuts the old one first.
      expect(body(/public void setDefaultEngine\(/)).toMatch(/ready = null;\s*shutdownEngine\(\);\s*tts = new TextToSpeech\(/);
    });
  });

  it('has the stack import InteractionManager by name on the web, so the bundle keeps no other export of react-native-web', () => {
    // Card.js still takes it from the module the patch changes.
    expect(installed('@react-navigation/stack/lib/module/views/Stack/Card.js')).toContain("from '../InteractionManager'");
    const web = installed('@react-navigation/stack/lib/module/views/InteractionManager.js');
    expect(web).toMatch(/export \{ InteractionManager \} from 'react-native';/);
    expect(web).not.toMatch(/import \* as/);
  });

  it("leaves react-native-web's Animated without its two lists, which nothing of the app draws", () => {
    const animated = installed('react-native-web/dist/vendor/react-native/Animated/Animated.js');
    expect(animated).not.toMatch(/AnimatedFlatList|AnimatedSectionList/);
    // The rest of what Animated gives stays.
    expect(animated).toMatch(/_objectSpread\(\{\s*Image,\s*ScrollView,\s*Text,\s*View\s*\}, Animated\)/);
    const sources = (folder: string): string[] =>
      readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? sources(join(folder, entry.name)) : /\.tsx?$/.test(entry.name) ? [join(folder, entry.name)] : [],
      );
    // The other half of the bargain: the lists may be missing only while no source under src/
    // names them.
    const users = sources(join(root, 'src')).filter((file) => /Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')));
    // Comparing with an empty list makes a failure print the paths of the files at fault.
    expect(users).toEqual([]);
  });
});
