// Reads the app's deck from its TypeScript source, so the drawing scripts follow the cards as written.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import ts from 'typescript';

const require = createRequire(import.meta.url);

function load(file) {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  const localRequire = (spec) => (spec.startsWith('.') ? load(path.resolve(path.dirname(file), `${spec}.ts`)) : require(spec));
  new Function('require', 'module', 'exports', outputText)(localRequire, module, module.exports);
  return module.exports;
}

/** The built-in deck: { totalChapters, totalSlides, data }. */
export function loadDeck(root) {
  return load(path.join(root, 'src/content/deck.ts')).deck;
}
