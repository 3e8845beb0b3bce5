/** The two folders every file path starts with. */
export const DOCUMENTS_ROOT = '/documents';
export const TEMPORARY_ROOT = '/temporary';

export type FileRoot = 'documents' | 'temporary';

export interface ParsedPath {
  root: FileRoot;
  /** The segments below the root; empty for the root itself. */
  segments: string[];
  /** The normalised full path, such as "/documents/logs/a.log". */
  path: string;
}

/**
 * Parses a "/"-separated path rooted at "/documents" or "/temporary". Repeated and trailing
 * slashes are dropped. "." and ".." segments are refused, so no path can leave its root.
 */
export function parseFilePath(path: string): ParsedPath {
  const parts = path.split('/').filter((part) => part !== '');
  const [root, ...segments] = parts;
  if (root !== 'documents' && root !== 'temporary') {
    throw new Error(`Path outside the app folders: ${path}`);
  }
  if (segments.some((part) => part === '.' || part === '..' || part.includes('\\'))) {
    throw new Error(`Invalid path: ${path}`);
  }
  return { root, segments, path: `/${[root, ...segments].join('/')}` };
}

/** The path of the folder holding `parsed`, or null for a root. */
export function parentPath(parsed: ParsedPath): string | null {
  if (parsed.segments.length === 0) return null;
  return `/${[parsed.root, ...parsed.segments.slice(0, -1)].join('/')}`;
}

/** Runs operations one after another, so appends to the same file never interleave. */
export function createSerialQueue(): <T>(operation: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  };
}
