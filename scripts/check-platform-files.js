// Part of `npm run lint`, beside knip. Knip takes every platform file (`name.web.ts`, `name.native.ts`…)
// as an entry of its own, so it never reports one as unused, nor any of its exports. Imports name the
// plain file, so a platform file lives through its sibling: this checks that each has one, and that
// each of its exports is its sibling's too (knip then reports the sibling's unused exports for both)
// or is imported by the platform file's full name, or is used in its own file. A platform file with no
// sibling is imported by its full name.
const { readFileSync, readdirSync } = require('node:fs');
const { basename, dirname, join, relative, resolve } = require('node:path');
const ts = require('typescript');

const FOLDERS = ['src', 'modules'];
const PLATFORM = /\.(web|native|ios|android)\.(tsx?)$/;
const TEST = /\.test\.tsx?$/;

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === 'android' || entry.name === 'ios' ? [] : filesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names a module exports, types included. */
function exportsOf(source, fileName = 'file.tsx') {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const names = new Set();
  const bindingNames = (name) =>
    ts.isIdentifier(name) ? [name.text] : name.elements.flatMap((element) => (ts.isOmittedExpression(element) ? [] : bindingNames(element.name)));
  for (const statement of file.statements) {
    const exported = ts.canHaveModifiers(statement) && ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (ts.isExportDeclaration(statement) && statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      for (const element of statement.exportClause.elements) names.add(element.name.text);
    } else if (ts.isExportAssignment(statement)) {
      names.add('default');
    } else if (exported && ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) for (const name of bindingNames(declaration.name)) names.add(name);
    } else if (exported && ts.getModifiers(statement).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) {
      names.add('default');
    } else if (exported && 'name' in statement && statement.name) {
      names.add(statement.name.text);
    }
  }
  return names;
}

/** Names imported from `target` (a path without extension) anywhere in `files`. */
function namesImportedFrom(target, files) {
  const names = new Set();
  for (const path of files) {
    const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    for (const statement of file.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const spec = statement.moduleSpecifier.text;
      if (!spec.startsWith('.') || resolve(dirname(path), spec) !== target) continue;
      const bindings = statement.importClause?.namedBindings;
      if (statement.importClause?.name) names.add('default');
      if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) names.add((element.propertyName ?? element.name).text);
      if (bindings && ts.isNamespaceImport(bindings)) names.add('*');
    }
    // A module loaded with require (a test that loads it afresh) may use any export.
    for (const [, spec] of file.text.matchAll(/require\('(\.[^']+)'\)/g)) if (resolve(dirname(path), spec) === target) names.add('*');
  }
  return names;
}

function platformProblems(root) {
  const files = FOLDERS.flatMap((folder) => filesUnder(join(root, folder)));
  const problems = [];
  for (const path of files.filter((p) => PLATFORM.test(p) && !TEST.test(p))) {
    const stem = path.replace(PLATFORM, '');
    const sibling = [`${stem}.ts`, `${stem}.tsx`].find((candidate) => files.includes(candidate));
    // Imported by its full name: by another file of its platform, or by its tests.
    const imported = namesImportedFrom(path.replace(/\.tsx?$/, ''), files);
    const name = relative(root, path);
    if (!sibling && imported.size === 0) {
      problems.push(`${name}: no plain sibling, and nothing imports it by its full name`);
      continue;
    }
    const theirs = sibling ? exportsOf(readFileSync(sibling, 'utf8'), sibling) : new Set();
    const source = readFileSync(path, 'utf8');
    // As knip is set up: an export its own file uses is alive, only the keyword is spare.
    const usedInFile = (exported) => (source.match(new RegExp(`\\b${exported}\\b`, 'g')) ?? []).length > 1;
    for (const exported of exportsOf(source, path)) {
      if (!theirs.has(exported) && !imported.has(exported) && !imported.has('*') && !usedInFile(exported)) {
        problems.push(`${name}: exports ${exported}, which ${sibling ? `${basename(sibling)} does not export and ` : ''}nothing imports`);
      }
    }
  }
  return problems;
}

module.exports = { exportsOf, platformProblems };

if (require.main === module) {
  const problems = platformProblems(resolve(process.argv[2] ?? '.'));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
}
