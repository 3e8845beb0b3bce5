/*
 * Gives the app file operations addressed by its own paths, each turned by parseFilePath into a
 * root and segments and then into a plugin folder and relative path. Everything except the two
 * root getters runs through one queue per created file system, so the steps of an operation belong
 * together. Writes and appends first make sure the parent folder exists, remembering it in
 * knownDirs; delete forgets those entries again. Helpers such as ensureDir are called directly
 * inside a queued task, because waiting there for another entry of the same serial queue would
 * never finish.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { createSerialQueue, DOCUMENTS_ROOT, parentPath, parseFilePath, TEMPORARY_ROOT } from './filePaths';
import type { ParsedPath } from './filePaths';
import type { FileEntry, FileStat, FileSystem } from './types';

// The app's private folders only: nothing is written to shared storage.
const DIRECTORIES = { documents: Directory.Data, temporary: Directory.Cache } as const;

function target(parsed: ParsedPath): { directory: Directory; path: string } {
  // Segments "logs" and "a.txt" under the documents root become Directory.Data with "logs/a.txt";
  // a root itself has no segments and gives an empty path.
  return { directory: DIRECTORIES[parsed.root], path: parsed.segments.join('/') };
}

/** The plugin's folder and relative path for one of the app's file paths. */
export function capacitorFileLocation(path: string): { directory: Directory; path: string } {
  return target(parseFilePath(path));
}

/** Files in the app's private data and cache folders through the Capacitor file plugin. */
export function createCapacitorFileSystem(): FileSystem {
  const serial = createSerialQueue();
  // Folders known to exist, so appends to a log file do not ask for its folder every time.
  const knownDirs = new Set<string>([DOCUMENTS_ROOT, TEMPORARY_ROOT]);

  const statOf = async (parsed: ParsedPath): Promise<FileStat | null> => {
    // A root is answered without asking the plugin, so its size and time are fixed zeros rather
    // than measured values.
    if (parsed.segments.length === 0) return { size: 0, modifiedMs: 0, isDirectory: true };
    try {
      const info = await Filesystem.stat(target(parsed));
      return { size: info.size, modifiedMs: info.mtime, isDirectory: info.type === 'directory' };
    } catch {
      // The plugin reports a missing path only through its error text, which differs by platform.
      return null;
    }
  };

  const ensureDir = async (path: string): Promise<void> => {
    const parsed = parseFilePath(path);
    // The set holds parsed.path, the same form delete compares against, not the text the caller
    // passed.
    if (knownDirs.has(parsed.path)) return;
    const existing = await statOf(parsed);
    if (existing && !existing.isDirectory) throw new Error(`Not a folder: ${parsed.path}`);
    // Missing parents are created too, but only the requested folder is remembered; a parent is
    // looked up when it is first needed itself.
    if (!existing) await Filesystem.mkdir({ ...target(parsed), recursive: true });
    // Reached only after a successful mkdir or a stat that found a folder, so a failed attempt is
    // tried again next time.
    knownDirs.add(parsed.path);
  };

  const ensureParent = async (parsed: ParsedPath): Promise<void> => {
    const parent = parentPath(parsed);
    if (parent === null) throw new Error(`Not a file: ${parsed.path}`);
    await ensureDir(parent);
  };

  return {
    async documentsDir() {
      return DOCUMENTS_ROOT;
    },
    async temporaryDir() {
      return TEMPORARY_ROOT;
    },
    makeDir: (path) => serial(() => ensureDir(path)),
    appendText: (path, text) =>
      serial(async () => {
        const parsed = parseFilePath(path);
        await ensureParent(parsed);
        await Filesystem.appendFile({ ...target(parsed), data: text, encoding: Encoding.UTF8 });
      }),
    readText: (path) =>
      serial(async () => {
        const result = await Filesystem.readFile({ ...target(parseFilePath(path)), encoding: Encoding.UTF8 });
        return typeof result.data === 'string' ? result.data : await result.data.text();
      }),
    readBytes: (path) =>
      serial(async () => {
        // Without an encoding the plugin returns base64 text on a device and a Blob on the web,
        // hence the two branches.
        const result = await Filesystem.readFile(target(parseFilePath(path)));
        return typeof result.data === 'string'
          ? base64ToBytes(result.data)
          : new Uint8Array(await result.data.arrayBuffer());
      }),
    writeBytes: (path, bytes) =>
      serial(async () => {
        const parsed = parseFilePath(path);
        await ensureParent(parsed);
        // With no encoding given, the plugin takes the data as base64 and stores the decoded
        // bytes.
        await Filesystem.writeFile({ ...target(parsed), data: bytesToBase64(bytes), recursive: true });
      }),
    list: (dir) =>
      serial(async (): Promise<FileEntry[]> => {
        const parsed = parseFilePath(dir);
        const info = await statOf(parsed);
        // A missing path, a file and a failed stat all list as empty instead of throwing.
        if (!info?.isDirectory) return [];
        const result = await Filesystem.readdir(target(parsed));
        return result.files
          .map((file) => ({
            name: file.name,
            path: `${parsed.path}/${file.name}`,
            isDirectory: file.type === 'directory',
          }))
          .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      }),
    stat: (path) => serial(() => statOf(parseFilePath(path))),
    delete: (path) =>
      serial(async () => {
        const parsed = parseFilePath(path);
        for (const known of [...knownDirs]) {
          // The added slash limits the match to real descendants: deleting "x/log" forgets
          // "x/log/old" but keeps "x/logs". Entries go before the plugin calls, so even a delete
          // that fails halfway leaves no stale folder behind.
          if (known.startsWith(`${parsed.path}/`) || (known === parsed.path && parsed.segments.length > 0)) {
            knownDirs.delete(known);
          }
        }
        if (parsed.segments.length === 0) {
          // A root is emptied but stays.
          const result = await Filesystem.readdir(target(parsed));
          // Children are removed one after another; the first failure rejects and leaves the rest
          // in place.
          for (const file of result.files) {
            const child = parseFilePath(`${parsed.path}/${file.name}`);
            if (file.type === 'directory') await Filesystem.rmdir({ ...target(child), recursive: true });
            else await Filesystem.deleteFile(target(child));
          }
          return;
        }
        const info = await statOf(parsed);
        // Deleting something that is not there succeeds quietly.
        if (!info) return;
        if (info.isDirectory) await Filesystem.rmdir({ ...target(parsed), recursive: true });
        else await Filesystem.deleteFile(target(parsed));
      }),
  };
}
