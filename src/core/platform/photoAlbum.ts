import { downloadBytes, type DownloadBytes } from './fileDownload';
import type { PhotoAlbum } from './types';

/** The web's photo album: the picture is downloaded under its file name. */
export function createWebPhotoAlbum(download: DownloadBytes = downloadBytes): PhotoAlbum {
  return {
    saveImage: (bytes, fileName, mimeType) => download(bytes, fileName, mimeType),
  };
}
