/*
 * Checks the path from text to matrix to pixels without a page. Encoding is tested at the edges of
 * the largest symbol, and the quick capacity check is compared with the real encoder on the same
 * texts. Drawing is tested on a hand-made 3 × 3 matrix, where every edge can be worked out, and on
 * real symbols that jsQR must read back. Colour parsing comes last.
 */
import jsQR from 'jsqr';
import * as qrcode from 'qrcode';
import { describe, expect, it, vi } from 'vitest';
import {
  QR_EXPORT_PIXEL_RATIO,
  QR_QUIET_MARGIN,
  QR_VIEW_SIZE,
  encodeQrMatrix,
  exceedsQrCapacity,
  parseCssColor,
  qrDarkRuns,
  qrModulePath,
  rasterizeQr,
  type QrMatrix,
} from './qrMatrix';

const black = { red: 0, green: 0, blue: 0 };
const white = { red: 255, green: 255, blue: 255 };
/**
 * 200 × 3 = 600 pixels a side, with a margin of 10 × 3 = 30, as in a saved image.
 */
const SIDE = QR_VIEW_SIZE * QR_EXPORT_PIXEL_RATIO;
const MARGIN = QR_QUIET_MARGIN * QR_EXPORT_PIXEL_RATIO;

function decode(pixels: Uint8ClampedArray, side = SIDE): string | undefined {
  return jsQR(pixels, side, side)?.data;
}

describe('encodeQrMatrix', () => {
  it.each([
    ['abc', 1],
    ['https://example.com', 2],
    ['欢迎使用二维码工具', 2],
    ['a'.repeat(2953), 40],
    ['中'.repeat(984), 40],
  ])('%j fits in version %i at level L', (content, version) => {
    // A symbol has 17 + 4 × version modules a side, 21 for version 1 and 177 for version 40. The
    // last case is the edge for three-byte characters: 984 × 3 = 2,952 bytes fit into 2,953, and
    // one more character does not.
    const matrix = encodeQrMatrix(content);
    expect(matrix?.version).toBe(version);
    expect(matrix?.size).toBe(17 + 4 * version);
    expect(matrix?.modules).toHaveLength((17 + 4 * version) ** 2);
  });

  it.each([
    ['2,954 ASCII bytes', 'a'.repeat(2954)],
    ['985 Chinese characters', '中'.repeat(985)],
    ['3,000 characters', 'x'.repeat(3000)],
    ['750 four-byte characters', '😀'.repeat(750)],
    ['nothing', ''],
  ])('%s give no code instead of throwing', (_, content) => {
    expect(encodeQrMatrix(content)).toBeNull();
  });
});

// Spying keeps the real encoder running and only records its calls, so the same module serves both
// for the comparison and for counting.
vi.mock('qrcode', { spy: true });

describe('exceedsQrCapacity', () => {
  const encoderFits = (content: string) => {
    try {
      qrcode.create(content, { errorCorrectionLevel: 'L' });
      return true;
    } catch {
      return false;
    }
  };

  // Around the limit of each mode and of mixtures; "too long" must never be said of a text the
  // encoder can still place.
  it.each([
    ['2,953 small letters', 'a'.repeat(2953), false],
    ['2,954 small letters', 'a'.repeat(2954), true],
    ['7,089 digits', '1'.repeat(7089), false],
    ['7,090 digits', '1'.repeat(7090), true],
    ['4,296 capitals', 'A'.repeat(4296), false],
    ['4,300 capitals', 'A'.repeat(4300), true],
    ['984 Chinese characters', '中'.repeat(984), false],
    ['986 Chinese characters', '中'.repeat(986), true],
    ['1,476 two-byte letters', 'é'.repeat(1476), false],
    ['1,478 two-byte letters', 'é'.repeat(1478), true],
    ['738 emoji', '😀'.repeat(738), false],
    ['740 emoji', '😀'.repeat(740), true],
    ['5,000 digits and 800 letters', '1'.repeat(5000) + 'a'.repeat(800), false],
    ['5,000 digits and 1,000 letters', '1'.repeat(5000) + 'a'.repeat(1000), true],
    ['984 line separators', '\u2028'.repeat(984), false],
    ['986 line separators', '\u2028'.repeat(986), true],
    ['too many letters and a lone surrogate half', 'a'.repeat(3000) + '\uD800', true],
  ])('%s: too long %s, and the encoder agrees', (_, content, exceeds) => {
    // In sixths of a bit, 984 Chinese characters sum to 102 + 984 × 144 = 141,798, under the limit
    // of 141,888, while 986 reach 142,086. A false answer only promises that the encoder has to
    // decide, so the cases are picked where both agree.
    expect(exceedsQrCapacity(content)).toBe(exceeds);
    expect(encoderFits(content)).toBe(!exceeds);
  });

  it('answers a pasted book without running the encoder', () => {
    // The cases above have already called the encoder, so the count starts again here.
    vi.mocked(qrcode.create).mockClear();
    expect(encodeQrMatrix('The quick brown fox. '.repeat(50_000))).toBeNull();
    // At 3,000 characters this passes the length check and is refused by the running sum, at the
    // 985th character; the book above is refused by its length alone.
    expect(encodeQrMatrix('中'.repeat(3000))).toBeNull();
    expect(qrcode.create).not.toHaveBeenCalled();
    // Shows that the spy does see calls from `encodeQrMatrix`; otherwise the check above would
    // hold for no reason.
    expect(encodeQrMatrix('abc')?.version).toBe(1);
    expect(qrcode.create).toHaveBeenCalledTimes(1);
  });
});

describe('drawing', () => {
  // Row by row: dark dark light, all light, dark light dark. The last row ends in a dark module,
  // so its run has to be closed at the row's end.
  const tiny: QrMatrix = {
    size: 3,
    version: 1,
    modules: [true, true, false, false, false, false, true, false, true],
  };

  it('merges neighbouring dark modules of a row into runs', () => {
    expect(qrDarkRuns(tiny)).toEqual([
      { row: 0, column: 0, length: 2 },
      { row: 2, column: 0, length: 1 },
      { row: 2, column: 2, length: 1 },
    ]);
    expect(qrModulePath(tiny)).toBe('M0 0h2v1h-2zM0 2h1v1h-1zM2 2h1v1h-1z');
  });

  it('paints the quiet margin and the modules on whole pixels', () => {
    // Ten pixels less two margins of 2 leave 6 for 3 modules, so each module is exactly 2 pixels
    // wide.
    const pixels = rasterizeQr(tiny, 10, 2, black, white);
    // Reads the red channel alone, which is enough to tell black (0) from white (255).
    const at = (x: number, y: number) => pixels[(y * 10 + x) * 4];
    // Module edges at 2, 4, 6 and 8.
    expect([at(1, 2), at(2, 2), at(5, 3), at(6, 3), at(2, 4)]).toEqual([255, 0, 0, 255, 255]);
    expect([at(2, 6), at(4, 6), at(7, 7), at(8, 7), at(2, 8)]).toEqual([0, 255, 0, 255, 255]);
    const uneven = rasterizeQr(tiny, 11, 2, black, white);
    // 7 pixels for 3 modules: edges 2, 4.33→4, 6.67→7, 9; the first row is dark from 2 to 6.
    expect([uneven[(2 * 11 + 6) * 4], uneven[(2 * 11 + 7) * 4]]).toEqual([0, 255]);
    // Alpha of the first pixel: the background is painted opaque too.
    expect(pixels[3]).toBe(255);
  });

  it.each([
    ['https://example.com'],
    ['欢迎使用二维码工具'],
    ['Tel: 138-0000-0000'],
    ['中文和 emoji 😀 混排'],
    ['x'.repeat(500)],
  ])('%j decodes back from the 600 × 600 image', (content) => {
    const matrix = encodeQrMatrix(content)!;
    expect(decode(rasterizeQr(matrix, SIDE, MARGIN, black, white))).toBe(content);
  });

  it('decodes in the dark theme too, light modules on dark', () => {
    const matrix = encodeQrMatrix('abc')!;
    const pixels = rasterizeQr(
      matrix,
      SIDE,
      MARGIN,
      { red: 245, green: 240, blue: 235 },
      { red: 30, green: 24, blue: 20 },
    );
    // The corner is in the margin and must have the background colour, not the default zeros.
    expect([pixels[0], pixels[1], pixels[2]]).toEqual([30, 24, 20]);
    expect(jsQR(pixels, SIDE, SIDE, { inversionAttempts: 'attemptBoth' })?.data).toBe('abc');
  });
});

describe('parseCssColor', () => {
  it.each([
    ['rgb(245, 240, 235)', { red: 245, green: 240, blue: 235 }],
    ['rgba(0, 0, 0, 1)', black],
    ['#1E1814', { red: 30, green: 24, blue: 20 }],
    ['rgba(0, 0, 0, 0)', null],
    ['rgb(256, 0, 0)', null],
    ['red', null],
    ['', null],
  ])('%j → %j', (text, color) => {
    // Null stands for each text that gives no opaque colour: zero alpha, a channel above 255, a
    // colour name and an empty string.
    expect(parseCssColor(text)).toEqual(color);
  });
});
