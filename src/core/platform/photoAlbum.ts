import { downloadBytes, type DownloadBytes } from './fileDownload';
import type { PhotoAlbum } from './types';

/** The web's photo album: the picture is downloaded under its file name. */
export function createWebPhotoAlbum(download: DownloadBytes = downloadBytes): PhotoAlbum {
  return {
    saveImage: (bytes, fileName, mimeType) => download(bytes, fileName, mimeType),
  };
}

export interface SavedImage {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

/** An album for tests: keeps what it was given; with `failure` set it rejects with it instead. */
export interface FakePhotoAlbum extends PhotoAlbum {
  readonly saved: SavedImage[];
  failure: Error | null;
}

/** Creates a fake photo album. */
export function createFakePhotoAlbum(): FakePhotoAlbum {
  const album: FakePhotoAlbum = {
    saved: [],
    failure: null,
    async saveImage(bytes, fileName, mimeType) {
      if (album.failure) throw album.failure;
      album.saved.push({ bytes: bytes.slice(), fileName, mimeType });
    },
  };
  return album;
}
