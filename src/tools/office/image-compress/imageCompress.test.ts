/*
 * Checks the compressor's pure helpers with tables of inputs and expected texts: size formatting,
 * the saved percentage, the result's file name and the quality clamp. No controller, canvas or
 * browser is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  compressFileName,
  compressionRatio,
  formatCompressionRatio,
  formatFileSize,
  jpegQuality,
} from './imageCompress';

describe('formatFileSize', () => {
  // The rows sit on the unit boundaries: 1023 stays in B, 1024 moves to KB. 1152 / 1024 is exactly
  // 1.125, which toFixed turns into "1.13".
  it.each([
    [0, '0 B'],
    [1, '1.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1152, '1.13 KB'],
    [700_000, '683.59 KB'],
    [1_572_864, '1.50 MB'],
    [1024 ** 3, '1.00 GB'],
    // Past GB the value grows in GB.
    [1024 ** 4 * 2, '2048.00 GB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('compression ratio', () => {
  it.each([
    [2_000_000, 700_000, 65, '65.0%'],
    [800, 900, -12.5, '-12.5%'],
    [1000, 1000, 0, '0.0%'],
    [1000, 0, 0, '-'],
  ])('source %d, result %d', (sourceSize, compressedSize, ratio, text) => {
    // Compared approximately because the division is done in floating point; the displayed text is
    // compared exactly.
    expect(compressionRatio({ sourceSize, compressedSize })).toBeCloseTo(ratio, 10);
    expect(formatCompressionRatio({ sourceSize, compressedSize })).toBe(text);
  });

  it('is 0 while the source size is unknown', () => {
    expect(compressionRatio({ sourceSize: 0, compressedSize: 500 })).toBe(0);
  });
});

describe('result file and quality', () => {
  it('names the result after the moment it is written', () => {
    expect(compressFileName(1_734_350_000_000)).toBe('compress_1734350000000.jpg');
  });

  it.each([
    [80, 80],
    [80.9, 80],
    [10, 10],
    [100, 100],
    [5, 10],
    [120, 100],
  ])('quality %d → %d', (slider, quality) => {
    expect(jpegQuality(slider)).toBe(quality);
  });
});
