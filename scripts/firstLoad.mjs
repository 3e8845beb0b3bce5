// What the first screen costs: every resource the page fetched from the app before the home screen
// was interactive, measured as the gzip size of the built file it came from. Shared by the bench
// and the size-budget browser test, so both count the same bytes.
// resourcesBeforeHome runs in the page through page.evaluate.
/* global document */
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

/** The budget for everything fetched before home, gzip. */
export const FIRST_LOAD_BUDGET_BYTES = 120 * 1024;

/**
 * Reads, in the page, the resources fetched before the "home-interactive" mark: their paths
 * relative to the app's base (the document itself excluded). Run through `page.evaluate`.
 */
export function resourcesBeforeHome() {
  const mark = performance.getEntriesByName('home-interactive')[0];
  if (!mark) return null;
  const base = new URL('.', document.baseURI).href;
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < mark.startTime && entry.name.startsWith(base))
    .map((entry) => decodeURIComponent(new URL(entry.name).pathname.slice(new URL(base).pathname.length)));
}

/** The gzip sizes (level 9) of the built files behind `paths`, by kind ("js", "css", "other"). */
export function firstLoadSize(distDir, paths) {
  const files = [];
  for (const relative of new Set(paths)) {
    const file = path.join(distDir, relative);
    if (!relative || !existsSync(file)) continue;
    const bytes = readFileSync(file);
    const ext = path.extname(relative);
    const kind = ext === '.js' ? 'js' : ext === '.css' ? 'css' : 'other';
    files.push({ path: relative, kind, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
  }
  const sum = (kind) =>
    files.filter((f) => kind === undefined || f.kind === kind).reduce((n, f) => n + f.gzip, 0);
  return { files, gzip: sum(), js: sum('js'), css: sum('css'), other: sum('other') };
}
