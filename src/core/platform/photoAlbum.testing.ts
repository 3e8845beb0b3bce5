import type { PhotoAlbum } from './types';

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
