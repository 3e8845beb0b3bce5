/*
 * Shares text and files through the browser's Web Share API and reports the outcome as a boolean,
 * with a log line for a cancel or failure. A file share reads the paths into File objects first,
 * because both the sheet and the optional download need the bytes, a name and a type. It then
 * picks the sheet, the download or a refusal. Errors from reading, sharing and downloading are
 * each caught here and become false.
 */
import type { DownloadBytes } from './fileDownload';
import { describeError } from './platformLogger';
import type { FileSystem, PlatformLogger, Share } from './types';

/**
 * Keys are lower case and carry no dot, to match how mimeTypeOf looks them up.
 */
const MIME_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  log: 'text/plain',
  json: 'application/json',
  pdf: 'application/pdf',
};

/**
 * Only the text after the last dot counts, in any case: "a.b.PNG" gives "png" and so image/png. A
 * name with no dot or an unlisted extension gets the generic binary type.
 */
function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? MIME_TYPES[name.slice(dot + 1).toLowerCase()] : undefined) ?? 'application/octet-stream';
}

/**
 * Besides the standard AbortError, an error whose description contains "cancel" in any case counts
 * as a cancel, which covers both "cancelled" and "canceled".
 */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(describeError(error));
}

/** Shares through `share`, turning a cancel or failure into false with a log line. */
export async function attemptShare(log: PlatformLogger, share: () => Promise<unknown>): Promise<boolean> {
  // The callback is called inside the try, so an error it throws at once is handled like a
  // rejected promise.
  try {
    await share();
    return true;
  } catch (error) {
    if (isCancel(error)) log('share: cancelled by the user', false);
    else log(`share: failed: ${describeError(error)}`, true);
    return false;
  }
}

/**
 * The browser's share sheet (Web Share). Where the browser has none, or cannot share the
 * given files, both calls resolve false and log why; with `downloadFallback` such files are
 * downloaded instead (resolving true once they are). The anchor has no meaning here.
 */
export function createWebShare(
  log: PlatformLogger,
  files: Pick<FileSystem, 'readBytes'>,
  downloadFallback?: DownloadBytes,
): Share {
  // Looked up on each call rather than once at creation; the typeof test also allows for an
  // environment with no navigator at all.
  const hasShare = (): boolean => typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  return {
    async shareText({ text, subject }) {
      if (!hasShare()) {
        log('share: this browser has no share sheet', false);
        return false;
      }
      return attemptShare(log, () => navigator.share(subject ? { title: subject, text } : { text }));
    },
    async shareFiles({ paths, text }) {
      // With a fallback the work goes on even without a sheet, since the files must be read before
      // they can be downloaded.
      if (!hasShare() && !downloadFallback) {
        log('share: this browser has no share sheet', false);
        return false;
      }
      let shared: File[];
      try {
        // The files keep the order of the paths, and one failed read rejects the whole batch, so a
        // partial set is never shared.
        shared = await Promise.all(
          paths.map(async (path) => {
            const name = path.slice(path.lastIndexOf('/') + 1);
            return new File([new Uint8Array(await files.readBytes(path))], name, { type: mimeTypeOf(name) });
          }),
        );
      } catch (error) {
        log(`share: reading the files failed: ${describeError(error)}`, true);
        return false;
      }
      const data: ShareData = text ? { files: shared, text } : { files: shared };
      // hasShare comes first so that navigator is not touched where it may not exist. A browser
      // that has share but no canShare is taken as able, and a refusal then surfaces in
      // attemptShare.
      const canShare = hasShare() && (typeof navigator.canShare !== 'function' || navigator.canShare(data));
      if (!canShare && downloadFallback) {
        log('share: no share sheet for these files, downloading them', false);
        return downloadAll(log, shared, downloadFallback);
      }
      if (!canShare) {
        log('share: this browser cannot share these files', false);
        return false;
      }
      return attemptShare(log, () => navigator.share(data));
    },
  };
}

async function downloadAll(log: PlatformLogger, shared: File[], download: DownloadBytes): Promise<boolean> {
  try {
    // Downloads run one at a time and stop at the first failure: if the second of three fails, the
    // first stays downloaded, the third is not tried and the result is false.
    for (const file of shared) {
      await download(new Uint8Array(await file.arrayBuffer()), file.name, file.type);
    }
    return true;
  } catch (error) {
    log(`share: downloading the files failed: ${describeError(error)}`, true);
    return false;
  }
}
