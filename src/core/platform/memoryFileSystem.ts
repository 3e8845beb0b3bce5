/*
 * Keeps a folder tree as one flat map from normalised path to node, so parents and children are
 * related only through their path strings. Paths are normalised by `parseFilePath` before they are
 * looked up. Writes end in `putFile`, which creates missing parents through `ensureDir` before
 * storing; reads of content go through `fileAt`, which throws for a missing path or a folder. In
 * the async methods such throws reach the caller as rejections, while `textOf` throws directly. A
 * folder's time moves when a direct entry is added or removed, not when a file in it is
 * overwritten.
 */
import { DOCUMENTS_ROOT, TEMPORARY_ROOT, parentPath, parseFilePath } from './filePaths';
import type { FileEntry, FileStat, FileSystem } from './types';

export type MemoryNode =
  { kind: 'file'; bytes: Uint8Array; modifiedMs: number } | { kind: 'dir'; modifiedMs: number };

/** An in-memory file tree, open to inspection. */
export interface MemoryFileSystem extends FileSystem {
  /** Every folder and file by its normalised path; the two roots always exist. */
  readonly nodes: Map<string, MemoryNode>;
  /** The UTF-8 text of a file, or undefined when there is no such file. */
  textOf(path: string): string | undefined;
}

const encoder = new TextEncoder();
/**
 * A decoder in its default mode replaces malformed UTF-8 with U+FFFD instead of throwing, so
 * reading binary content as text does not fail.
 */
const decoder = new TextDecoder();

/**
 * Creates a file system that keeps everything in memory: the fake for tests and the
 * web fallback where the browser has no private file storage.
 */
export function createMemoryFileSystem(now: () => number = Date.now): MemoryFileSystem {
  const nodes = new Map<string, MemoryNode>();
  // Both roots must be present from the start: `ensureDir` walks only the segments below a root
  // and never creates the root itself.
  nodes.set(DOCUMENTS_ROOT, { kind: 'dir', modifiedMs: now() });
  nodes.set(TEMPORARY_ROOT, { kind: 'dir', modifiedMs: now() });

  const touch = (path: string | null): void => {
    const node = path === null ? undefined : nodes.get(path);
    if (node) node.modifiedMs = now();
  };

  // Creates the missing folders from the root downwards, so a node's parent exists before the node
  // does. For `/documents/a/b` it visits `/documents/a`, then `/documents/a/b`. A file in the way
  // already has its parents, so the error comes before anything is created.
  const ensureDir = (path: string): void => {
    const parsed = parseFilePath(path);
    let current = `/${parsed.root}`;
    for (const segment of parsed.segments) {
      const parent = current;
      current = `${current}/${segment}`;
      const node = nodes.get(current);
      if (node?.kind === 'file') throw new Error(`Not a folder: ${current}`);
      if (!node) {
        nodes.set(current, { kind: 'dir', modifiedMs: now() });
        touch(parent);
      }
    }
  };

  // Returns the stored array itself, not a copy. Callers must not hand it out or change it, which
  // is why `readBytes` slices it.
  const fileAt = (path: string): Uint8Array => {
    const parsed = parseFilePath(path);
    const node = nodes.get(parsed.path);
    if (!node) throw new Error(`File does not exist: ${parsed.path}`);
    if (node.kind !== 'file') throw new Error(`Not a file: ${parsed.path}`);
    return node.bytes;
  };

  // Stores `bytes` without copying, so the caller must pass an array that nobody else will change.
  // A null parent means the path is a root, which cannot be a file.
  const putFile = (path: string, bytes: Uint8Array): void => {
    const parsed = parseFilePath(path);
    const parent = parentPath(parsed);
    if (parent === null) throw new Error(`Not a file: ${parsed.path}`);
    ensureDir(parent);
    if (nodes.get(parsed.path)?.kind === 'dir') throw new Error(`Not a file: ${parsed.path}`);
    // Has to be read before the `set` below, after which the path would exist in either case and
    // each overwrite would touch the parent.
    const isNew = !nodes.has(parsed.path);
    nodes.set(parsed.path, { kind: 'file', bytes, modifiedMs: now() });
    if (isNew) touch(parent);
  };

  // Finds direct children by scanning all keys. For `/temporary/share`, the key
  // `/temporary/share/sub` leaves `sub` and is kept, while `/temporary/share/sub/c.txt` leaves
  // `sub/c.txt` and is dropped for its slash. The slash ending the prefix keeps out a sibling such
  // as `/temporary/shared`.
  const childrenOf = (dir: string): string[] => {
    const prefix = `${dir}/`;
    return [...nodes.keys()].filter(
      (key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'),
    );
  };

  return {
    nodes,
    textOf(path) {
      const node = nodes.get(parseFilePath(path).path);
      return node?.kind === 'file' ? decoder.decode(node.bytes) : undefined;
    },
    async documentsDir() {
      return DOCUMENTS_ROOT;
    },
    async temporaryDir() {
      return TEMPORARY_ROOT;
    },
    async makeDir(path) {
      ensureDir(path);
    },
    async appendText(path, text) {
      const parsed = parseFilePath(path);
      const existing = nodes.get(parsed.path);
      // A missing file counts as empty. So does a folder, but `putFile` then refuses to overwrite
      // it.
      const previous = existing?.kind === 'file' ? existing.bytes : new Uint8Array(0);
      const added = encoder.encode(text);
      // Typed arrays cannot grow, so each append copies the whole file: 7 old bytes and 6 new ones
      // make 13, the new ones starting at offset 7.
      const joined = new Uint8Array(previous.length + added.length);
      joined.set(previous, 0);
      joined.set(added, previous.length);
      putFile(parsed.path, joined);
    },
    async readText(path) {
      return decoder.decode(fileAt(path));
    },
    async readBytes(path) {
      return fileAt(path).slice();
    },
    async writeBytes(path, bytes) {
      // A copy, so the caller's later changes to its array do not reach the file.
      putFile(path, bytes.slice());
    },
    async list(dir): Promise<FileEntry[]> {
      const parsed = parseFilePath(dir);
      if (nodes.get(parsed.path)?.kind !== 'dir') return [];
      // The default sort compares UTF-16 code units, so `B` comes before `a`. The extra 1 in the
      // slice skips the slash after the folder's path.
      return childrenOf(parsed.path)
        .sort()
        .map((path) => ({
          name: path.slice(parsed.path.length + 1),
          path,
          isDirectory: nodes.get(path)?.kind === 'dir',
        }));
    },
    async stat(path): Promise<FileStat | null> {
      const node = nodes.get(parseFilePath(path).path);
      if (!node) return null;
      return {
        size: node.kind === 'file' ? node.bytes.length : 0,
        modifiedMs: node.modifiedMs,
        isDirectory: node.kind === 'dir',
      };
    },
    async delete(path) {
      const parsed = parseFilePath(path);
      if (!nodes.has(parsed.path)) return;
      const prefix = `${parsed.path}/`;
      // Matching by prefix removes descendants at every depth without recursion. The path's own
      // key lacks the trailing slash, so it survives this loop and is dealt with below.
      for (const key of [...nodes.keys()]) {
        if (key.startsWith(prefix)) nodes.delete(key);
      }
      // A root is emptied but stays, like the platform folders it stands for.
      const parent = parentPath(parsed);
      if (parent === null) touch(parsed.path);
      else {
        nodes.delete(parsed.path);
        touch(parent);
      }
    },
  };
}
