/*
 * Offers file operations on top of the browser's origin-private storage, or on a memory tree where
 * that cannot be used. The first call decides which one, and later calls share that decision. In
 * the browser storage a path is parsed into a root and its segments, and folder handles are then
 * walked from the top, one name at a time. Reads, writes, listings and deletions are handed to one
 * shared `serial` queue, which matters because an append first reads the file's size and then
 * writes at that position.
 */
import { createSerialQueue, DOCUMENTS_ROOT, parseFilePath, TEMPORARY_ROOT } from './filePaths';
import type { ParsedPath } from './filePaths';
import { createMemoryFileSystem } from './memoryFileSystem';
import { describeError } from './platformLogger';
import type { FileEntry, FileStat, FileSystem, PlatformLogger } from './types';

// The parts of the origin-private file system this module uses, typed here because the
// DOM library's async iteration of folders is not part of the project's lib setting.
interface OpfsWritable {
  write(data: { type: 'write'; position: number; data: Uint8Array } | Uint8Array): Promise<void>;
  /**
   * Written data reaches the file only on close; an abort throws it away and leaves the old
   * content.
   */
  close(): Promise<void>;
  abort(): Promise<void>;
}

interface OpfsFile {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<File>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<OpfsWritable>;
}

interface OpfsDir {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDir>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFile>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  values(): AsyncIterable<OpfsDir | OpfsFile>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * A type mismatch means the name exists but as the other kind, a file where a folder was asked for
 * or the reverse. For the callers here that counts as not found.
 */
function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** Opens the origin-private file system, or null where the browser has none usable. */
async function openOpfsRoot(): Promise<OpfsDir | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage || typeof storage.getDirectory !== 'function') return null;
  // Some browsers offer OPFS only through worker-side sync handles; this module needs writables.
  if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype)) {
    return null;
  }
  return (await storage.getDirectory()) as unknown as OpfsDir;
}

function createOpfsFileSystem(root: OpfsDir): FileSystem {
  const serial = createSerialQueue();

  // A handle lookup takes a single name, not a path, hence the walk. With `create` the folders
  // missing on the way are made; without it the first missing one throws.
  const dirAt = async (segments: readonly string[], create: boolean): Promise<OpfsDir> => {
    let dir = root;
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    return dir;
  };

  // The root's name is itself a folder in the storage, so it leads the list.
  const allSegments = (parsed: ParsedPath): string[] => [parsed.root, ...parsed.segments];

  const fileHandle = async (path: string, create: boolean): Promise<OpfsFile> => {
    const parsed = parseFilePath(path);
    const segments = allSegments(parsed);
    const name = segments.pop();
    // A path that names just a root is refused, since a root is a folder.
    if (name === undefined || parsed.segments.length === 0) throw new Error(`Not a file: ${parsed.path}`);
    // When creating, missing parent folders are made too, so a write needs no `makeDir` before it.
    const dir = await dirAt(segments, create);
    return dir.getFileHandle(name, { create });
  };

  // Appending 4 bytes to a file of 10 keeps the content and writes at position 10, giving 14.
  // Without `append` the writable starts empty, so shorter new content leaves no tail of the old.
  const writeAt = async (handle: OpfsFile, bytes: Uint8Array, append: boolean): Promise<void> => {
    const position = append ? (await handle.getFile()).size : 0;
    const writable = await handle.createWritable({ keepExistingData: append });
    try {
      await writable.write({ type: 'write', position, data: bytes });
      await writable.close();
    } catch (error) {
      // A failing abort is ignored, so the caller sees the error that caused it.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  };

  // Finds an entry whose kind is not known beforehand: first as a folder, then as a file. A
  // missing parent or a missing name gives null, and other errors are passed on.
  const entryAt = async (parsed: ParsedPath): Promise<OpfsDir | OpfsFile | null> => {
    const segments = allSegments(parsed);
    const name = segments.pop();
    if (name === undefined) return null;
    try {
      const parent = await dirAt(segments, false);
      try {
        return await parent.getDirectoryHandle(name);
      } catch (error) {
        if (!isMissing(error)) throw error;
        return await parent.getFileHandle(name);
      }
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  };

  return {
    async documentsDir() {
      return DOCUMENTS_ROOT;
    },
    async temporaryDir() {
      return TEMPORARY_ROOT;
    },
    makeDir: (path) =>
      serial(async () => {
        await dirAt(allSegments(parseFilePath(path)), true);
      }),
    appendText: (path, text) =>
      serial(async () => {
        await writeAt(await fileHandle(path, true), encoder.encode(text), true);
      }),
    readText: (path) =>
      serial(async () => {
        // Opened without `create`, so reading a missing file rejects instead of leaving an empty
        // one behind.
        const file = await (await fileHandle(path, false)).getFile();
        // The decoder is not strict: bytes that are not valid UTF-8 become replacement characters
        // and do not throw.
        return decoder.decode(await file.arrayBuffer());
      }),
    readBytes: (path) =>
      serial(async () => {
        const file = await (await fileHandle(path, false)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      }),
    writeBytes: (path, bytes) =>
      serial(async () => {
        await writeAt(await fileHandle(path, true), bytes, false);
      }),
    list: (dir) =>
      serial(async (): Promise<FileEntry[]> => {
        const parsed = parseFilePath(dir);
        // A root is created when listed, so it works before anything was written. Other folders
        // are only looked up.
        const handle =
          parsed.segments.length === 0 ? await dirAt([parsed.root], true) : await entryAt(parsed);
        // A missing path and a path to a file both give an empty list, not an error.
        if (!handle || handle.kind !== 'directory') return [];
        const entries: FileEntry[] = [];
        for await (const child of handle.values()) {
          entries.push({
            name: child.name,
            path: `${parsed.path}/${child.name}`,
            isDirectory: child.kind === 'directory',
          });
        }
        // Storage promises no order, so names are sorted by code unit, independent of locale: "B"
        // comes before "a".
        return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      }),
    stat: (path) =>
      serial(async (): Promise<FileStat | null> => {
        const parsed = parseFilePath(path);
        // Answered without a lookup, so a root counts as present even before its folder was made.
        if (parsed.segments.length === 0) return { size: 0, modifiedMs: 0, isDirectory: true };
        const handle = await entryAt(parsed);
        if (!handle) return null;
        // Folder handles carry no size or time, so zeros stand in for both.
        if (handle.kind === 'directory') return { size: 0, modifiedMs: 0, isDirectory: true };
        const file = await handle.getFile();
        return { size: file.size, modifiedMs: file.lastModified, isDirectory: false };
      }),
    delete: (path) =>
      serial(async () => {
        const parsed = parseFilePath(path);
        const segments = allSegments(parsed);
        if (parsed.segments.length === 0) {
          // A root is emptied but stays.
          const dir = await dirAt(segments, true);
          // The names are collected first, so the folder does not change while it is being
          // iterated.
          const names: string[] = [];
          for await (const child of dir.values()) names.push(child.name);
          for (const name of names) await dir.removeEntry(name, { recursive: true });
          return;
        }
        // The cast holds because the list has the root and at least one more segment here.
        const name = segments.pop() as string;
        try {
          const parent = await dirAt(segments, false);
          await parent.removeEntry(name, { recursive: true });
        } catch (error) {
          // Deleting something that is already gone succeeds.
          if (!isMissing(error)) throw error;
        }
      }),
  };
}

/**
 * The web's files: the browser's origin-private file system, or an in-memory tree (logged
 * once) where that is missing, so the app still runs, without keeping files across reloads.
 */
export function createWebFileSystem(log: PlatformLogger, now: () => number = Date.now): FileSystem {
  let backing: Promise<FileSystem> | null = null;
  const resolve = (): Promise<FileSystem> => {
    // The promise itself is kept, not its result, so calls made at the same moment share one
    // opening. A failure becomes null and then the memory tree, and that choice lasts as long as
    // this object.
    backing ??= openOpfsRoot()
      .catch((error: unknown) => {
        log(`files: the private file storage could not be opened: ${describeError(error)}`, true);
        return null;
      })
      .then((root) => {
        if (root) return createOpfsFileSystem(root);
        log('files: no private file storage in this browser; files are kept in memory only', false);
        return createMemoryFileSystem(now);
      });
    return backing;
  };
  return {
    documentsDir: async () => (await resolve()).documentsDir(),
    temporaryDir: async () => (await resolve()).temporaryDir(),
    makeDir: async (path) => (await resolve()).makeDir(path),
    appendText: async (path, text) => (await resolve()).appendText(path, text),
    readText: async (path) => (await resolve()).readText(path),
    readBytes: async (path) => (await resolve()).readBytes(path),
    writeBytes: async (path, bytes) => (await resolve()).writeBytes(path, bytes),
    list: async (dir) => (await resolve()).list(dir),
    stat: async (path) => (await resolve()).stat(path),
    delete: async (path) => (await resolve()).delete(path),
  };
}
