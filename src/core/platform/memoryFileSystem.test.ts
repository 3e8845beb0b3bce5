/*
 * Holds two file system implementations to one set of expectations: the in-memory one and the web
 * one running on its fallback. The shared suite receives a `create` factory and calls it inside
 * each test, so no file carries over from one test to the next. The clock is fixed at 1000, which
 * lets modification times be compared exactly. Two smaller suites follow: one looks straight into
 * the in-memory tree through `nodes` and `textOf`, the other counts the log lines of the web
 * fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from './memoryFileSystem';
import type { FileSystem } from './types';
import { createWebFileSystem } from './webFileSystem';

// jsdom has no private file storage, so the web file system runs on its in-memory fallback.
const systems: Array<[string, () => FileSystem]> = [
  ['in memory', () => createMemoryFileSystem(() => 1000)],
  [
    'web fallback',
    () =>
      createWebFileSystem(
        () => undefined,
        () => 1000,
      ),
  ],
];

describe.each(systems)('file system (%s)', (_name, create) => {
  it('names the two roots', async () => {
    const files = create();
    expect(await files.documentsDir()).toBe('/documents');
    expect(await files.temporaryDir()).toBe('/temporary');
  });

  // The size counts UTF-8 bytes: 7 for "line 1\n", 6 for "行 2\n".
  it('appends text, creating the file and its folders', async () => {
    const files = create();
    await files.appendText('/documents/logs/a.log', 'line 1\n');
    await files.appendText('/documents/logs/a.log', '行 2\n');
    expect(await files.readText('/documents/logs/a.log')).toBe('line 1\n行 2\n');
    expect(await files.stat('/documents/logs/a.log')).toEqual({
      size: 13,
      modifiedMs: 1000,
      isDirectory: false,
    });
    // Nobody made this folder explicitly; the append did. Size and time of a folder are left out
    // of the comparison.
    expect(await files.stat('/documents/logs')).toMatchObject({ isDirectory: true });
  });

  it('writes and reads bytes, replacing the old content', async () => {
    const files = create();
    await files.writeBytes('/temporary/share/x.png', new Uint8Array([1, 2, 3, 4]));
    const bytes = new Uint8Array([9, 8]);
    await files.writeBytes('/temporary/share/x.png', bytes);
    // Changing the caller's array after the write proves that the file holds its own copy: a
    // shared array would read back as [0, 8]. The second write is also shorter than the first, so
    // leftover bytes would show up as [9, 8, 3, 4].
    bytes[0] = 0;
    expect([...(await files.readBytes('/temporary/share/x.png'))]).toEqual([9, 8]);
  });

  it('lists the direct entries of a folder by name', async () => {
    const files = create();
    await files.appendText('/temporary/share/b.txt', 'b');
    await files.appendText('/temporary/share/sub/c.txt', 'c');
    await files.writeBytes('/temporary/share/a.jpg', new Uint8Array([1]));
    // The entries were created in the order b, sub, a, so this order can come only from sorting.
    // `c.txt` is missing because it lies one level deeper; it shows only through its folder `sub`.
    expect(await files.list('/temporary/share')).toEqual([
      { name: 'a.jpg', path: '/temporary/share/a.jpg', isDirectory: false },
      { name: 'b.txt', path: '/temporary/share/b.txt', isDirectory: false },
      { name: 'sub', path: '/temporary/share/sub', isDirectory: true },
    ]);
    // A missing folder and a path that is a file both give an empty list instead of a rejection,
    // so a caller who must tell them from an empty folder needs `stat`.
    expect(await files.list('/temporary/missing')).toEqual([]);
    expect(await files.list('/temporary/share/b.txt')).toEqual([]);
  });

  it('deletes a folder with everything in it, and ignores a missing path', async () => {
    const files = create();
    await files.appendText('/temporary/share/sub/c.txt', 'c');
    await files.appendText('/temporary/keep.txt', 'k');
    await files.delete('/temporary/share');
    // A rejection here would fail the test, so deleting is safe to repeat.
    await files.delete('/temporary/never-there');
    expect(await files.stat('/temporary/share')).toBeNull();
    expect(await files.stat('/temporary/share/sub/c.txt')).toBeNull();
    expect(await files.readText('/temporary/keep.txt')).toBe('k');
  });

  it('empties a root but keeps it', async () => {
    const files = create();
    await files.appendText('/temporary/a/b.txt', 'x');
    await files.delete('/temporary');
    expect(await files.list('/temporary')).toEqual([]);
    expect(await files.stat('/temporary')).toMatchObject({ isDirectory: true });
  });

  it('makes folders with their parents', async () => {
    const files = create();
    await files.makeDir('/documents/a/b');
    // Making a folder that already exists must succeed and must not list it twice.
    await files.makeDir('/documents/a/b');
    expect(await files.list('/documents/a')).toEqual([
      { name: 'b', path: '/documents/a/b', isDirectory: true },
    ]);
  });

  it.each([
    ['reading a missing file', (files: FileSystem) => files.readText('/documents/none.txt')],
    ['reading a folder', (files: FileSystem) => files.readBytes('/documents')],
    [
      'writing over a folder',
      async (files: FileSystem) => {
        // Without this folder the write below would simply create a file at that path and resolve.
        await files.makeDir('/documents/dir');
        await files.writeBytes('/documents/dir', new Uint8Array([1]));
      },
    ],
    ['a path outside the app folders', (files: FileSystem) => files.appendText('/etc/passwd', 'x')],
    ['a path climbing out of its root', (files: FileSystem) => files.readText('/documents/../temporary/x')],
  ])('rejects %s', async (_name, operation) => {
    // The operation has to return a rejected promise; an error thrown synchronously would escape
    // before `expect` sees it. The message is not compared, so the implementations may word it
    // differently.
    await expect(operation(create())).rejects.toThrow();
  });
});

describe('in-memory inspection', () => {
  it('shows the tree and the text of its files', async () => {
    const files = createMemoryFileSystem(() => 5);
    await files.appendText('/documents/logs/a.log', 'hello');
    expect(files.textOf('/documents/logs/a.log')).toBe('hello');
    expect(files.textOf('/documents/logs')).toBeUndefined();
    // The parent folder is a node of its own. Map keys come in insertion order, so they are sorted
    // to keep the check independent of it.
    expect([...files.nodes.keys()].sort()).toEqual([
      '/documents',
      '/documents/logs',
      '/documents/logs/a.log',
      '/temporary',
    ]);
  });
});

describe('web file system', () => {
  it('logs once that files are kept in memory', async () => {
    const log = vi.fn();
    const files = createWebFileSystem(log);
    // Two operations are run so that a log line per call would be counted as two.
    await files.appendText('/documents/a.txt', 'a');
    await files.readText('/documents/a.txt');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/in memory/);
  });
});
