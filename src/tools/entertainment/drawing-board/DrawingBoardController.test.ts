/*
 * Tests DrawingBoardController without a browser view: the board state it keeps, and the saving
 * and sharing of the picture. Before each test a fake platform, a fixed clock and a new controller
 * are put in place, and toasts go to a mock. A test then draws on the real board, calls the
 * controller and checks the toasts and what the fake platform recorded. The view is replaced by an
 * object with a capturePng function, so each outcome of a capture can be chosen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock, systemClock } from '../../../core/clock';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { closeController, initController } from '../../../kit/Controller';
import { AppLocalizations } from '../../../l10n';
import { showToast } from '../../../ui/toast/showToast';
import { DrawingBoardController } from './DrawingBoardController';

// Vitest lifts this call above the imports, so the controller gets the mock as well. All tests
// share the one mock, which is why beforeEach clears its calls.
vi.mock('../../../ui/toast/showToast', () => ({ showToast: vi.fn() }));

/**
 * The exported file name is built from the time, so a fixed time makes the name predictable.
 */
const NOW = 1_734_350_000_000;
let platform: FakePlatform;
let controller: DrawingBoardController;

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * One whole gesture, which leaves one item on the board and counts as one change.
 */
function draw(): void {
  controller.board.startDrawing({ x: 1, y: 1 });
  controller.board.moveDrawing({ x: 20, y: 20 });
  controller.board.endDrawing();
}

// The toasts are compared with Chinese texts, so that language has to be loaded first.
beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  platform = createFakePlatform();
  setPlatform(platform);
  setClock({ now: () => NOW, monotonic: () => 0 });
  controller = new DrawingBoardController();
  initController(controller);
});

afterEach(() => {
  setClock(systemClock);
});

describe('board state', () => {
  it('counts every change and leaves no listener on the board after close', () => {
    draw();
    controller.board.undo();
    // One change for the drawing and one for the undo. The drawing after close must add neither a
    // count nor an item.
    expect(controller.changeCount).toBe(2);
    closeController(controller);
    draw();
    expect(controller.changeCount).toBe(2);
    expect(controller.board.visibleItems()).toHaveLength(0);
  });

  it.each([
    ['dark', '#FFFFFF'],
    ['light', '#000000'],
  ] as const)('takes the pen colour from a %s theme once', (brightness, color) => {
    controller.applyThemeDrawingColor(brightness);
    expect(controller.color).toBe(color);
    expect(controller.board.style.color).toBe(color);
    // The second theme must leave the pen colour alone, though its brightness is still recorded as
    // the last one seen.
    controller.applyThemeDrawingColor(brightness === 'dark' ? 'light' : 'dark');
    expect(controller.color).toBe(color);
    expect(controller.lastBrightness).not.toBe(brightness);
  });

  it('applies the tool, the colour and the width to the next items', () => {
    controller.selectDrawingTool('circle');
    controller.setDrawingColor('#4CAF50');
    // Above the allowed range on purpose: 30 is clamped, and the item below has a width of 24.
    controller.setDrawingStrokeWidth(30);
    draw();
    const [item] = controller.board.visibleItems();
    expect(item?.content.kind).toBe('circle');
    expect(item?.style).toMatchObject({ color: '#4CAF50', width: 24, cap: 'round', join: 'round' });
  });
});

describe('export', () => {
  // The controller does not look into the bytes, but an empty array would count as a failed
  // capture.
  const png = new Uint8Array([137, 80, 78, 71]);

  // The attached view could give a picture, so the toasts show that the empty board is noticed
  // first.
  it('tells that the board is empty, for save and share alike', async () => {
    controller.attachBoardView({ capturePng: async () => png });
    await controller.saveDrawingToGallery();
    await controller.shareDrawing(() => undefined);
    expect(toasts()).toEqual(['画板是空的', '画板是空的']);
    expect(platform.share.calls).toEqual([]);
  });

  it.each([
    ['no board view is on screen', null],
    ['the view gives no picture', async () => null],
    ['the view fails', async () => Promise.reject(new Error('tainted'))],
  ])('save says it failed when %s; share says nothing', async (_name, capture) => {
    // The null case attaches nothing, so the capture ends at the controller's check for a missing
    // view.
    if (capture) controller.attachBoardView({ capturePng: capture });
    draw();
    await controller.saveDrawingToGallery();
    await controller.shareDrawing(() => undefined);
    // A single toast after both calls: it comes from the save, and the share ends silently.
    expect(toasts()).toEqual(['保存失败']);
    expect(platform.photoAlbum.saved).toEqual([]);
    expect(platform.share.calls).toEqual([]);
  });

  it('saves "drawing_<ms>.png" to the album and shares the same file from the temporary files', async () => {
    controller.attachBoardView({ capturePng: async () => png });
    draw();
    await controller.saveDrawingToGallery();
    expect(platform.photoAlbum.saved).toEqual([
      { bytes: png, fileName: `drawing_${NOW}.png`, mimeType: 'image/png' },
    ]);
    const anchor = { x: 1, y: 2, width: 3, height: 4 };
    await controller.shareDrawing(() => anchor);
    expect(platform.share.calls).toEqual([
      { kind: 'files', paths: [`/temporary/drawing_${NOW}.png`], anchor },
    ]);
    expect(platform.temporaryFiles.files.get(`/temporary/drawing_${NOW}.png`)).toEqual(png);
    // Set after the first save has worked, so the same drawing now fails at the album itself and
    // gives the second toast.
    platform.photoAlbum.failure = new Error('full');
    await controller.saveDrawingToGallery();
    expect(toasts()).toEqual(['已保存到相册', '保存失败']);
  });
});
