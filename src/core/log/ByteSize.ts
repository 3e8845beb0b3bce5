/** Decimal sizes step by 1000 ("MB"), binary ones by 1024 ("MiB"). */
export type ByteUnitSystem = 'decimal' | 'binary';

// The point between the integer and the fraction digits is literal: with "any character" in
// its place, "500MB" would read as 500 bytes.
const SIZE_PATTERN = /(\d+)\.?(\d*)\s*(B|Ki?B|Mi?B|Gi?B|Ti?B|Pi?B|Ei?B)/i;
const POWERS: Readonly<Record<string, bigint>> = { B: 0n, KB: 1n, MB: 2n, GB: 3n, TB: 4n, PB: 5n, EB: 6n };

/** An exact byte count of any size. */
export class ByteSize {
  constructor(
    readonly bytes: bigint,
    readonly unitSystem: ByteUnitSystem = 'decimal',
  ) {}

  /** The size of a file length. */
  static fromBytes(bytes: number | bigint): ByteSize {
    return new ByteSize(BigInt(bytes));
  }

  /**
   * Reads a size such as "500 MB" (500,000,000), "500 MiB" (524,288,000) or "1.5 KB" (1,500),
   * ignoring case. A unit written with a lower-case "b" counts bits: the value is divided by 8
   * and truncated to whole bytes. Null when no size is found.
   */
  static parse(text: string): ByteSize | null {
    const match = SIZE_PATTERN.exec(text);
    if (!match) return null;
    const [, whole = '0', fraction = '', unit = 'B'] = match;
    const unitSystem: ByteUnitSystem = unit.toLowerCase().includes('i') ? 'binary' : 'decimal';
    const step = unitSystem === 'binary' ? 1024n : 1000n;
    const multiplier = step ** (POWERS[unit.toUpperCase().replace('IB', 'B')] ?? 0n);
    const scale = 10n ** BigInt(fraction.length);
    const numerator = (BigInt(whole) * scale + BigInt(fraction || '0')) * multiplier;
    const denominator = unit.includes('b') ? scale * 8n : scale;
    return new ByteSize(numerator / denominator, unitSystem);
  }

  /** Whether this size is strictly less than the other. */
  lessThan(other: ByteSize): boolean {
    return this.bytes < other.bytes;
  }

  /** The sum, in this size's unit system. */
  plus(other: ByteSize): ByteSize {
    return new ByteSize(this.bytes + other.bytes, this.unitSystem);
  }

  /** The difference, in this size's unit system. */
  minus(other: ByteSize): ByteSize {
    return new ByteSize(this.bytes - other.bytes, this.unitSystem);
  }
}
