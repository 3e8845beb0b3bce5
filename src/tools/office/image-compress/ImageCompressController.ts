/*
 * Holds the state of an image compressor and runs its three slow jobs: picking a source, encoding
 * it as JPEG and saving the result to the album. A picked file is read from temporary storage and
 * becomes the source; compressing reads it again, encodes it and writes a new temporary file,
 * which saving then copies out. Each job checks after its waits whether the page has closed, and
 * compressing also checks whether the image has changed. Previews are object URLs owned here, so
 * each one is revoked when it is replaced, reset or closed.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { now } from '../../../core/clock';
import { isDesktop } from '../../../core/device/deviceChecks';
import { describeError } from '../../../core/log/describeError';
import { logError } from '../../../core/log/log';
import { getPlatform } from '../../../core/platform';
import { l10n } from '../../../l10n';
import { requestGalleryPermission } from '../../../ui/permissions';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import { QUALITY_DEFAULT, compressFileName, jpegQuality } from './imageCompress';
import { encodeJpeg, type JpegEncoder } from './jpegEncoder';
import { pickImagePath } from './pickImagePath';

/** An image file of the tool: its temporary path and an object URL for its preview. */
export interface ImageFileRef {
  readonly path: string;
  /**
   * Keeps its blob in memory until it is revoked, so a reference must not be dropped without
   * calling revoke.
   */
  readonly previewUrl: string;
}

/** The image compressor: one picked image, its JPEG result and the quality. Nothing is stored. */
export class ImageCompressController extends ToolController {
  sourceFile: ImageFileRef | null = null;
  compressedFile: ImageFileRef | null = null;
  sourceSize = 0;
  compressedSize = 0;
  quality = QUALITY_DEFAULT;
  isCompressing = false;

  /** The encoder in use; tests put their own in its place. */
  encode: JpegEncoder = encodeJpeg;
  /** How the image is picked; tests put their own in its place. */
  pickPath: () => Promise<string[] | undefined> = pickImagePath;

  // Raised by every pick and reset, so a compression of an image no longer shown is dropped.
  private generation = 0;

  constructor() {
    super();
    // The type argument names the two private methods, which makeObservable would otherwise not
    // accept as keys. The files use observable.ref because they are replaced whole and never
    // edited.
    makeObservable<ImageCompressController, 'setSource' | 'setResult'>(this, {
      sourceFile: observable.ref,
      compressedFile: observable.ref,
      sourceSize: observable,
      compressedSize: observable,
      quality: observable,
      isCompressing: observable,
      setQuality: action,
      reset: action,
      setSource: action,
      setResult: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Whatever previews are shown when the page goes give their object URLs back.
    this.addDisposer(() => {
      // The fields are read when the disposer runs, so it revokes the previews shown at closing,
      // not those present at init.
      this.revoke(this.sourceFile);
      this.revoke(this.compressedFile);
    });
  }

  setQuality(quality: number): void {
    // Fractions are kept as the slider gives them; jpegQuality turns the value into what the
    // encoder gets.
    this.quality = quality;
  }

  /** No image, no result, quality 80; a compression still running is dropped when it ends. */
  reset(): void {
    this.generation += 1;
    // The URLs must be revoked before the fields are cleared, since the fields hold the only
    // references to them.
    this.revoke(this.sourceFile);
    this.revoke(this.compressedFile);
    this.sourceFile = null;
    this.compressedFile = null;
    this.sourceSize = 0;
    this.compressedSize = 0;
    this.quality = QUALITY_DEFAULT;
  }

  async pickSourceImage(): Promise<void> {
    let paths: string[] | undefined;
    try {
      paths = await this.pickPath();
    } catch (error) {
      logError(`Picking an image failed: ${describeError(error)}`);
      if (!this.isClosed) showToast(l10n().imageCompressToastPickFail);
      return;
    }
    // An undefined or empty list means nothing was picked, so it ends without a toast. Only the
    // first path is used.
    if (this.isClosed || !paths || paths.length === 0) return;
    const path = paths[0] ?? '';
    const files = getPlatform().temporaryFiles;
    let bytes: Uint8Array | null = null;
    try {
      // A null size means there is no such file. Then bytes stays null and ends in the same toast
      // as a failed read.
      if ((await files.size(path)) !== null) bytes = await files.readBytes(path);
    } catch (error) {
      logError(`Reading the picked image failed: ${describeError(error)}`);
    }
    // Checked before the object URL is made: after closing, the disposer has already run and
    // nothing would revoke it.
    if (this.isClosed) return;
    if (bytes === null) {
      showToast(l10n().imageCompressToastPickFail);
      return;
    }
    this.setSource({ path, previewUrl: this.objectUrl(bytes) }, bytes.length);
  }

  async compressImage(): Promise<void> {
    // Kept in a local, so the whole run works on one image even if sourceFile changes while it
    // waits.
    const source = this.sourceFile;
    if (!source) {
      showToast(l10n().imageCompressToastPickFirst);
      return;
    }
    const generation = this.generation;
    // Compares the generation captured before the first wait with the present one. With 3
    // captured, a pick or reset makes it 4 and the run counts as stale.
    const isStale = (): boolean => this.isClosed || generation !== this.generation;
    runInAction(() => {
      this.isCompressing = true;
    });
    try {
      const files = getPlatform().temporaryFiles;
      const bytes = await files.readBytes(source.path);
      // The quality is read after the file has loaded, so a slider move during that read still
      // takes effect.
      const jpeg = await this.encode(bytes, jpegQuality(this.quality));
      if (isStale()) return;
      // A canvas may hand back no picture at all (too large, out of memory): that is no result.
      if (!jpeg || jpeg.length === 0) {
        showToast(l10n().imageCompressToastFail);
        return;
      }
      const path = await files.write(compressFileName(now()), jpeg);
      // Writing is another wait, so the image may have changed again. Without this check the old
      // image's result would appear beside the new source.
      if (isStale()) return;
      this.setResult({ path, previewUrl: this.objectUrl(jpeg, 'image/jpeg') }, jpeg.length);
      showToast(l10n().imageCompressToastDone);
    } catch (error) {
      logError(`Compressing the image failed: ${describeError(error)}`);
      // A failure of a dropped run is logged but not shown, since it concerns an image the user
      // has left.
      if (!isStale()) showToast(l10n().imageCompressToastFail);
    } finally {
      // Runs on the early returns too, so a stale or failed run also clears the flag. After an
      // await the code is outside any action, hence runInAction.
      if (!this.isClosed) {
        runInAction(() => {
          this.isCompressing = false;
        });
      }
    }
  }

  async saveCompressedImage(): Promise<void> {
    // Fixes which result is saved, even if another compression finishes during the permission
    // prompt.
    const result = this.compressedFile;
    if (!result) {
      showToast(l10n().imageCompressNoResult);
      return;
    }
    // Desktop asks for no permission. Elsewhere a refusal ends the save here without a toast.
    if (!isDesktop() && !(await requestGalleryPermission())) return;
    if (this.isClosed) return;
    const platform = getPlatform();
    try {
      const bytes = await platform.temporaryFiles.readBytes(result.path);
      // '/temporary/compress_5.jpg' becomes 'compress_5.jpg'. Without a slash lastIndexOf gives
      // -1, so the slice starts at 0 and keeps the whole path.
      const name = result.path.slice(result.path.lastIndexOf('/') + 1);
      await platform.photoAlbum.saveImage(bytes, name, 'image/jpeg');
      // Closing the page during the save does not cancel it; only the toast is left out.
      if (!this.isClosed) showToast(l10n().toastSavedGallery);
    } catch (error) {
      logError(`Saving the compressed image failed: ${describeError(error)}`);
      if (!this.isClosed) showToast(l10n().toastSaveFailed);
    }
  }

  private setSource(file: ImageFileRef, size: number): void {
    // Makes any running compression stale, since its result would belong to the previous image.
    // The quality is kept, unlike in reset.
    this.generation += 1;
    this.revoke(this.sourceFile);
    this.revoke(this.compressedFile);
    this.sourceFile = file;
    this.compressedFile = null;
    this.sourceSize = size;
    this.compressedSize = 0;
  }

  private setResult(file: ImageFileRef, size: number): void {
    // Only the old result's preview is revoked. The source and the generation stay as they are, so
    // the same image can be compressed again.
    this.revoke(this.compressedFile);
    this.compressedFile = file;
    this.compressedSize = size;
  }

  private objectUrl(bytes: Uint8Array, type?: string): string {
    // The bytes are copied into a new array before they go into the blob. Without a type the
    // blob's type is empty, as for the picked source, whose format is not examined here.
    return URL.createObjectURL(new Blob([new Uint8Array(bytes)], type ? { type } : {}));
  }

  private revoke(file: ImageFileRef | null): void {
    // Null is accepted, so callers need not check whether a file is present.
    if (file) URL.revokeObjectURL(file.previewUrl);
  }
}
