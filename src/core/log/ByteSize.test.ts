/*
 * Checks that ByteSize reads size texts into exact bigint byte counts with their unit system,
 * gives null for text without a size, and compares, adds and subtracts without rounding.
 */
import { describe, expect, it } from 'vitest';
import { ByteSize } from './ByteSize';

describe('ByteSize.parse', () => {
  // A lower-case b counts bits, so the value is divided by 8 and truncated: 2 kib is 2 x 1024 / 8
  // = 256 bytes, and 9 b is 9 / 8, cut to 1.
  it.each([
    ['500 MB', 500_000_000n, 'decimal'],
    ['500 MiB', 524_288_000n, 'binary'],
    ['500MB', 500_000_000n, 'decimal'],
    ['1 B', 1n, 'decimal'],
    ['2 KB', 2_000n, 'decimal'],
    ['2 kib', 256n, 'binary'],
    ['1.5 KB', 1_500n, 'decimal'],
    ['1.5 GiB', 1_610_612_736n, 'binary'],
    ['3 TB', 3_000_000_000_000n, 'decimal'],
    ['1 PB', 10n ** 15n, 'decimal'],
    ['2 EiB', 2n * 1024n ** 6n, 'binary'],
    ['100 EB', 100n * 10n ** 18n, 'decimal'],
    ['8 Mb', 1_000_000n, 'decimal'],
    ['9 b', 1n, 'decimal'],
    ['limit: 10 MB or so', 10_000_000n, 'decimal'],
  ])('%j is %i bytes (%s)', (text, bytes, system) => {
    const size = ByteSize.parse(text);
    expect(size?.bytes).toBe(bytes);
    expect(size?.unitSystem).toBe(system);
  });

  it.each(['', 'MB', 'five MB', '500', '500 XB'])('%j is no size', (text) => {
    expect(ByteSize.parse(text)).toBeNull();
  });

  it('compares, adds and subtracts exactly', () => {
    // Should the parse fail, the fallback limit of 0 makes the first comparison fail.
    const limit = ByteSize.parse('500 MB') ?? ByteSize.fromBytes(0);
    expect(ByteSize.fromBytes(499_999_999).lessThan(limit)).toBe(true);
    expect(ByteSize.fromBytes(500_000_000).lessThan(limit)).toBe(false);
    expect(limit.plus(ByteSize.fromBytes(1)).bytes).toBe(500_000_001n);
    expect(limit.minus(ByteSize.fromBytes(1)).bytes).toBe(499_999_999n);
  });
});
