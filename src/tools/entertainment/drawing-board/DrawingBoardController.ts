import { action, makeObservable, observable, runInAction } from 'mobx';
import { now } from '../../../core/clock';
import { describeError } from '../../../core/log/describeError';
import { logError } from '../../../core/log/log';
import { getPlatform, type ShareRect } from '../../../core/platform';
import { l10n } from '../../../l10n';
import { requestGalleryPermission } from '../../../ui/permissions';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import {
  DrawingBoard,
  clampStrokeWidth,
  contentFor,
  drawingFileName,
  themePenColor,
  type Brightness,
  type DrawingTool,
} from './drawingBoard';

/** The board view on screen, as far as the export needs it. */
export interface DrawingBoardView {
  /** The board as PNG bytes at the device pixel ratio; null when it gives no picture. */
  capturePng(): Promise<Uint8Array | null>;
}

/** The drawing board: the board with its items and history, and the pen's settings. */
export class DrawingBoardController extends ToolController {
  readonly board = new DrawingBoard();
  color = '#000000';
  strokeWidth = 4;
  tool: DrawingTool = 'pen';
  isFullScreen = false;
  /** Raised on every change of the board; the undo, redo, clear and export buttons read it. */
  changeCount = 0;
  lastBrightness: Brightness | null = null;
  colorFromTheme = false;

  private boardView: DrawingBoardView | null = null;
  private readonly boardListener = (): void => {
    runInAction(() => {
      this.changeCount += 1;
    });
  };

  constructor() {
    super();
    makeObservable(this, {
      color: observable,
      strokeWidth: observable,
      tool: observable,
      isFullScreen: observable,
      changeCount: observable,
      selectDrawingTool: action,
      setDrawingColor: action,
      setDrawingStrokeWidth: action,
      toggleDrawingFullScreen: action,
      applyThemeDrawingColor: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.board.setStyle({
      color: this.color,
      width: this.strokeWidth,
      cap: 'round',
      join: 'round',
      antiAlias: true,
    });
    this.setDrawingTool(this.tool);
    this.board.addListener(this.boardListener);
  }

  override onClose(): void {
    this.board.removeListener(this.boardListener);
    this.board.dispose();
    this.boardView = null;
  }

  /** The view that shows the board registers here while it is on screen; the returned call leaves. */
  attachBoardView(view: DrawingBoardView): () => void {
    this.boardView = view;
    return () => {
      if (this.boardView === view) this.boardView = null;
    };
  }

  setDrawingTool(tool: DrawingTool): void {
    this.board.setContent(contentFor(tool));
  }

  selectDrawingTool(tool: DrawingTool): void {
    this.tool = tool;
    this.setDrawingTool(tool);
  }

  setDrawingColor(color: string): void {
    this.color = color;
    this.board.setStyle({ color });
  }

  setDrawingStrokeWidth(width: number): void {
    this.strokeWidth = clampStrokeWidth(width);
    this.board.setStyle({ width: this.strokeWidth });
  }

  toggleDrawingFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
  }

  /** Called on every build with the theme's brightness: the pen takes the theme's colour once. */
  applyThemeDrawingColor(brightness: Brightness): void {
    if (brightness === this.lastBrightness) return;
    this.lastBrightness = brightness;
    if (!this.colorFromTheme) {
      this.setDrawingColor(themePenColor(brightness));
      this.colorFromTheme = true;
    }
  }

  /** The board as PNG bytes, or null when it is not on screen or gives no picture. */
  async captureDrawingPng(): Promise<Uint8Array | null> {
    const view = this.boardView;
    if (!view) return null;
    try {
      return await view.capturePng();
    } catch (error) {
      logError(`Exporting the drawing failed: ${describeError(error)}`);
      return null;
    }
  }

  /** Hands the drawing to the share sheet as a PNG file, anchored at `anchor`'s rectangle. */
  async shareDrawing(anchor: () => ShareRect | undefined): Promise<void> {
    if (!this.board.canClear()) {
      showToast(l10n().drawingBoardEmpty);
      return;
    }
    const bytes = await this.captureDrawingPng();
    if (!bytes || bytes.length === 0) return;
    const platform = getPlatform();
    try {
      const path = await platform.temporaryFiles.write(drawingFileName(now()), bytes);
      if (this.isClosed) return;
      await platform.share.shareFiles({ paths: [path], anchor: anchor() });
    } catch (error) {
      // Nothing to tell the user: the share sheet never opened. The log keeps why.
      logError(`Sharing the drawing failed: ${describeError(error)}`);
    }
  }

  /** Saves the drawing as "drawing_<ms>.png" to the photo album. */
  async saveDrawingToGallery(): Promise<void> {
    if (!this.board.canClear()) {
      showToast(l10n().drawingBoardEmpty);
      return;
    }
    const bytes = await this.captureDrawingPng();
    if (this.isClosed) return;
    if (!bytes || bytes.length === 0) {
      showToast(l10n().toastSaveFailed);
      return;
    }
    const name = drawingFileName(now());
    if (!(await requestGalleryPermission()) || this.isClosed) return;
    try {
      await getPlatform().photoAlbum.saveImage(bytes, name, 'image/png');
      if (!this.isClosed) showToast(l10n().toastSavedGallery);
    } catch (error) {
      logError(`Saving the drawing failed: ${describeError(error)}`);
      if (!this.isClosed) showToast(l10n().toastSaveFailed);
    }
  }
}
