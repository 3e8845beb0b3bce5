import { action, computed, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { logError } from '../../../core/log/log';
import { getPlatform } from '../../../core/platform';
import { appTrim } from '../../../core/text/appTrim';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { ownTextField } from '../../../ui/frame/TextController';
import { requestGalleryPermission } from '../../../ui/permissions';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import { captureQrPng, type QrCapture } from './qrImage';
import { encodeQrMatrix, type QrMatrix } from './qrMatrix';

/** The saved picture's name in the album. */
export const QR_IMAGE_FILE_NAME = 'image.png';

/** The QR code tool: the code follows the trimmed input while it is typed. */
export class QrCodeController extends ToolController {
  readonly inputController = ownTextField(this);
  /** The trimmed input: what the code encodes. */
  content = '';
  /** Length of the untrimmed input in UTF-16 code units. */
  inputLength = 0;
  /** Holds the capturable view around the drawn code while the page shows it (a React ref). */
  readonly codeBoundaryKey: { current: HTMLDivElement | null } = { current: null };

  constructor(
    private readonly captureCode: QrCapture = captureQrPng,
    private readonly askGalleryPermission: () => Promise<boolean> = requestGalleryPermission,
  ) {
    super();
    makeObservable(this, {
      content: observable,
      inputLength: observable,
      // Kept between reads: the listener and the page both read it on every keystroke.
      qrMatrix: computed({ keepAlive: true }),
      onQrInputChanged: action,
      applyQuickInput: action,
      clearQrInput: action,
    });
  }

  /** The symbol of `content`; null when there is none or it is too long for any QR code. */
  get qrMatrix(): QrMatrix | null {
    return encodeQrMatrix(this.content);
  }

  /** Whether the content is there but no QR code can hold it. */
  get isTooLong(): boolean {
    return this.content !== '' && this.qrMatrix === null;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.inputController.addListener(() => this.onQrInputChanged()));
  }

  override onClose(): void {
    this.codeBoundaryKey.current = null;
  }

  onQrInputChanged(): void {
    const text = this.inputController.text;
    const hadContent = this.content !== '';
    const wasTooLong = this.isTooLong;
    this.inputLength = text.length;
    this.content = appTrim(text);
    // The result card comes and goes without a page change.
    if (this.isTooLong && !wasTooLong) announce(l10n().qrcodeTooLong);
    else if (!hadContent && this.content !== '' && !this.isTooLong) announce(l10n().qrcodeResultTitle);
  }

  /** A quick input's text replaces whatever was typed. */
  applyQuickInput(value: string): void {
    this.inputController.setText(value);
  }

  clearQrInput(): void {
    this.inputController.clear();
    this.content = '';
  }

  async copyQrContent(): Promise<void> {
    await copyWithToast(this.content);
  }

  /** Saves the code as shown, 600 × 600, to the photo album. Each tap runs it anew. */
  async saveQrToGallery(): Promise<void> {
    if (this.content === '') {
      showToast(l10n().qrcodeToastEmpty);
      return;
    }
    if (!(await this.askGalleryPermission()) || this.isClosed) return;
    const view = this.codeBoundaryKey.current;
    const matrix = this.qrMatrix;
    if (!view || !matrix) {
      showToast(l10n().qrcodeToastSaveFail);
      return;
    }
    let bytes: Uint8Array | null;
    try {
      bytes = await this.captureCode(view, matrix);
    } catch (error) {
      logError(`Capturing the QR code failed: ${String(error)}`);
      bytes = null;
    }
    if (this.isClosed) return;
    if (!bytes || bytes.length === 0) {
      showToast(l10n().qrcodeToastSaveFail);
      return;
    }
    try {
      await getPlatform().photoAlbum.saveImage(bytes, QR_IMAGE_FILE_NAME, 'image/png');
      if (!this.isClosed) showToast(l10n().toastSavedGallery);
    } catch (error) {
      logError(`Saving the QR code failed: ${String(error)}`);
      if (!this.isClosed) showToast(l10n().qrcodeToastSaveFail);
    }
  }
}
