import { create } from 'qrcode';

/** Side of the drawn code, quiet margin included, in CSS pixels. */
export const QR_VIEW_SIZE = 200;
/** Quiet margin on every side inside `QR_VIEW_SIZE`, filled with the background. */
export const QR_QUIET_MARGIN = 10;
/** Pixels per CSS pixel of a saved image: 200 × 200 becomes 600 × 600. */
export const QR_EXPORT_PIXEL_RATIO = 3;

/** The modules of one QR symbol, row by row; `true` is a dark module. */
export interface QrMatrix {
  readonly size: number;
  readonly version: number;
  readonly modules: readonly boolean[];
}

/** One horizontal run of dark modules: row, first column and length, in modules. */
export interface QrRun {
  readonly row: number;
  readonly column: number;
  readonly length: number;
}

/** An opaque colour's channels. */
export interface RgbColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

// Sixths of a bit, so every per-character minimum below is a whole number.
const SIXTHS_PER_BIT = 6;
/** Data bits of the largest symbol, version 40 at error correction L (2,956 codewords). */
const MAX_DATA_SIXTHS = 2956 * 8 * SIXTHS_PER_BIT;
/** The shortest segment header of version 40: 4 mode bits and 13 count bits (alphanumeric). */
const MIN_HEADER_SIXTHS = 17 * SIXTHS_PER_BIT;
const DIGIT_SIXTHS = 20; // 10 bits per 3 digits
const ALPHANUMERIC_SIXTHS = 33; // 11 bits per 2 characters
const BYTE_SIXTHS = 8 * SIXTHS_PER_BIT;
// Characters of the alphanumeric mode besides the digits.
const ALPHANUMERIC = /[A-Z $%*+\-./:]/;

/**
 * Whether `content` cannot fit in any QR code, decided without the encoder: no way of cutting it
 * into segments spends less than 10/3 bits on a digit, 5.5 on another alphanumeric character and
 * 8 on each UTF-8 byte of anything else, so when that sum already passes the largest symbol,
 * nothing fits. A false answer only means the encoder has to tell. Stops as soon as it knows.
 */
export function exceedsQrCapacity(content: string): boolean {
  // Even digits alone pass the largest symbol from 7,090 on.
  if (content.length > 7089) return true;
  let sixths = MIN_HEADER_SIXTHS;
  for (let i = 0; i < content.length; i += 1) {
    const unit = content.charCodeAt(i);
    if (unit >= 0x30 && unit <= 0x39) sixths += DIGIT_SIXTHS;
    else if (unit < 0x80) sixths += ALPHANUMERIC.test(content[i]!) ? ALPHANUMERIC_SIXTHS : BYTE_SIXTHS;
    else if (unit < 0x800) sixths += 2 * BYTE_SIXTHS;
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < content.length) {
      const next = content.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        sixths += 4 * BYTE_SIXTHS;
        i += 1;
      } else sixths += BYTE_SIXTHS;
    }
    // A lone surrogate half: the encoder refuses it; counted low so the encoder is the one to say.
    else if (unit >= 0xd800 && unit < 0xe000) sixths += BYTE_SIXTHS;
    else sixths += 3 * BYTE_SIXTHS;
    if (sixths > MAX_DATA_SIXTHS) return true;
  }
  return false;
}

/**
 * The symbol of `content` at error correction L in the smallest version that holds it, or null
 * when no version can (from 2,954 bytes of UTF-8 on; fewer bytes of digits and capitals fit
 * more). A text that surely cannot fit is answered before the encoder, which would take seconds
 * over a pasted book only to throw.
 */
export function encodeQrMatrix(content: string): QrMatrix | null {
  if (content === '' || exceedsQrCapacity(content)) return null;
  let symbol;
  try {
    symbol = create(content, { errorCorrectionLevel: 'L' });
  } catch {
    return null;
  }
  const { size, data } = symbol.modules;
  return { size, version: symbol.version, modules: Array.from(data, (bit) => bit !== 0) };
}

/** The dark modules as horizontal runs, so a drawing needs one shape per run, not per module. */
export function qrDarkRuns(matrix: QrMatrix): QrRun[] {
  const runs: QrRun[] = [];
  const { size, modules } = matrix;
  for (let row = 0; row < size; row += 1) {
    let start = -1;
    for (let column = 0; column <= size; column += 1) {
      const dark = column < size && modules[row * size + column] === true;
      if (dark && start < 0) start = column;
      else if (!dark && start >= 0) {
        runs.push({ row, column: start, length: column - start });
        start = -1;
      }
    }
  }
  return runs;
}

/**
 * SVG path data of the dark modules in module units (one unit per module, origin at the
 * symbol's corner). One path for all runs: touching runs fill without seams between them.
 */
export function qrModulePath(matrix: QrMatrix): string {
  return qrDarkRuns(matrix)
    .map((run) => `M${run.column} ${run.row}h${run.length}v1h-${run.length}z`)
    .join('');
}

/**
 * The code as RGBA pixels, `side` × `side` with a quiet margin of `margin` pixels. Module edges
 * are rounded to whole pixels so every module is solid; neighbours differ by one pixel at most.
 */
export function rasterizeQr(
  matrix: QrMatrix,
  side: number,
  margin: number,
  foreground: RgbColor,
  background: RgbColor,
): Uint8ClampedArray<ArrayBuffer> {
  const pixels = new Uint8ClampedArray(side * side * 4);
  const paint = (from: number, to: number, color: RgbColor) => {
    for (let i = from; i < to; i += 4) {
      pixels[i] = color.red;
      pixels[i + 1] = color.green;
      pixels[i + 2] = color.blue;
      pixels[i + 3] = 255;
    }
  };
  paint(0, pixels.length, background);
  const extent = side - 2 * margin;
  const edge = (index: number) => Math.round(margin + (index * extent) / matrix.size);
  for (const run of qrDarkRuns(matrix)) {
    const x0 = edge(run.column);
    const x1 = edge(run.column + run.length);
    for (let y = edge(run.row); y < edge(run.row + 1); y += 1) {
      paint((y * side + x0) * 4, (y * side + x1) * 4, foreground);
    }
  }
  return pixels;
}

/**
 * The channels of a computed CSS colour ("rgb(245, 240, 235)", "rgba(0, 0, 0, 1)", "#1e1814");
 * null for anything else, a see-through one included (a saved image has no transparency).
 */
export function parseCssColor(text: string): RgbColor | null {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{6})$/.exec(value);
  if (hex) {
    const n = Number.parseInt(hex[1]!, 16);
    return { red: (n >> 16) & 0xff, green: (n >> 8) & 0xff, blue: n & 0xff };
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([0-9.]+)\s*)?\)$/.exec(value);
  if (!rgb) return null;
  const [red, green, blue] = [rgb[1], rgb[2], rgb[3]].map(Number) as [number, number, number];
  if (red > 255 || green > 255 || blue > 255) return null;
  if (rgb[4] !== undefined && Number(rgb[4]) !== 1) return null;
  return { red, green, blue };
}
