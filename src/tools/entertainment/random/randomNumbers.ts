import { randomBelow } from '../../../core/random';
import { appTrim } from '../../../core/text/appTrim';
import { parseStrictBigInt } from '../../../core/text/strictNumbers';

/** The smallest and largest numbers the fields take: signed 64-bit integers. */
export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;
/** The most numbers one generation gives. */
export const RANDOM_MAX_COUNT = 100;
/** The most values a range may hold: the generator draws below a bound of at most 2^32. */
export const RANDOM_MAX_SPAN = 2n ** 32n;

/**
 * A field's value: a decimal integer with an optional sign, white space at both ends allowed.
 * Anything else (empty, letters, a decimal point, outside the 64-bit range) reads as 0.
 */
export function parseRandomField(text: string): bigint {
  const value = parseStrictBigInt(appTrim(text));
  if (value === undefined || value < INT64_MIN || value > INT64_MAX) return 0n;
  return value;
}

/** A request the fields allow, or the first reason they do not. */
export type RandomRequest =
  { kind: 'ok'; min: bigint; max: bigint; count: number } | { kind: 'invalid' | 'range' | 'count' };

/**
 * Checks the three field texts in order: the minimum, then the maximum (a 0 that is not written
 * exactly "0" is unreadable), then the count (1 or more); then min below max; then count at most 100.
 */
export function readRandomRequest(minText: string, maxText: string, countText: string): RandomRequest {
  const min = parseRandomField(minText);
  const max = parseRandomField(maxText);
  const count = parseRandomField(countText);
  if (min === 0n && appTrim(minText) !== '0') return { kind: 'invalid' };
  if (max === 0n && appTrim(maxText) !== '0') return { kind: 'invalid' };
  if (count <= 0n) return { kind: 'invalid' };
  if (min >= max) return { kind: 'range' };
  if (count > BigInt(RANDOM_MAX_COUNT)) return { kind: 'count' };
  return { kind: 'ok', min, max, count: Number(count) };
}

function big(value: bigint | number): bigint {
  return typeof value === 'bigint' ? value : BigInt(value);
}

/** min plus a uniform draw from 0 to max − min; a range of more than 2^32 values throws a RangeError. */
function drawInRange(min: bigint, span: bigint): bigint {
  if (span < 1n || span > RANDOM_MAX_SPAN) {
    throw new RangeError(`random range of ${span.toString()} values is outside 1..2^32`);
  }
  // The span fits a safe number; only the ends need BigInt to stay exact.
  return min + BigInt(randomBelow(Number(span)));
}

/**
 * `count` numbers drawn uniformly from min to max (both included); repeats may occur. Bigint ends
 * give bigints (exact over the whole 64-bit range); number ends give numbers.
 */
export function generateNumbersWithRepeats(min: number, max: number, count: number): number[];
export function generateNumbersWithRepeats(min: bigint, max: bigint, count: number | bigint): bigint[];
export function generateNumbersWithRepeats(
  min: bigint | number,
  max: bigint | number,
  count: number | bigint,
): bigint[] | number[] {
  const low = big(min);
  const span = big(max) - low + 1n;
  const numbers: bigint[] = [];
  for (let i = 0n; i < big(count); i++) numbers.push(drawInRange(low, span));
  return typeof min === 'number' ? numbers.map(Number) : numbers;
}

/**
 * `count` distinct numbers from min to max in the order first drawn. Throws an Error "range"
 * when the range holds fewer values than `count`, and a RangeError when it holds more than 2^32.
 * Bigint ends give bigints, number ends numbers.
 */
export function generateUniqueNumbers(min: number, max: number, count: number): number[];
export function generateUniqueNumbers(min: bigint, max: bigint, count: number | bigint): bigint[];
export function generateUniqueNumbers(
  min: bigint | number,
  max: bigint | number,
  count: number | bigint,
): bigint[] | number[] {
  const low = big(min);
  const wanted = big(count);
  const span = big(max) - low + 1n;
  if (span < wanted) throw new Error('range');
  // A Set keeps insertion order and compares bigints by value.
  const numbers = new Set<bigint>();
  while (BigInt(numbers.size) < wanted) numbers.add(drawInRange(low, span));
  return typeof min === 'number' ? [...numbers].map(Number) : [...numbers];
}

/** The numbers in decimal, joined with ", ", as the copy puts them on the clipboard. */
export function formatRandomResults(numbers: readonly bigint[]): string {
  return numbers.map((n) => n.toString()).join(', ');
}
