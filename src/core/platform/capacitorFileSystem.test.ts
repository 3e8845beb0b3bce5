/*
 * Checks the Capacitor file system against an in-memory plugin that replaces the native one. Calls
 * made with app paths such as "/documents/logs/a.log" arrive at the fake as a directory and a
 * relative path, and the tests inspect both the returned values and the fake's stored keys. The
 * fake is shared by the tests, so it is emptied before each one. The module under test is imported
 * only after the plugin has been mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A stand-in for the native file plugin: a flat map of "DIRECTORY:path" to base64 or UTF-8 data.
const plugin = vi.hoisted(() => {
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  const key = (o: { directory?: string; path: string }) => `${o.directory}:${o.path}`;
  const missing = () => new Error('File does not exist.');
  return {
    files,
    dirs,
    reset() {
      files.clear();
      dirs.clear();
      // The two root folders exist from the start, under an empty relative path.
      dirs.add('DATA:').add('CACHE:');
    },
    api: {
      stat: vi.fn(async (o: { directory?: string; path: string }) => {
        if (dirs.has(key(o))) return { type: 'directory', size: 0, mtime: 5, name: '', uri: '' };
        const data = files.get(key(o));
        // Rejects for an absent path, so returning null from `stat` is left to the code under
        // test.
        if (data === undefined) throw missing();
        return { type: 'file', size: data.length, mtime: 7, name: '', uri: '' };
      }),
      mkdir: vi.fn(async (o: { directory?: string; path: string; recursive?: boolean }) => {
        const parts = o.path.split('/');
        // Adds every ancestor as well: "share/sub" records "share" and then "share/sub".
        for (let i = 1; i <= parts.length; i += 1) dirs.add(`${o.directory}:${parts.slice(0, i).join('/')}`);
      }),
      appendFile: vi.fn(async (o: { directory?: string; path: string; data: string; encoding?: string }) => {
        const parent = o.path.split('/').slice(0, -1).join('/');
        // Appending to a folder that was not made fails, which forces the code under test to
        // create it first.
        if (!dirs.has(`${o.directory}:${parent}`)) throw new Error('Parent folder missing');
        files.set(key(o), (files.get(key(o)) ?? '') + o.data);
      }),
      writeFile: vi.fn(async (o: { directory?: string; path: string; data: string }) => {
        files.set(key(o), o.data);
      }),
      readFile: vi.fn(async (o: { directory?: string; path: string }) => {
        const data = files.get(key(o));
        if (data === undefined) throw missing();
        return { data };
      }),
      readdir: vi.fn(async (o: { directory?: string; path: string }) => {
        // A root has an empty path and its key already ends in a colon, so only deeper folders
        // need the slash: "CACHE:" but "CACHE:share/".
        const prefix = `${key(o)}${o.path ? '/' : ''}`;
        const names = new Map<string, 'file' | 'directory'>();
        // Keeps direct children only: a further slash after the prefix means the entry lies
        // deeper.
        for (const k of files.keys())
          if (k.startsWith(prefix) && !k.slice(prefix.length).includes('/'))
            names.set(k.slice(prefix.length), 'file');
        // The root's own key equals its prefix, so it is left out of its own listing.
        for (const k of dirs)
          if (k.startsWith(prefix) && k !== prefix && !k.slice(prefix.length).includes('/'))
            names.set(k.slice(prefix.length), 'directory');
        return { files: [...names].map(([name, type]) => ({ name, type, size: 0, mtime: 0, uri: '' })) };
      }),
      deleteFile: vi.fn(async (o: { directory?: string; path: string }) => {
        files.delete(key(o));
      }),
      rmdir: vi.fn(async (o: { directory?: string; path: string }) => {
        // Matching with the trailing slash keeps neighbours: removing "share" does not touch
        // "share2/x".
        for (const k of [...files.keys()]) if (k.startsWith(`${key(o)}/`)) files.delete(k);
        for (const k of [...dirs]) if (k === key(o) || k.startsWith(`${key(o)}/`)) dirs.delete(k);
      }),
    },
  };
});

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: plugin.api,
  Directory: { Data: 'DATA', Cache: 'CACHE', Documents: 'DOCUMENTS' },
  Encoding: { UTF8: 'utf8' },
}));

/**
 * Loaded dynamically so that the module receives the mocked plugin.
 */
const { createCapacitorFileSystem } = await import('./capacitorFileSystem');

beforeEach(() => {
  plugin.reset();
  // Clears the recorded calls but keeps the implementations, so the `mkdir` calls counted in a
  // test are its own.
  vi.clearAllMocks();
});

describe('Capacitor file system', () => {
  it('keeps documents in the private data folder and temporary files in the cache', async () => {
    const files = createCapacitorFileSystem();
    await files.appendText('/documents/logs/a.log', 'one\n');
    await files.appendText('/documents/logs/a.log', 'two\n');
    await files.writeBytes('/temporary/share/x.png', new Uint8Array([0, 1, 2]));
    // Documents map to the data directory and temporary files to the cache, with the first path
    // segment dropped.
    expect([...plugin.files.keys()].sort()).toEqual(['CACHE:share/x.png', 'DATA:logs/a.log']);
    // Bytes cross the plugin boundary as Base64: 0, 1, 2 becomes "AAEC".
    expect(plugin.files.get('CACHE:share/x.png')).toBe('AAEC');
    expect(await files.readText('/documents/logs/a.log')).toBe('one\ntwo\n');
    expect([...(await files.readBytes('/temporary/share/x.png'))]).toEqual([0, 1, 2]);
    // Each folder is made once, not before every append.
    expect(plugin.api.mkdir.mock.calls.map(([options]) => options.path)).toEqual(['logs', 'share']);
  });

  it('lists, stats and deletes, treating a missing path as absent', async () => {
    const files = createCapacitorFileSystem();
    await files.appendText('/temporary/share/sub/a.txt', 'a');
    await files.writeBytes('/temporary/share/b.bin', new Uint8Array([1]));
    // The file inside "sub" is not listed, and each entry's path is the full app path, not the
    // plugin's relative one.
    expect(await files.list('/temporary/share')).toEqual([
      { name: 'b.bin', path: '/temporary/share/b.bin', isDirectory: false },
      { name: 'sub', path: '/temporary/share/sub', isDirectory: true },
    ]);
    expect(await files.list('/temporary/none')).toEqual([]);
    expect(await files.stat('/temporary/none')).toBeNull();
    await files.delete('/temporary/share/sub');
    // Deleting a path that does not exist must resolve, not reject.
    await files.delete('/temporary/none');
    expect(await files.stat('/temporary/share/sub')).toBeNull();
    // The deleted folder is made again for the next append.
    await files.appendText('/temporary/share/sub/a.txt', 'again');
    // The text is "again" alone because deleting the folder removed the old file with it. Had the
    // folder still been taken as made, the append would have been rejected by the fake's parent
    // check.
    expect(await files.readText('/temporary/share/sub/a.txt')).toBe('again');
  });
});
