/*
 * Checks that the strict readers take a text whole or give undefined, without trimming or reading
 * a numeric prefix. Integers, big integers and decimals each get a table of accepted and refused
 * spellings.
 */
import { describe, expect, it } from 'vitest';
import { parseStrictBigInt, parseStrictDecimal, parseStrictInt } from './strictNumbers';

describe('parseStrictInt', () => {
  it.each([
    ['0', 0],
    ['007', 7],
    ['-12', -12],
    ['+5', 5],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['', undefined],
    [' 1', undefined],
    ['1 ', undefined],
    ['0x10', undefined],
    ['1e2', undefined],
    ['12abc', undefined],
    ['1.0', undefined],
    ['-', undefined],
    ['１２', undefined],
    ['Infinity', undefined],
  ])('%j -> %s', (input, expected) => {
    // 9007199254740991 is 2^53 - 1, the largest safe integer; one more still matches the digit
    // pattern but fails the range check. Full-width digits fail the pattern, which takes ASCII 0-9
    // alone.
    expect(parseStrictInt(input)).toBe(expected);
  });

  it('refuses a sign when asked to', () => {
    expect(parseStrictInt('-1', { signed: false })).toBeUndefined();
    expect(parseStrictInt('+1', { signed: false })).toBeUndefined();
    expect(parseStrictInt('1', { signed: false })).toBe(1);
  });
});

describe('parseStrictBigInt', () => {
  it.each([
    ['18446744073709551616', 18446744073709551616n],
    ['+3', 3n],
    ['-0', 0n],
    ['1_000', undefined],
    ['', undefined],
  ])('%j -> %s', (input, expected) => {
    // A bigint has no negative zero, so "-0" gives plain 0n.
    expect(parseStrictBigInt(input)).toBe(expected);
  });
});

describe('parseStrictDecimal', () => {
  it.each([
    ['1.5', 1.5],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['2.', 2],
    ['', undefined],
    ['.', undefined],
    ['1e3', undefined],
    ['1.2.3', undefined],
    ['0x1', undefined],
    [' 1.5', undefined],
    ['NaN', undefined],
    ['1'.repeat(400), undefined],
  ])('%j -> %s', (input, expected) => {
    // The 400 ones pass the pattern, but `Number` turns them into Infinity, which the finite check
    // refuses.
    expect(parseStrictDecimal(input)).toBe(expected);
  });
});
