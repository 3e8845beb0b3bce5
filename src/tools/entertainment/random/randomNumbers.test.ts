/*
 * Pins down how the random number tool turns field texts into a checked request, draws numbers
 * from it and writes them out. Reading and formatting are pure, so they are checked by tables of
 * input and result. The generators draw through a replaceable random source: scripted draws prove
 * exact values and order, and the system source proves range and distinctness.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRandomSource, systemRandomSource, type RandomSource } from '../../../core/random';
import {
  INT64_MAX,
  INT64_MIN,
  formatRandomResults,
  generateNumbersWithRepeats,
  generateUniqueNumbers,
  parseRandomField,
  readRandomRequest,
} from './randomNumbers';

/** A source whose successive draws see the given 32-bit values (a draw of n gives n % bound). */
function drawSource(values: number[]): RandomSource {
  // Counts the calls across draws, so each new source starts at its first value and begins again
  // after the last one.
  let index = 0;
  return (bytes) => {
    bytes.fill(0);
    // The view covers just the window of the buffer that `bytes` covers. setUint32 writes
    // big-endian, and the rest stays zero.
    new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).setUint32(
      0,
      values[index++ % values.length]!,
    );
  };
}

// The source is shared module state: a scripted one left behind would feed the next test.
afterEach(() => setRandomSource(systemRandomSource));

// 0n stands both for a real zero and for unreadable text, so the caller has to look at the text
// again to tell them apart.
describe('parseRandomField', () => {
  it.each([
    ['1', 1n],
    [' 5 ', 5n],
    ['\u00855\u0085', 5n],
    ['+7', 7n],
    ['-10', -10n],
    ['007', 7n],
    ['9223372036854775807', INT64_MAX],
    ['-9223372036854775808', INT64_MIN],
    ['9223372036854775808', 0n],
    ['-9223372036854775809', 0n],
    ['', 0n],
    ['abc', 0n],
    ['1.5', 0n],
    ['1e3', 0n],
    ['0x10', 0n],
    ['1 2', 0n],
  ])('reads %j as %s', (text, value) => {
    expect(parseRandomField(text)).toBe(value);
  });
});

// A count of 100 over the five values 5 to 9 is accepted here: comparing the count with the size
// of the range is left to `generateUniqueNumbers`.
describe('readRandomRequest', () => {
  it.each([
    [['1', '100', '1'], { kind: 'ok', min: 1n, max: 100n, count: 1 }],
    [['0', '1', '1'], { kind: 'ok', min: 0n, max: 1n, count: 1 }],
    [[' 0 ', '1', '1'], { kind: 'ok', min: 0n, max: 1n, count: 1 }],
    [['-10', '-1', '3'], { kind: 'ok', min: -10n, max: -1n, count: 3 }],
    [[' 5 ', '9', '100'], { kind: 'ok', min: 5n, max: 9n, count: 100 }],
    [
      ['-9223372036854775808', '9223372036854775807', '2'],
      { kind: 'ok', min: INT64_MIN, max: INT64_MAX, count: 2 },
    ],
    [['00', '1', '1'], { kind: 'invalid' }],
    [['+0', '1', '1'], { kind: 'invalid' }],
    [['-0', '1', '1'], { kind: 'invalid' }],
    [['', '1', '1'], { kind: 'invalid' }],
    [['1', 'x', '1'], { kind: 'invalid' }],
    [['1', '9223372036854775808', '1'], { kind: 'invalid' }],
    [['1', '100', '0'], { kind: 'invalid' }],
    [['1', '100', '-3'], { kind: 'invalid' }],
    [['1', '100', 'abc'], { kind: 'invalid' }],
    // The fields are checked before the range: an unreadable count wins over min > max.
    [['5', '1', 'abc'], { kind: 'invalid' }],
    [['5', '5', '1'], { kind: 'range' }],
    [['5', '1', '1'], { kind: 'range' }],
    // The range is checked before the count.
    [['5', '1', '101'], { kind: 'range' }],
    [['1', '100', '101'], { kind: 'count' }],
  ])('reads %j as %o', (texts, request) => {
    const [min, max, count] = texts as [string, string, string];
    expect(readRandomRequest(min, max, count)).toEqual(request);
  });
});

describe('generateNumbersWithRepeats', () => {
  it('draws count numbers inside the range, both ends reachable', () => {
    const numbers = generateNumbersWithRepeats(1n, 2n, 100);
    expect(numbers).toHaveLength(100);
    expect(numbers.every((n) => n === 1n || n === 2n)).toBe(true);
    // With the system source, 100 draws from two values all agree with a chance of 2 in 2^100, so
    // a missing end means a wrong range.
    expect(new Set(numbers).size).toBe(2);
  });

  it.each([
    [-10n, -1n],
    [INT64_MIN, INT64_MIN + 9n],
    [INT64_MAX - 9n, INT64_MAX],
    [INT64_MAX - 2n ** 32n + 1n, INT64_MAX],
  ])('stays exact from %s to %s', (min, max) => {
    // Offsets 0 and max − min are the two extremes. In the last row the second one is 2^32 − 1,
    // the largest value a 32-bit draw can carry.
    setRandomSource(drawSource([0, Number(max - min)]));
    expect(generateNumbersWithRepeats(min, max, 2)).toEqual([min, max]);
    setRandomSource(systemRandomSource);
    for (const n of generateNumbersWithRepeats(min, max, 50)) {
      expect(n >= min && n <= max).toBe(true);
    }
  });

  it.each([
    [0n, 2n ** 32n],
    [INT64_MIN, INT64_MAX],
  ])('refuses a range of more than 2^32 values (%s to %s)', (min, max) => {
    // From 0 to 2^32 there are 2^32 + 1 values, because both ends count: one more than the limit.
    expect(() => generateNumbersWithRepeats(min, max, 1)).toThrow(RangeError);
  });
});

describe('generateUniqueNumbers', () => {
  it('gives all five of 1 to 5 in some order', () => {
    const numbers = generateUniqueNumbers(1n, 5n, 5);
    // The comparator must return a number, so the bigint difference is converted.
    expect([...numbers].sort((a, b) => Number(a - b))).toEqual([1n, 2n, 3n, 4n, 5n]);
  });

  it('keeps the order in which numbers first came', () => {
    // Draws of 2, 2, 0, 1 in a range of 3 values starting at 10.
    setRandomSource(drawSource([2, 2, 0, 1]));
    // Offset 2 gives 12, the second 2 is a duplicate the Set drops, then 0 gives 10 and 1 gives
    // 11: four draws for three numbers.
    expect(generateUniqueNumbers(10n, 12n, 3)).toEqual([12n, 10n, 11n]);
  });

  it('fails with "range" when the range holds fewer values than the count', () => {
    // The check comes before the first draw; without it the loop would wait for a sixth value that
    // five cannot supply.
    expect(() => generateUniqueNumbers(1n, 5n, 6)).toThrow(new Error('range'));
  });

  it('fails on a range of more than 2^32 values', () => {
    // The span of 2^64 passes the count check, so the error comes from the first draw.
    expect(() => generateUniqueNumbers(INT64_MIN, INT64_MAX, 3)).toThrow(RangeError);
  });

  it('gives plain numbers for number ends, as the repeating draw does', () => {
    setRandomSource(drawSource([2, 2, 0, 1]));
    // The type of the minimum decides the result type; the drawing itself is done in bigints.
    expect(generateUniqueNumbers(10, 12, 3)).toEqual([12, 10, 11]);
    setRandomSource(drawSource([0, 1]));
    expect(generateNumbersWithRepeats(-10, -1, 2)).toEqual([-10, -9]);
  });

  it('draws distinct numbers near the 64-bit edges', () => {
    // The range holds exactly 100 values, so each must turn up once. As plain numbers, neighbours
    // this close to 2^63 would round to the same value.
    const numbers = generateUniqueNumbers(INT64_MAX - 99n, INT64_MAX, 100);
    expect(new Set(numbers).size).toBe(100);
    expect(numbers.every((n) => n >= INT64_MAX - 99n && n <= INT64_MAX)).toBe(true);
  });
});

describe('formatRandomResults', () => {
  it.each([
    [[3n, 7n, 1n], '3, 7, 1'],
    [[-5n], '-5'],
    [[INT64_MIN, INT64_MAX], '-9223372036854775808, 9223372036854775807'],
  ])('writes %o as %j', (numbers, text) => {
    expect(formatRandomResults(numbers)).toBe(text);
  });
});
