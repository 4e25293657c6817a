// Checks the platform twins under a folder (npm test: src/). A module split by platform is a plain
// file, the phones', beside a .web.ts(x) twin, the browser's (an .ios or .android twin is allowed
// too); the bundler picks one by platform, the type checker sees only the plain file, so a name the
// plain file exports and its twin does not (or the other way round) fails only on that platform,
// at run time. This check fails instead, naming the file and the names it lacks. A .native twin is
// refused: the phones' file is the plain one. Type-only exports are not compared.
// Usage: node scripts/check-twins.mjs [folder]
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const SELF = import.meta.url ? fileURLToPath(import.meta.url) : null;
const TWIN = /^(.+)\.(web|native|ios|android)\.(tsx?)$/;
const SOURCE = /\.tsx?$/;
const SKIPPED = /\.(test|d)\.tsx?$/;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return SOURCE.test(entry.name) && !SKIPPED.test(entry.name) ? [path] : [];
  });
}

/** The twins under `dir`: each platform file with its plain file (null when there is none). */
export function findTwins(dir) {
  const files = new Set(sourceFiles(dir));
  const twins = [];
  for (const file of files) {
    const match = TWIN.exec(file);
    if (!match) continue;
    const plain = [`${match[1]}.ts`, `${match[1]}.tsx`].find((candidate) => files.has(candidate)) ?? null;
    twins.push({ twin: file, platform: match[2], plain });
  }
  return twins.sort((a, b) => a.twin.localeCompare(b.twin));
}

function compilerOptions(project) {
  const config = ts.readConfigFile(project, ts.sys.readFile);
  if (config.error) throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(config.config, ts.sys, resolve(project, '..')).options;
}

/**
 * The problems of the twins under `dir`, as lines naming the file: a twin without a plain file, a
 * .native twin, and every name one of a pair exports that the other does not.
 */
export function checkTwins(dir, project = resolve(dir, '..', 'tsconfig.json')) {
  const twins = findTwins(dir);
  const shown = (file) => relative(process.cwd(), file);
  const problems = [];
  const pairs = [];
  for (const entry of twins) {
    if (entry.platform === 'native') {
      problems.push(`${shown(entry.twin)}: the phones' twin is the plain file; rename it to ${shown(entry.twin.replace('.native.', '.'))}`);
    } else if (!entry.plain) {
      problems.push(`${shown(entry.twin)}: has no plain twin (the phones' file, which the type checker reads)`);
    } else {
      pairs.push(entry);
    }
  }
  if (pairs.length === 0) return problems;
  // The exports are read with the type checker, so re-exports (export * from, export { x } from)
  // count as the module's own names, and types as well as values.
  const program = ts.createProgram(
    pairs.flatMap(({ twin, plain }) => [plain, twin]),
    { ...compilerOptions(project), noEmit: true },
  );
  const checker = program.getTypeChecker();
  const exportsOf = (file) => {
    const source = program.getSourceFile(file);
    const module = source && checker.getSymbolAtLocation(source);
    return new Set(module ? checker.getExportsOfModule(module).filter(isValue).map((symbol) => symbol.getName()) : []);
  };
  // Only names that exist at run time: types are erased by the build, and the type checker reads
  // the plain file's, so a twin that takes its props type from the plain file is complete.
  const isValue = (symbol) => {
    if (symbol.flags & ts.SymbolFlags.Alias) {
      if (checker.getTypeOnlyAliasDeclaration?.(symbol)) return false;
      return (checker.getAliasedSymbol(symbol).flags & ts.SymbolFlags.Value) !== 0;
    }
    return (symbol.flags & ts.SymbolFlags.Value) !== 0;
  };
  for (const { twin, plain } of pairs) {
    const plainNames = exportsOf(plain);
    const twinNames = exportsOf(twin);
    const missing = (names, from) => [...names].filter((name) => !from.has(name)).sort();
    const twinLacks = missing(plainNames, twinNames);
    const plainLacks = missing(twinNames, plainNames);
    if (twinLacks.length) problems.push(`${shown(twin)} does not export ${twinLacks.join(', ')} (exported by ${shown(plain)})`);
    if (plainLacks.length) problems.push(`${shown(plain)} does not export ${plainLacks.join(', ')} (exported by ${shown(twin)})`);
  }
  return problems;
}

if (SELF && process.argv[1] === SELF) {
  const dir = resolve(process.argv[2] ?? 'src');
  const problems = checkTwins(dir);
  if (problems.length) {
    console.error(`Platform twins must export the same names:\n${problems.map((line) => `  ${line}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`Platform twins under ${relative(process.cwd(), dir) || '.'} export the same names (${findTwins(dir).length} twins).`);
}
