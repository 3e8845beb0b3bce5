import { TEMPORARY_ROOT } from './filePaths';
import type { FileSystem, TemporaryFiles } from './types';

/** The temporary files kept in memory, open to inspection. */
export interface MemoryTemporaryFiles extends TemporaryFiles {
  /** Every file by its path. */
  readonly files: Map<string, Uint8Array>;
}

/** Refuses a name that would reach into a folder: temporary files are a flat set. */
function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Invalid temporary file name: ${name}`);
  }
  return name;
}

/**
 * Named in-memory files: the web's temporary files (they go with the page, nothing piles up in the
 * browser's storage) and the fake for tests. Paths look like the app's temporary folder.
 */
export function createMemoryTemporaryFiles(): MemoryTemporaryFiles {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async write(name, bytes) {
      const path = `${TEMPORARY_ROOT}/${checkedName(name)}`;
      // A copy, so the caller's later changes to its array do not reach the file.
      files.set(path, bytes.slice());
      return path;
    },
    async readBytes(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`File does not exist: ${path}`);
      return bytes.slice();
    },
    async size(path) {
      return files.get(path)?.length ?? null;
    },
  };
}

/** Temporary files in the app's temporary folder of `files` (the cache folder on Android). */
export function createFolderTemporaryFiles(files: FileSystem): TemporaryFiles {
  return {
    async write(name, bytes) {
      const path = `${await files.temporaryDir()}/${checkedName(name)}`;
      await files.writeBytes(path, bytes);
      return path;
    },
    readBytes: (path) => files.readBytes(path),
    async size(path) {
      try {
        const stat = await files.stat(path);
        return stat && !stat.isDirectory ? stat.size : null;
      } catch {
        // A path outside the app's folders is no temporary file.
        return null;
      }
    },
  };
}

/** Reads a path from the temporary files when it is one of theirs, else from `files`. */
export function readingTemporaryFilesFirst(
  files: Pick<FileSystem, 'readBytes'>,
  temporaryFiles: TemporaryFiles,
): Pick<FileSystem, 'readBytes'> {
  return {
    readBytes: async (path) =>
      (await temporaryFiles.size(path)) !== null ? temporaryFiles.readBytes(path) : files.readBytes(path),
  };
}
