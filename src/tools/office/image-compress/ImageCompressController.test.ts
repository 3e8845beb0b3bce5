/*
 * Checks the image compressor's controller without a browser page: picking, compressing,
 * resetting, saving and closing. Each test gets a fresh fake platform and controller, while the
 * toast function is a shared mock whose calls record what the user was told. Images are plain byte
 * arrays, since the encoder is replaced and nothing decodes them. Encoders that answer on demand
 * let a test change the image in the middle of a compression.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock, systemClock } from '../../../core/clock';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { closeController, initController } from '../../../kit/Controller';
import { AppLocalizations } from '../../../l10n';
import { showToast } from '../../../ui/toast/showToast';
import { ImageCompressController } from './ImageCompressController';

// Vitest hoists this call above the imports, so the controller already receives the mock when its
// module loads.
vi.mock('../../../ui/toast/showToast', () => ({ showToast: vi.fn() }));

let platform: FakePlatform;
let controller: ImageCompressController;
/**
 * Grows by one with each reading and is not set back between tests, so file names built from the
 * time differ.
 */
let clock = 1_734_350_000_000;

/**
 * The toast texts in the order shown; comparing the whole list also catches extra toasts.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * Stores the bytes in the fake temporary files and picks them through the controller's real path.
 * The name comes from the length, so picks of different sizes get different paths and equal sizes
 * share one.
 */
async function picked(bytes: number[]): Promise<string> {
  const path = await platform.temporaryFiles.write(`pick_${bytes.length}.png`, new Uint8Array(bytes));
  controller.pickPath = async () => [path];
  await controller.pickSourceImage();
  return path;
}

/** An encoder that waits for the test to answer it. */
function heldEncoder() {
  // Calls wait in a queue and each answer settles the oldest. An answer with no call waiting does
  // nothing.
  const pending: Array<(value: Uint8Array | null) => void> = [];
  const encode = vi.fn(
    (_bytes: Uint8Array, _quality: number) =>
      new Promise<Uint8Array | null>((resolve) => pending.push(resolve)),
  );
  return { encode, answer: (value: Uint8Array | null) => pending.shift()?.(value) };
}

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  // The mock belongs to the module, so its calls would otherwise carry over into the next test.
  vi.mocked(showToast).mockClear();
  platform = createFakePlatform();
  setPlatform(platform);
  setClock({ now: () => (clock += 1), monotonic: () => 0 });
  controller = new ImageCompressController();
  // onInit registers the disposer that revokes previews, which the closing check below relies on.
  initController(controller);
});

afterEach(() => {
  setClock(systemClock);
});

describe('compressing', () => {
  it('asks for an image first and changes nothing', async () => {
    // The controller returns before it raises the busy flag, so there is nothing to lower again.
    await controller.compressImage();
    expect(toasts()).toEqual(['请先选择图片']);
    expect(controller.isCompressing).toBe(false);
  });

  it('writes the JPEG at the slider quality without its fraction and shows the sizes', async () => {
    await picked(Array.from({ length: 2000 }, () => 1));
    controller.setQuality(72.5);
    const encode = vi.fn(async () => new Uint8Array(700));
    controller.encode = encode;
    await controller.compressImage();
    // The fraction is cut off, so 72.5 reaches the encoder as 72.
    expect(encode).toHaveBeenCalledWith(expect.any(Uint8Array), 72);
    expect(controller.compressedSize).toBe(700);
    expect(controller.compressedFile?.path).toMatch(/^\/temporary\/compress_\d+\.jpg$/);
    expect(platform.temporaryFiles.files.get(controller.compressedFile?.path ?? '')).toHaveLength(700);
    expect(toasts()).toEqual(['压缩成功']);
    expect(controller.isCompressing).toBe(false);
  });

  // Null and an empty array come back as values, while the rejection goes through the catch block.
  // All three must end in the same single toast.
  it.each([
    ['the encoder gives no picture', async () => null],
    ['the encoder gives 0 bytes', async () => new Uint8Array(0)],
    [
      'no decoder takes the bytes',
      async () => Promise.reject(new Error('The source image cannot be decoded.')),
    ],
  ])('fails when %s and keeps an earlier result', async (_name, encode) => {
    await picked([1, 2, 3]);
    controller.encode = async () => new Uint8Array(2);
    await controller.compressImage();
    const earlier = controller.compressedFile;
    controller.encode = encode;
    await controller.compressImage();
    expect(toasts()).toEqual(['压缩成功', '压缩失败，请重试']);
    // The earlier result must be the very same object, so its path and preview URL remain the ones
    // already shown.
    expect(controller.compressedFile).toBe(earlier);
    expect(controller.compressedSize).toBe(2);
    expect(controller.isCompressing).toBe(false);
  });

  // A pick and a reset both raise the generation, by different routes.
  it.each([
    ['another image is picked', () => picked([9, 9])],
    ['the tool is reset', async () => controller.reset()],
  ])('drops the late result of the old image when %s meanwhile', async (_name, change) => {
    await picked([1, 2, 3]);
    const held = heldEncoder();
    controller.encode = held.encode;
    const running = controller.compressImage();
    // The encoder is reached only after the source has been read. Answering earlier would find an
    // empty queue, and the wait for the running compression would never end.
    await vi.waitFor(() => expect(held.encode).toHaveBeenCalled());
    expect(controller.isCompressing).toBe(true);
    await change();
    held.answer(new Uint8Array(1));
    await running;
    expect(controller.compressedFile).toBeNull();
    expect(controller.compressedSize).toBe(0);
    // The busy flag falls even though the result is dropped, and the dropped run shows no toast at
    // all.
    expect(controller.isCompressing).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('picking, resetting and saving', () => {
  it('tells when the picked path has no file, and stops quietly when nothing was picked', async () => {
    // A path without a file is an error the user hears about, while an undefined pick means
    // cancelled. Only one toast is expected for the two calls.
    controller.pickPath = async () => ['/temporary/missing.png'];
    await controller.pickSourceImage();
    controller.pickPath = async () => undefined;
    await controller.pickSourceImage();
    expect(toasts()).toEqual(['选择图片失败']);
    expect(controller.sourceFile).toBeNull();
  });

  it('writes each compression to a file of its own; a new pick clears the result and keeps the quality', async () => {
    await picked([1, 2, 3]);
    controller.setQuality(35);
    controller.encode = async () => new Uint8Array(2);
    await controller.compressImage();
    const first = controller.compressedFile?.path;
    await controller.compressImage();
    const second = controller.compressedFile?.path;
    // The same image at the same quality still gets a second path, and the first file stays on
    // disk.
    expect(first).not.toBe(second);
    expect(platform.temporaryFiles.files.has(first ?? '')).toBe(true);
    // Four bytes instead of three, so the new size shows that the source was replaced.
    await picked([4, 5, 6, 7]);
    expect([
      controller.sourceSize,
      controller.compressedFile,
      controller.compressedSize,
      controller.quality,
    ]).toEqual([4, null, 0, 35]);
  });

  it('revokes the previews it replaces, on reset and on close', async () => {
    // The spy still calls the real function and only records the URLs.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    await picked([1]);
    const first = controller.sourceFile?.previewUrl;
    await picked([2, 2]);
    expect(revoke).toHaveBeenCalledWith(first);
    controller.encode = async () => new Uint8Array(1);
    await controller.compressImage();
    // The URLs are collected before the reset, which sets both files to null.
    const urls = [controller.sourceFile?.previewUrl, controller.compressedFile?.previewUrl];
    controller.setQuality(30);
    controller.reset();
    expect(controller.quality).toBe(80);
    expect(controller.sourceFile).toBeNull();
    for (const url of urls) expect(revoke).toHaveBeenCalledWith(url);
    await picked([3]);
    const last = controller.sourceFile?.previewUrl;
    // Closing runs the registered disposer, which must revoke the preview still on show.
    closeController(controller);
    expect(revoke).toHaveBeenCalledWith(last);
    revoke.mockRestore();
  });

  it.each([
    ['saves the result under its file name', null, '已保存到相册'],
    ['tells when the album fails', new Error('no space'), '保存失败'],
  ])('%s', async (_name, failure, toast) => {
    // Saving before any compression gives the first of the three expected toasts and does not
    // reach the album.
    await controller.saveCompressedImage();
    await picked([1, 2]);
    controller.encode = async () => new Uint8Array([0xff, 0xd8]);
    await controller.compressImage();
    // Set only now, so that the album is the one step that can fail.
    platform.photoAlbum.failure = failure;
    await controller.saveCompressedImage();
    expect(toasts()).toEqual(['暂无', '压缩成功', toast]);
    if (!failure) {
      expect(platform.photoAlbum.saved).toEqual([
        {
          bytes: new Uint8Array([0xff, 0xd8]),
          fileName: expect.stringMatching(/^compress_\d+\.jpg$/),
          mimeType: 'image/jpeg',
        },
      ]);
    }
  });
});
