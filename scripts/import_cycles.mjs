// Finds cycles of runtime imports between our own modules (type-only imports
// vanish at build time and are left out). `node scripts/import_cycles.mjs`
// prints each cycle and fails when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const repository = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const sourceFolders = ['app/src', 'sigil_sdk/src', 'dev_backend/src'];

/**
 * Walks subfolders recursively and gives paths that begin with the folder passed in. Files ending
 * in .d.ts hold only types, so they are left out.
 */
function sourceFiles(folder) {
  const files = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.(ts|tsx|mts)$/.test(entry) && !entry.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

/**
 * True only when the whole import vanishes: { type B } does, { c, type C } does not, because c is
 * a value. A default or namespace import counts as running. The length check matters because
 * every() is true for an empty list, so import {} would otherwise pass as type-only.
 */
const isTypeOnlyImport = (node) => {
  const clause = node.importClause;
  if (clause === undefined) return false; // a side-effect import runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name !== undefined) return false;
  const bindings = clause.namedBindings;
  return bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
};

/**
 * An export * without the type keyword has no exportClause, so it counts as a runtime import.
 */
const isTypeOnlyExport = (node) =>
  node.isTypeOnly || (node.exportClause !== undefined && ts.isNamedExports(node.exportClause) && node.exportClause.elements.length > 0 && node.exportClause.elements.every((e) => e.isTypeOnly));

/** The relative module names a file loads when it runs. */
export function runtimeImports(text, fileName) {
  // The text is only parsed, not type-checked, so an import of a type that is not marked as one
  // still counts as a runtime import.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const names = [];
  for (const statement of source.statements) {
    // Only top-level import and export statements are looked at; an import() call inside an
    // expression is not seen.
    const specifier = statement.moduleSpecifier;
    if (specifier === undefined || !ts.isStringLiteral(specifier)) continue;
    if (ts.isImportDeclaration(statement) && !isTypeOnlyImport(statement)) names.push(specifier.text);
    if (ts.isExportDeclaration(statement) && !isTypeOnlyExport(statement)) names.push(specifier.text);
  }
  return names.filter((name) => name.startsWith('.'));
}

function resolveModule(from, name) {
  const base = resolve(dirname(from), name);
  // Tried in order, the name as written first. The isFile check below keeps a folder from
  // matching, so './feed' naming a folder goes on to feed/index.ts.
  const candidates = [base, ...['.ts', '.tsx', '.mts', '.mjs', '.js'].map((ext) => base + ext), join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

/** Every cycle of runtime imports in the graph (one per strongly connected group), as file lists. */
export function findCycles(graph) {
  let index = 0;
  const indexOf = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  // Tarjan's algorithm: low is the smallest visit index known to be reachable through the stack.
  // For a→b→c→a the indexes are 0, 1, 2; c finds a on the stack and takes low 0, which passes back
  // to b and then a. Only a keeps low equal to its index, so it closes the group and pops all
  // three.
  const visit = (node) => {
    indexOf.set(node, index);
    low.set(node, index++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indexOf.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), indexOf.get(next)));
      }
    }
    if (low.get(node) !== indexOf.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A group of one is a cycle only if the module imports itself. Popping gives the last visited
    // first, so the reversal lists the modules in visit order.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.reverse());
  };
  for (const node of graph.keys()) if (!indexOf.has(node)) visit(node);
  return cycles;
}

export function importGraph(folders = sourceFolders) {
  const graph = new Map();
  for (const folder of folders) {
    for (const file of sourceFiles(join(repository, folder))) {
      const targets = runtimeImports(readFileSync(file, 'utf8'), file)
        .map((name) => resolveModule(file, name))
        .filter((target) => target !== undefined);
      graph.set(relative(repository, file), targets.map((target) => relative(repository, target)));
    }
  }
  return graph;
}

// Holds only when the script is started directly, so importing the module neither scans the
// folders nor ends the process.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const cycles = findCycles(importGraph());
  for (const cycle of cycles) console.error(`modules that import each other: ${cycle.join(', ')}`);
  console.log(cycles.length === 0 ? 'no runtime import cycles' : `${cycles.length} runtime import cycle(s)`);
  process.exit(cycles.length === 0 ? 0 : 1);
}
