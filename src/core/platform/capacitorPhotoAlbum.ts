import { Media } from '@capacitor-community/media';
import { Filesystem } from '@capacitor/filesystem';
import { capacitorFileLocation } from './capacitorFileSystem';
import { describeError } from './platformLogger';
import type { PhotoAlbum, PlatformLogger, TemporaryFiles } from './types';

/**
 * Android's photo album through the media plugin. The plugin needs an album folder, so pictures
 * go to one named after the app in the app's media folder, which the gallery indexes. The bytes
 * pass through a temporary file because the plugin copies from a file.
 */
export function createCapacitorPhotoAlbum(
  temporaryFiles: TemporaryFiles,
  albumName: () => Promise<string>,
  log: PlatformLogger,
): PhotoAlbum {
  let albumPath: Promise<string> | null = null;

  const ensureAlbum = async (): Promise<string> => {
    const name = (await albumName()).replace(/[/\\]/g, '_') || 'Pictures';
    const root = (await Media.getAlbumsPath()).path;
    const identifier = `${root}/${name}`;
    const { albums } = await Media.getAlbums();
    if (!albums.some((album) => album.identifier === identifier)) {
      try {
        await Media.createAlbum({ name });
      } catch (error) {
        // Another save may have created it meanwhile; the save itself tells if it is missing.
        log(`photo album: creating the album failed: ${describeError(error)}`, false);
      }
    }
    return identifier;
  };

  return {
    async saveImage(bytes, fileName, mimeType) {
      albumPath ??= ensureAlbum().catch((error: unknown) => {
        albumPath = null;
        throw error;
      });
      const identifier = await albumPath;
      const path = await temporaryFiles.write(fileName, bytes);
      const { uri } = await Filesystem.getUri(capacitorFileLocation(path));
      const dot = fileName.lastIndexOf('.');
      try {
        await Media.savePhoto({
          path: uri,
          albumIdentifier: identifier,
          fileName: dot > 0 ? fileName.slice(0, dot) : fileName,
        });
      } catch (error) {
        log(`photo album: saving ${fileName} (${mimeType}) failed: ${describeError(error)}`, true);
        throw error;
      }
    },
  };
}
