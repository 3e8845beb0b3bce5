/*
 * Pins down the conversion functions with tables of accepted and rejected input. Both tables run
 * through `convertToAllBases` and `baseResultsFor`, which must agree on good input and differ on
 * bad: the first throws, the second returns four empty strings. A last table covers
 * `isValidForBase`, which looks at the digits alone.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseConvertError,
  baseResultsFor,
  convertToAllBases,
  isValidForBase,
  type BaseType,
} from './baseConvert';

/**
 * Flattens a result into a fixed order (binary, octal, decimal, hexadecimal), which the expected
 * lists in the tables follow.
 */
const rows = (r: { binary: string; octal: string; decimal: string; hexadecimal: string }) => [
  r.binary,
  r.octal,
  r.decimal,
  r.hexadecimal,
];

describe('convertToAllBases', () => {
  // Accepted input may have letters in either case, leading zeros and surrounding white space, but
  // the output is upper case without padding. U+0085 has its own row because JavaScript's `trim`
  // does not remove it. The limit 2^63 - 1 is entered in each of the four bases and must give the
  // same four rows.
  it.each<[string, BaseType, string[]]>([
    ['ff', 'hexadecimal', ['11111111', '377', '255', 'FF']],
    ['FF', 'hexadecimal', ['11111111', '377', '255', 'FF']],
    ['10', 'decimal', ['1010', '12', '10', 'A']],
    ['10', 'binary', ['10', '2', '2', '2']],
    ['0010', 'binary', ['10', '2', '2', '2']],
    ['0', 'decimal', ['0', '0', '0', '0']],
    ['000', 'octal', ['0', '0', '0', '0']],
    ['777', 'octal', ['111111111', '777', '511', '1FF']],
    [' 12 ', 'decimal', ['1100', '14', '12', 'C']],
    ['\u008512\u0085', 'decimal', ['1100', '14', '12', 'C']],
    [
      '9223372036854775807',
      'decimal',
      ['1'.repeat(63), '777777777777777777777', '9223372036854775807', '7FFFFFFFFFFFFFFF'],
    ],
    [
      '7fffffffffffffff',
      'hexadecimal',
      ['1'.repeat(63), '777777777777777777777', '9223372036854775807', '7FFFFFFFFFFFFFFF'],
    ],
    ['0000000000000000000000000001', 'decimal', ['1', '1', '1', '1']],
    // Leading zeros do not count against the 63 bits, however many there are.
    [
      '0'.repeat(100_000) + '7fffffffffffffff',
      'hexadecimal',
      ['1'.repeat(63), '777777777777777777777', '9223372036854775807', '7FFFFFFFFFFFFFFF'],
    ],
    ['0'.repeat(1000), 'decimal', ['0', '0', '0', '0']],
    [
      '1'.repeat(63),
      'binary',
      ['1'.repeat(63), '777777777777777777777', '9223372036854775807', '7FFFFFFFFFFFFFFF'],
    ],
    [
      '777777777777777777777',
      'octal',
      ['1'.repeat(63), '777777777777777777777', '9223372036854775807', '7FFFFFFFFFFFFFFF'],
    ],
  ])('%j in %s gives %j', (text, base, results) => {
    expect(rows(convertToAllBases(text, base))).toEqual(results);
    expect(rows(baseResultsFor(text, base))).toEqual(results);
  });

  // The limit is tried just past its edge in each base: 2^63 is 8 and 15 zeros in hexadecimal, 1
  // and 21 zeros in octal, 1 and 63 zeros in binary. In decimal and hexadecimal it has as many
  // digits as the largest accepted number, so counting digits cannot decide. The other rows hold
  // signs, prefixes, separators, inner spaces and non-ASCII digits, which are refused rather than
  // skipped or converted.
  it.each<[string, BaseType]>([
    ['9223372036854775808', 'decimal'],
    ['8000000000000000', 'hexadecimal'],
    ['1' + '0'.repeat(63), 'binary'],
    ['99999999999999999999999999999', 'decimal'],
    ['9999999999999999999', 'decimal'],
    ['1'.repeat(64), 'binary'],
    ['1' + '0'.repeat(21), 'octal'],
    ['1' + '0'.repeat(16), 'hexadecimal'],
    ['1'.repeat(1_000_000), 'decimal'],
    ['-5', 'decimal'],
    ['1 0', 'decimal'],
    ['0x1F', 'hexadecimal'],
    ['0x1F', 'decimal'],
    ['2', 'binary'],
    ['8', 'octal'],
    ['G', 'hexadecimal'],
    ['1.5', 'decimal'],
    ['+5', 'decimal'],
    ['1_000', 'decimal'],
    ['١٢', 'decimal'], // Arabic-Indic digits
    ['１２', 'decimal'], // full-width digits
    ['\uFB00', 'hexadecimal'], // the ligature "ﬀ" upper-cases to "FF" in JavaScript
    ['', 'decimal'],
    ['   ', 'decimal'],
  ])('%j in %s gives four empty rows', (text, base) => {
    // Naming the class matters: an error of another kind, such as the `SyntaxError` that `BigInt`
    // throws on malformed text, would fail the case.
    expect(() => convertToAllBases(text, base)).toThrow(BaseConvertError);
    expect(rows(baseResultsFor(text, base))).toEqual(['', '', '', '']);
  });
});

describe('isValidForBase', () => {
  // The same text can be valid in one base and not in another, as "ff" shows. Surrounding spaces
  // are ignored, but empty text is invalid.
  it.each<[string, BaseType, boolean]>([
    ['ff', 'hexadecimal', true],
    ['ff', 'decimal', false],
    [' 101 ', 'binary', true],
    ['', 'binary', false],
    // Validity does not look at the size; the conversion does.
    ['99999999999999999999', 'decimal', true],
  ])('%j in %s: %s', (text, base, valid) => {
    expect(isValidForBase(text, base)).toBe(valid);
  });
});
