/** The quality slider: 10 to 100 in steps of 5, 80 to start with. */
export const QUALITY_MIN = 10;
export const QUALITY_MAX = 100;
export const QUALITY_STEP = 5;
export const QUALITY_DEFAULT = 80;

/** The extensions the desktop file dialog offers, under the group label "images". */
export const IMAGE_FILE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp', 'heic', 'bmp', 'gif'];
export const IMAGE_FILE_GROUP_LABEL = 'images';

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/**
 * A byte count for display: "0 B" for 0, else the value in the largest unit up to GB that keeps
 * it at least 1, with exactly two decimals ("1023.00 B", "1.00 KB", "1.50 MB").
 */
export function formatFileSize(bytes: number): string {
  if (bytes === 0) return '0 B';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < SIZE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)} ${SIZE_UNITS[unit]}`;
}

/** The sizes the ratio is computed from. */
export interface CompressionSizes {
  readonly sourceSize: number;
  readonly compressedSize: number;
}

/**
 * The percentage saved: (1 − compressed / source) × 100, negative when the result grew; 0 while
 * either size is 0.
 */
export function compressionRatio({ sourceSize, compressedSize }: CompressionSizes): number {
  if (sourceSize === 0 || compressedSize === 0) return 0;
  return (1 - compressedSize / sourceSize) * 100;
}

/** The ratio as the result card shows it: one decimal and "%" while a result is present, else "-". */
export function formatCompressionRatio(sizes: CompressionSizes): string {
  if (sizes.compressedSize === 0) return '-';
  return `${compressionRatio(sizes).toFixed(1)}%`;
}

/** The result file's name for a moment in milliseconds since the epoch. */
export function compressFileName(nowMs: number): string {
  return `compress_${nowMs}.jpg`;
}

/** The slider's value as the JPEG quality: its fraction dropped, kept within 10 to 100. */
export function jpegQuality(quality: number): number {
  return Math.min(QUALITY_MAX, Math.max(QUALITY_MIN, Math.trunc(quality)));
}
