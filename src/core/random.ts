/** Fills a byte array with random bytes; the device's is `crypto.getRandomValues`. */
export type RandomSource = (bytes: Uint8Array<ArrayBuffer>) => void;

/** The device's cryptographic random source. */
export const systemRandomSource: RandomSource = (bytes) => {
  crypto.getRandomValues(bytes);
};

let source: RandomSource = systemRandomSource;

/** Puts `next` in place of the device's random source (tests); pass `systemRandomSource` to restore. */
export function setRandomSource(next: RandomSource): void {
  source = next;
}

const TWO_POW_32 = 2 ** 32;

function randomUint32Pair(): [number, number] {
  const bytes = new Uint8Array(8);
  source(bytes);
  const view = new DataView(bytes.buffer);
  return [view.getUint32(0), view.getUint32(4)];
}

/**
 * A uniformly chosen integer in [0, bound). `bound` must be a safe integer of at least 1;
 * anything else throws a RangeError. Rejection sampling keeps every value equally likely.
 */
export function randomBelow(bound: number): number {
  if (!Number.isSafeInteger(bound) || bound < 1) {
    throw new RangeError(`randomBelow: bound must be a safe integer >= 1, got ${String(bound)}`);
  }
  if (bound === 1) return 0;
  if (bound <= TWO_POW_32) {
    // The largest multiple of bound that fits in 32 bits; draws at or above it are redrawn.
    const limit = TWO_POW_32 - (TWO_POW_32 % bound);
    for (;;) {
      const [value] = randomUint32Pair();
      if (value < limit) return value % bound;
    }
  }
  return Number(randomBigBelow(BigInt(bound)));
}

/** A uniformly chosen bigint in [0, bound); `bound` must be at least 1n, else a RangeError. */
export function randomBigBelow(bound: bigint): bigint {
  if (bound < 1n) throw new RangeError(`randomBigBelow: bound must be >= 1, got ${bound.toString()}`);
  if (bound === 1n) return 0n;
  const bits = (bound - 1n).toString(2).length;
  const bytes = Math.ceil(bits / 8);
  const excess = BigInt(bytes * 8 - bits);
  for (;;) {
    const buffer = new Uint8Array(bytes);
    source(buffer);
    let value = 0n;
    for (const byte of buffer) value = (value << 8n) | BigInt(byte);
    value >>= excess;
    if (value < bound) return value;
  }
}

/** A uniformly chosen integer in [min, max] (both included); throws a RangeError when max < min. */
export function randomIntInclusive(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || max < min) {
    throw new RangeError(`randomIntInclusive: bad range ${String(min)}..${String(max)}`);
  }
  return min + randomBelow(max - min + 1);
}
