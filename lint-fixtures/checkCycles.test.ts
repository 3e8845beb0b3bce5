/*
 * Tests the import-cycle check as a function and as a command-line script. A test writes a small
 * source tree into a temporary folder, runs the check on its src folder and compares the result
 * with cycles written as paths joined by arrows. One test spawns the script to check its exit
 * status and output, while the others call the exported function directly. The folders are
 * remembered in a shared list, which is emptied after each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JS module without types
import { cyclesIn } from '../scripts/check-cycles.mjs';

/**
 * Absolute, because the spawned process has the temporary project as its working directory and a
 * relative path would be looked up there.
 */
const script = path.resolve(import.meta.dirname, '../scripts/check-cycles.mjs');
const made: string[] = [];

/** A temporary project folder holding `files`. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'cycles-'));
  // Recorded before anything is written, so the folder is still removed when a later write fails.
  made.push(root);
  for (const [name, text] of Object.entries(files)) {
    // With recursive, nested folders such as src/kit are made in one go, and a src left by the
    // previous entry is no error.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * The cycles come out relative to the project root, so expected strings never contain the random
 * temporary folder name.
 */
const cycles = (files: Record<string, string>): string[] =>
  (cyclesIn(['src'], project(files)) as { cycles: string[] }).cycles;

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  for (const root of made.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('import cycle check', () => {
  it('fails the lint run on a cycle and passes it without one', () => {
    // The script as `npm run lint` runs it: its exit status is what fails the run.
    const run = (root: string) =>
      spawnSync(process.execPath, [script, 'src'], { cwd: root, encoding: 'utf8' });
    const circular = run(project({ 'src/a.ts': "import './b';", 'src/b.ts': "import './a';" }));
    // spawnSync does not throw on a non-zero exit. A child killed by a signal has status null,
    // which fails here too.
    expect(circular.status).toBe(1);
    expect(circular.stderr).toContain('src/a.ts -> src/b.ts -> src/a.ts');
    const sound = run(project({ 'src/a.ts': "import './b';", 'src/b.ts': 'export {};' }));
    // The count shows that both files were read, so a run that scanned nothing cannot pass.
    expect(sound.stdout).toContain('no import cycle among 2 modules');
    expect(sound.status).toBe(0);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'two modules importing each other',
      {
        'src/a.ts': "import { b } from './b';\nexport const a = b;",
        'src/b.ts': "import { a } from './a';\nexport const b = a;",
      },
      'src/a.ts -> src/b.ts -> src/a.ts',
    ],
    [
      'a type-only import closing the circle',
      {
        'src/a.ts': "import type { B } from './b';\nexport type A = B;",
        'src/b.ts': "export { type A } from './a';\nexport type B = 1;",
      },
      'src/a.ts -> src/b.ts -> src/a.ts',
    ],
    [
      'an inline import type',
      {
        'src/a.ts': "export type A = import('./b').B;",
        'src/b.ts': "import type { A } from './a';\nexport type B = A;",
      },
      'src/a.ts -> src/b.ts -> src/a.ts',
    ],
    [
      'a circle through an index file and a .tsx module',
      {
        'src/kit/index.ts': "export * from './View';",
        'src/kit/View.tsx': "import { x } from '../use';\nexport const View = x;",
        'src/use.ts': "import { View } from './kit';\nexport const x = 1; void View;",
      },
      'src/kit/View.tsx -> src/use.ts -> src/kit/index.ts -> src/kit/View.tsx',
    ],
    [
      'a dynamic import',
      {
        'src/a.ts': "export const load = () => import('./b');",
        'src/b.ts': "import { load } from './a';\nvoid load;",
      },
      'src/a.ts -> src/b.ts -> src/a.ts',
    ],
  ])('finds %s', (_case, files, cycle) => {
    // A one-element list also proves that the circle is not listed again from its other modules.
    expect(cycles(files)).toEqual([cycle]);
  });

  it('reports each of several cycles once', () => {
    // src/d.ts also imports src/a.ts, but nothing leads back from there, so that edge must neither
    // add a cycle nor join the two.
    expect(
      cycles({
        'src/a.ts': "import './b';",
        'src/b.ts': "import './a';",
        'src/c.ts': "import './d';",
        'src/d.ts': "import './c'; import './a';",
      }),
    ).toEqual(['src/a.ts -> src/b.ts -> src/a.ts', 'src/c.ts -> src/d.ts -> src/c.ts']);
  });

  it('ignores imports in comments and strings, packages and stylesheets', () => {
    // src/a.ts really imports src/b.ts, so counting the import in the comment or in the string
    // would close a circle and fail the test.
    expect(
      cycles({
        'src/a.ts':
          "import { b } from './b';\nimport 'react';\nimport s from './a.module.css';\nexport const a = [b, s];",
        'src/a.module.css': '.x {}',
        'src/b.ts': "// import { a } from './a';\nexport const b = \"import { a } from './a'\";",
      }),
    ).toEqual([]);
  });
});
