/*
 * Drives QrCodeController without a page: a fake platform supplies clipboard and album, and mocks
 * stand in for the capture, the permission request and the toast. Text set on inputController
 * reaches content through the listener added in onInit, so the controller must be initialised
 * before a test types. Saving then runs from the empty check through permission and capture to the
 * album, and the tests break that path at each step. The Chinese texts are loaded first because
 * the expected toasts are compared word for word.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { closeController, initController } from '../../../kit/Controller';
import { showToast } from '../../../ui/toast/showToast';
import { QrCodeController } from './QrCodeController';
import type { QrCapture } from './qrImage';
import { encodeQrMatrix } from './qrMatrix';
import { QR_SITE_EXAMPLE, qrQuickInputs } from './qrQuickInputs';

// vitest hoists these mocks above the imports, so the controller already gets the mocked functions
// when it loads.
vi.mock('../../../ui/toast/showToast', () => ({ showToast: vi.fn() }));
// The rest of the kit stays real; announce alone is replaced.
vi.mock('../../../kit', async (original) => ({ ...(await original<object>()), announce: vi.fn() }));

/**
 * The bytes are passed through and never decoded here; a save needs them to be non-empty.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let platform: FakePlatform;
let controller: QrCodeController;
let capture: ReturnType<typeof vi.fn<QrCapture>>;
let permission: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);
/**
 * An empty object is enough: the controller checks that a view is there and hands it to the mocked
 * capture.
 */
const view = {} as HTMLDivElement;

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  // The toast mock is shared by the whole module, so calls from an earlier test would otherwise
  // show up in toasts().
  vi.mocked(showToast).mockClear();
  platform = createFakePlatform();
  setPlatform(platform);
  capture = vi.fn<QrCapture>(async () => PNG);
  permission = vi.fn(async () => true);
  controller = new QrCodeController(capture, permission);
  initController(controller);
});

function type(text: string): void {
  controller.inputController.setText(text);
}

describe('input', () => {
  // The length is taken before trimming, in UTF-16 code units: two spaces, "abc" and two spaces
  // count 7, and the emoji counts 2. U+0085 must be trimmed too, which the built-in String trim
  // would not do.
  it.each([
    ['   ', 3, ''],
    ['  abc  ', 7, 'abc'],
    ['\u0085x\u0085', 3, 'x'],
    ['😀', 2, '😀'],
    ['', 0, ''],
  ])('%j counts %i and encodes %j', (text, length, content) => {
    // The empty case expects the same values a new controller has, so a first text is needed to
    // show that they were reset.
    type('seed');
    type(text);
    expect([controller.inputLength, controller.content]).toEqual([length, content]);
  });

  it('takes input longer than 500 characters and still encodes it', () => {
    type('a'.repeat(501));
    expect(controller.inputLength).toBe(501);
    expect(controller.qrMatrix).not.toBeNull();
  });

  it('a quick input replaces what was typed; clear empties everything', () => {
    const quick = qrQuickInputs(AppLocalizations.current);
    expect(quick.map((q) => q.value)).toEqual([QR_SITE_EXAMPLE, '欢迎使用二维码工具', 'Tel: 138-0000-0000']);
    expect(quick.map((q) => q.label)).toEqual(['网址示例', '文本示例', '联系方式']);
    type('typed');
    controller.applyQuickInput(quick[2]!.value);
    expect([controller.inputController.text, controller.content, controller.inputLength]).toEqual([
      'Tel: 138-0000-0000',
      'Tel: 138-0000-0000',
      18,
    ]);
    // clearQrInput does not set inputLength itself; the 0 comes from the input listener.
    controller.clearQrInput();
    expect([controller.inputController.text, controller.content, controller.inputLength]).toEqual([
      '',
      '',
      0,
    ]);
  });

  it('marks content that no QR code holds as too long instead of throwing', () => {
    type('x'.repeat(3000));
    expect(controller.isTooLong).toBe(true);
    expect(controller.qrMatrix).toBeNull();
    // isTooLong is derived from the content, so a shorter text clears it with no reset.
    type('x'.repeat(30));
    expect(controller.isTooLong).toBe(false);
  });
});

describe('copy', () => {
  it('copies the trimmed content and says so once the clipboard took it', async () => {
    type('  abc  ');
    await controller.copyQrContent();
    expect(platform.clipboard.text).toBe('abc');
    expect(toasts()).toEqual(['已复制到剪贴板']);
  });
});

describe('save', () => {
  it('saves the captured PNG as "image.png" and says so', async () => {
    type('https://example.com');
    // No page is rendered here, so the test fills the ref that the page would set.
    controller.codeBoundaryKey.current = view;
    await controller.saveQrToGallery();
    expect(capture).toHaveBeenCalledWith(view, controller.qrMatrix);
    expect(platform.photoAlbum.saved).toEqual([{ bytes: PNG, fileName: 'image.png', mimeType: 'image/png' }]);
    expect(toasts()).toEqual(['已保存到相册']);
  });

  // Each row holds a name, a change to the working setup, the expected toasts and how often
  // permission is asked. Empty content is caught before the request, hence 0; the view and the
  // matrix are read after it, hence 1. The long text is 985 characters of three UTF-8 bytes, 2,955
  // in all, just over the 2,953 that the largest QR code holds in byte mode. A refusal adds no
  // toast from the controller.
  it.each<[string, (c: QrCodeController) => void, string[], number]>([
    ['empty content', (c) => c.inputController.setText('   '), ['请输入要生成的内容'], 0],
    ['no code view', (c) => (c.codeBoundaryKey.current = null), ['保存失败，请重试'], 1],
    [
      'content too long for a code',
      (c) => c.inputController.setText('中'.repeat(985)),
      ['保存失败，请重试'],
      1,
    ],
    ['no bytes from the capture', () => capture.mockResolvedValue(null), ['保存失败，请重试'], 1],
    ['empty bytes', () => capture.mockResolvedValue(new Uint8Array()), ['保存失败，请重试'], 1],
    ['a failing capture', () => capture.mockRejectedValue(new Error('tainted')), ['保存失败，请重试'], 1],
    ['a failing album', () => (platform.photoAlbum.failure = new Error('full')), ['保存失败，请重试'], 1],
    ['a refused permission', () => permission.mockResolvedValue(false), [], 1],
  ])('%s ends in its toast', async (_name, arrange, expected, permissionAsks) => {
    type('abc');
    controller.codeBoundaryKey.current = view;
    // Runs after the working setup, so each row spoils one thing and the rest would have
    // succeeded.
    arrange(controller);
    await controller.saveQrToGallery();
    expect(toasts()).toEqual(expected);
    expect(permission).toHaveBeenCalledTimes(permissionAsks);
    expect(platform.photoAlbum.saved).toEqual([]);
  });

  it('captures the code as it stands after the permission answer', async () => {
    type('first');
    controller.codeBoundaryKey.current = view;
    let answer: (granted: boolean) => void = () => undefined;
    // The promise stays open until answer is called, which holds the save at the permission step
    // while the test changes the input.
    permission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const saving = controller.saveQrToGallery();
    type('second');
    answer(true);
    await saving;
    expect(capture.mock.calls[0]?.[1]).toEqual(encodeQrMatrix('second'));
  });

  it('stops quietly when the page closed meanwhile', async () => {
    type('abc');
    controller.codeBoundaryKey.current = view;
    let answer: (granted: boolean) => void = () => undefined;
    permission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const saving = controller.saveQrToGallery();
    // Closing while the answer is pending makes isClosed true, so even a granted permission leads
    // to no capture, save or toast.
    closeController(controller);
    answer(true);
    await saving;
    expect([toasts(), platform.photoAlbum.saved, capture.mock.calls.length]).toEqual([[], [], 0]);
  });
});

describe('close', () => {
  it('detaches the input listener', () => {
    // Closing removes the listener registered with addDisposer, so the late text never reaches
    // content.
    closeController(controller);
    type('late');
    expect(controller.content).toBe('');
  });
});
