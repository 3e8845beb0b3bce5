/*
 * Shares text or files through the system sheet, with both paths run by attemptShare. An empty
 * subject or text is left out of the options.
 */
import { Filesystem } from '@capacitor/filesystem';
import { Share as CapacitorShare } from '@capacitor/share';
import { capacitorFileLocation } from './capacitorFileSystem';
import { attemptShare } from './share';
import type { PlatformLogger, Share } from './types';

/** Android's share sheet through the Capacitor plugin; files are shared from the app's folders. */
export function createCapacitorShare(log: PlatformLogger): Share {
  return {
    shareText: ({ text, subject }) =>
      attemptShare(log, () => CapacitorShare.share(subject ? { text, title: subject } : { text })),
    shareFiles: ({ paths, text }) =>
      attemptShare(log, async () => {
        // Converts app paths to URIs in their given order; if one conversion fails, the sheet is
        // not opened.
        const uris = await Promise.all(
          paths.map(async (path) => (await Filesystem.getUri(capacitorFileLocation(path))).uri),
        );
        await CapacitorShare.share(text ? { files: uris, text } : { files: uris });
      }),
  };
}
