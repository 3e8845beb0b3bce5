// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebImagePicker } from './imagePicker';
import { createMemoryFileSystem } from './memoryFileSystem';
import { createWebPhotoAlbum } from './photoAlbum';
import { createWebShare } from './share';
import {
  createFolderTemporaryFiles,
  createMemoryTemporaryFiles,
  readingTemporaryFilesFirst,
} from './temporaryFiles';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('temporary files', () => {
  // Both stores run through the same steps, so the in-memory and the folder-backed version have to
  // agree on paths, replacement and how a missing file is answered.
  it.each([
    ['in memory', () => createMemoryTemporaryFiles()],
    ['in the temporary folder', () => createFolderTemporaryFiles(createMemoryFileSystem())],
  ])('%s: write, replace, size and read back', async (_name, create) => {
    const files = create();
    const path = await files.write('compress_1.jpg', new Uint8Array([1, 2, 3]));
    expect(path).toBe('/temporary/compress_1.jpg');
    // Writing under a name already in use replaces the content: the size read next is 1, not the 3
    // bytes of the first write nor 4 for both together.
    await files.write('compress_1.jpg', new Uint8Array([4]));
    expect(await files.size(path)).toBe(1);
    expect(await files.readBytes(path)).toEqual(new Uint8Array([4]));
    // A missing file is answered in two ways: asking its size gives null, while reading it
    // rejects.
    expect(await files.size('/temporary/none.png')).toBeNull();
    await expect(files.readBytes('/temporary/none.png')).rejects.toThrow();
  });

  it.each(['', '..', 'a/b.png', 'a\\b.png'])('refuses the name %j', async (name) => {
    await expect(createMemoryTemporaryFiles().write(name, new Uint8Array(1))).rejects.toThrow(/name/);
  });
});

describe('web picker, album and share', () => {
  it.each([
    ['camera', { accept: 'image/*', capture: 'environment' }],
    ['gallery', { accept: 'image/*' }],
  ] as const)('picks from the %s into the temporary files; a cancel gives null', async (source, request) => {
    const temporaryFiles = createMemoryTemporaryFiles();
    // Each character outside letters, digits, dot, underscore and hyphen turns into one
    // underscore, so the space and the opening bracket of this name give the double underscore in
    // `My_Photo__1_.png`.
    const choose = vi.fn(async () => new File([new Uint8Array([7, 8])], 'My Photo (1).png'));
    const path = await createWebImagePicker(temporaryFiles, choose).pickImage(source);
    expect(choose).toHaveBeenCalledWith(request);
    // The number comes from a counter shared by the whole picker module, so it depends on how many
    // picks ran before; the pattern accepts any digits.
    expect(path).toMatch(/^\/temporary\/pick_\d+_My_Photo__1_\.png$/);
    expect(await temporaryFiles.readBytes(path ?? '')).toEqual(new Uint8Array([7, 8]));
    expect(await createWebImagePicker(temporaryFiles, async () => null).pickImage(source)).toBeNull();
  });

  it('filters the desktop dialog by extension', async () => {
    const choose = vi.fn(async () => null);
    // The label does not reach the chooser; only the extensions do, each given a leading dot and
    // joined with commas.
    await createWebImagePicker(createMemoryTemporaryFiles(), choose).openImageFile({
      label: 'images',
      extensions: ['jpg', 'png'],
    });
    expect(choose).toHaveBeenCalledWith({ accept: '.jpg,.png' });
  });

  it('saves to the album as a download under the file name', async () => {
    const download = vi.fn(async () => undefined);
    await createWebPhotoAlbum(download).saveImage(new Uint8Array([1]), 'drawing_5.png', 'image/png');
    expect(download).toHaveBeenCalledWith(new Uint8Array([1]), 'drawing_5.png', 'image/png');
  });

  it('downloads shared temporary files where the browser has no share sheet for them', async () => {
    const temporaryFiles = createMemoryTemporaryFiles();
    const path = await temporaryFiles.write('drawing_5.png', new Uint8Array([137, 80]));
    const download = vi.fn(async () => undefined);
    const share = createWebShare(
      vi.fn(),
      readingTemporaryFilesFirst(createMemoryFileSystem(), temporaryFiles),
      download,
    );
    expect(await share.shareFiles({ paths: [path] })).toBe(true);
    // The test passes no MIME type, so `image/png` has to be supplied on the way from the stored
    // path to the download.
    expect(download).toHaveBeenCalledWith(new Uint8Array([137, 80]), 'drawing_5.png', 'image/png');
    // A path with no file behind it resolves false instead of rejecting.
    expect(await share.shareFiles({ paths: ['/temporary/missing.png'] })).toBe(false);
  });
});
