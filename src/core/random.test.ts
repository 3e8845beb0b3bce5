/*
 * Checks the random integer functions against scripted words where the exact draw matters, and
 * against the device source where only range and coverage can be asserted. Scripted sources
 * replace a module-level source, so each test ends by restoring the device's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  randomBelow,
  randomBigBelow,
  randomIntInclusive,
  setRandomSource,
  systemRandomSource,
} from './random';

/** A source that hands out the given 32-bit words, big-endian, in order. */
function wordSource(words: number[]) {
  // The index outlives a single call, so a redraw continues with the next words; after the last
  // word it wraps to the first.
  let index = 0;
  return (bytes: Uint8Array) => {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let offset = 0; offset + 4 <= bytes.length; offset += 4)
      view.setUint32(offset, words[index++ % words.length]!);
  };
}

afterEach(() => setRandomSource(systemRandomSource));

describe('randomBelow', () => {
  // 2 ** 53 is an integer but not a safe one, so it is refused like the fractions.
  it.each([0, -1, 1.5, Number.NaN, Infinity, 2 ** 53])('refuses the bound %s', (bound) => {
    expect(() => randomBelow(bound)).toThrow(RangeError);
  });

  it('redraws values from the incomplete last block', () => {
    // bound 3: 2^32 % 3 = 1, so 0xFFFFFFFF is rejected and the next word decides.
    setRandomSource(wordSource([0xffffffff, 0, 7, 0]));
    // The limit is 4294967295, which 0xffffffff equals, so the first pair is redrawn. A draw takes
    // two words and uses the first: 0 is skipped and 7 gives 1.
    expect(randomBelow(3)).toBe(7 % 3);
  });

  it('stays in range with the device source, bounds above 2^32 included', () => {
    // The last two bounds exceed 2^32 and go through randomBigBelow.
    for (const bound of [1, 2, 6, 1000, 2 ** 32 + 5, 2 ** 52]) {
      for (let i = 0; i < 50; i += 1) {
        const value = randomBelow(bound);
        expect(Number.isInteger(value) && value >= 0 && value < bound).toBe(true);
      }
    }
  });

  it('gives every value of a small bound', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i += 1) seen.add(randomBelow(6));
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('randomBigBelow and randomIntInclusive', () => {
  it('keeps bigints in range', () => {
    const bound = 10n ** 30n;
    for (let i = 0; i < 50; i += 1) {
      const value = randomBigBelow(bound);
      expect(value >= 0n && value < bound).toBe(true);
    }
    expect(() => randomBigBelow(0n)).toThrow(RangeError);
  });

  it('includes both ends and refuses an empty range', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 300; i += 1) seen.add(randomIntInclusive(-1, 1));
    // The default sort compares as text, which still puts "-1" before "0" and "1".
    expect([...seen].sort()).toEqual([-1, 0, 1]);
    expect(() => randomIntInclusive(2, 1)).toThrow(RangeError);
  });
});
