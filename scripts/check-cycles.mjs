#!/usr/bin/env node
// Fails when the modules under the given folders (default: src) import each other in a circle.
// Every import counts: static, dynamic, re-exports and type-only ones, since a type-only cycle is
// still two modules that cannot be understood apart. Only relative imports are followed.
//
//   node scripts/check-cycles.mjs [folder ...]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|mts|cts|js|jsx|mjs)$/;
const RESOLVE_SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.mts',
  '.js',
  '.jsx',
  '.mjs',
  '/index.ts',
  '/index.tsx',
  '/index.js',
];

/** Every source file below `dir`, declaration files left out. */
function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') found.push(...sourceFiles(full));
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      found.push(full);
    }
  }
  return found;
}

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file a relative specifier names, or null (a stylesheet, an asset, a missing file). */
function resolveImport(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier.replace(/[?#].*$/, ''));
  // "./x.js" may name the TypeScript file "./x.ts".
  const candidates = [base, base.replace(/\.js$/, '.ts'), base.replace(/\.jsx?$/, '.tsx')];
  for (const candidate of candidates) {
    for (const suffix of RESOLVE_SUFFIXES) {
      const file = candidate + suffix;
      if (SOURCE.test(file) && isFile(file)) return file;
    }
  }
  return null;
}

/** The relative module specifiers of one file: imports, re-exports, import() and import types. */
export function importsOf(text) {
  // The compiler's own pre-scan sees through comments and strings that merely look like imports.
  const { importedFiles } = ts.preProcessFile(text, true, true);
  const specifiers = importedFiles.map((f) => f.fileName);
  // `import('./x').Type` in a type position is not in the pre-scan.
  for (const match of text.matchAll(/\bimport\(\s*['"](\.[^'"]+)['"]\s*\)\s*\./g)) specifiers.push(match[1]);
  return specifiers.filter((s) => s.startsWith('.'));
}

/** The import graph of the files: file -> files it imports. */
export function importGraph(files) {
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveImport(file, specifier);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/**
 * The cycles of the graph, one per back edge of a depth-first walk: every cycle holds at least
 * one back edge, so no circle goes unreported. Each is a list of files, the first repeated last.
 */
export function findCycles(graph) {
  const state = new Map(); // file -> 'open' while on the walk's path, 'done' after
  const stack = [];
  const cycles = [];
  const seen = new Set();

  function visit(file) {
    state.set(file, 'open');
    stack.push(file);
    for (const target of graph.get(file) ?? []) {
      const s = state.get(target);
      if (s === 'open') {
        const cycle = [...stack.slice(stack.indexOf(target)), target];
        const key = canonical(cycle);
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push(cycle);
        }
      } else if (s === undefined && graph.has(target)) {
        visit(target);
      }
    }
    stack.pop();
    state.set(file, 'done');
  }

  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file);
  return cycles;
}

/** The same circle, whatever module it is entered at. */
function canonical(cycle) {
  const ring = cycle.slice(0, -1);
  const start = ring.indexOf([...ring].sort()[0]);
  return [...ring.slice(start), ...ring.slice(0, start)].join('\n');
}

/** The cycles among the modules below the folders, each as "a.ts -> b.ts -> a.ts" relative to `base`. */
export function cyclesIn(folders, base = process.cwd()) {
  const files = folders.flatMap((folder) => sourceFiles(path.resolve(base, folder)));
  const cycles = findCycles(importGraph(files)).map((cycle) =>
    cycle.map((f) => path.relative(base, f)).join(' -> '),
  );
  return { moduleCount: files.length, cycles };
}

function main() {
  const folders = process.argv.slice(2);
  const { moduleCount, cycles } = cyclesIn(folders.length > 0 ? folders : ['src']);
  if (cycles.length === 0) {
    console.log(`check-cycles: no import cycle among ${moduleCount} modules`);
    return;
  }
  console.error(`check-cycles: ${cycles.length} import cycle(s):`);
  for (const cycle of cycles) console.error('  ' + cycle);
  process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname))
  main();
