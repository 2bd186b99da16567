// Builds the code checker's files. Metro makes no web workers, so the web's checker is a plain
// worker script of our own: the checking module (src/platform/compiler/check.ts and its options)
// transpiled by TypeScript, the compiler's own typescript.js, and the library files the options
// need, in dist/try-it/. The two big files carry their content's hash in their names; worker.js
// names them. None is precached: the service worker keeps them once the learner first uses them.
//   node scripts/build-try-it.mjs dist     the web's worker, into an exported build
//   node scripts/build-try-it.mjs --libs   the library files as JSON, for the phones' bundle
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const compilerDir = join(root, 'src/platform/compiler');
const tsPath = require.resolve('typescript6/lib/typescript.js');
const libDir = dirname(tsPath);
// The checker's own compiler also transpiles it: nothing here needs the project's development tools.
const ts = require(tsPath);
export const LIBS_JSON = join(compilerDir, 'libFiles.generated.json');

/** The checking modules as one script that leaves `createChecker` behind. */
function checkerScript() {
  // By the name each is imported as: check.ts imports './checkOptions', which imports the deck's settings.
  const modules = [
    ['./checkOptions', join(compilerDir, 'checkOptions.ts')],
    ['./check', join(compilerDir, 'check.ts')],
    ['../../content/claimsOptions', join(root, 'src/content/claimsOptions.ts')],
  ].map(([name, path]) => `'${name}': function (exports, require) {\n${transpiled(path)}\n}`);
  return `const checking = (function () {
  var sources = {\n${modules.join(',\n')}\n};
  var done = {};
  function require(name) {
    if (!done[name]) { done[name] = {}; sources[name](done[name], require); }
    return done[name];
  }
  return require('./check');
})();`;
}

function transpiled(path) {
  return ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    fileName: path,
  }).outputText;
}

/** The library files the options start from, and every file they reference, by name. */
function libraryFiles() {
  const load = (path) => {
    const module = { exports: {} };
    const requireHere = (name) => (name === '../../content/claimsOptions' ? load(join(root, 'src/content/claimsOptions.ts')) : require(name));
    new Function('exports', 'require', transpiled(path))(module.exports, requireHere);
    return module.exports;
  };
  const options = load(join(compilerDir, 'checkOptions.ts')).checkOptions(ts);
  const files = {};
  const visit = (name) => {
    if (files[name] !== undefined) return;
    files[name] = readFileSync(join(libDir, name), 'utf8');
    for (const m of files[name].matchAll(/<reference\s+lib="([^"]+)"/g)) visit(`lib.${m[1].toLowerCase()}.d.ts`);
  };
  // The files the settings name, or the default one for their target.
  for (const name of options.lib ?? [ts.getDefaultLibFileName(options)]) visit(name);
  return files;
}

const hashed = (name, text) => `${name}-${createHash('md5').update(text).digest('hex')}.js`;

if (process.argv[2] === '--libs') {
  writeFileSync(LIBS_JSON, JSON.stringify(libraryFiles()));
  console.log(`Compiler library files: ${LIBS_JSON}`);
} else {
  const dir = join(process.argv[2] ?? 'dist', 'try-it');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const compiler = readFileSync(tsPath, 'utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, '\n');
  const libs = `self.compilerLibFiles = ${JSON.stringify(libraryFiles())};\n`;
  const compilerName = hashed('typescript', compiler);
  const libsName = hashed('libs', libs);
  writeFileSync(join(dir, compilerName), compiler);
  writeFileSync(join(dir, libsName), libs);
  const worker = readFileSync(join(root, 'scripts/try-it-worker.js'), 'utf8')
    .replace('/* CHECKER */', () => checkerScript())
    .replace('[/* FILES */]', () => JSON.stringify([compilerName, libsName]));
  writeFileSync(join(dir, 'worker.js'), worker);
  const names = readdirSync(dir);
  console.log(`Code checker: ${names.join(', ')}`);
}
