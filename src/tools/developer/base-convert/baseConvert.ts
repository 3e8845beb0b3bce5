// Number-base conversion of a non-negative whole number that fits in a signed 64-bit integer.
import { appTrim } from '../../../core/text/appTrim';

/** The four bases, in row order. */
export const baseTypes = ['binary', 'octal', 'decimal', 'hexadecimal'] as const;

/** One of the four bases. */
export type BaseType = (typeof baseTypes)[number];

/** The radix of each base. */
export const baseRadix: Readonly<Record<BaseType, 2 | 8 | 10 | 16>> = {
  binary: 2,
  octal: 8,
  decimal: 10,
  hexadecimal: 16,
};

// What the input upper-cased must match, written for the input as it is (ASCII digits only):
// upper-casing a long text first would cost a pass of its own.
const basePatterns: Readonly<Record<BaseType, RegExp>> = {
  binary: /^[01]+$/,
  octal: /^[0-7]+$/,
  decimal: /^[0-9]+$/,
  hexadecimal: /^[0-9A-Fa-f]+$/,
};

// The most digits, leading zeros aside, that a value up to 2^63 − 1 has in each base. A longer
// number is refused before it is read: reading a long digit string costs time that grows with
// the square of its length.
const MAX_SIGNIFICANT_DIGITS: Readonly<Record<BaseType, number>> = {
  binary: 63,
  octal: 21,
  decimal: 19,
  hexadecimal: 16,
};

const BIGINT_PREFIX: Readonly<Record<BaseType, string>> = {
  binary: '0b',
  octal: '0o',
  decimal: '',
  hexadecimal: '0x',
};
const INT64_MAX = 2n ** 63n - 1n;

/** The results of one conversion, by base. */
export type BaseResults = Readonly<Record<BaseType, string>>;

/** Four empty results: what the rows show as "-". */
export const emptyBaseResults: BaseResults = { binary: '', octal: '', decimal: '', hexadecimal: '' };

// Only ASCII letters: toUpperCase maps some other letters onto digits ("ﬀ" becomes "FF").
function asciiUpperCase(text: string): string {
  return text.replace(/[a-z]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 32));
}

// "0" for a text of zeros only.
function withoutLeadingZeros(digits: string): string {
  let start = 0;
  while (start < digits.length - 1 && digits.charCodeAt(start) === 0x30) start += 1;
  return digits.slice(start);
}

/** Whether the trimmed text, upper-cased, is a number in `base`: its digits only, no sign, prefix or blank. */
export function isValidForBase(text: string, base: BaseType): boolean {
  const trimmed = appTrim(text);
  return trimmed !== '' && basePatterns[base].test(trimmed);
}

/** Why a conversion gave no result. */
export class BaseConvertError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BaseConvertError';
  }
}

/**
 * The number `text` (in `base`) written in all four bases, upper-case, without prefix or leading
 * zeros. Fails with a `BaseConvertError` when the text is not a number in `base` or its value is
 * above 2^63 − 1 (there is no wrap-around).
 */
export function convertToAllBases(text: string, base: BaseType): BaseResults {
  if (!isValidForBase(text, base)) throw new BaseConvertError('not a number in base ' + baseRadix[base]);
  const digits = withoutLeadingZeros(appTrim(text));
  if (digits.length > MAX_SIGNIFICANT_DIGITS[base]) throw new BaseConvertError('above 2^63 - 1');
  const value = BigInt(BIGINT_PREFIX[base] + asciiUpperCase(digits));
  if (value > INT64_MAX) throw new BaseConvertError('above 2^63 - 1');
  return {
    binary: value.toString(2),
    octal: value.toString(8),
    decimal: value.toString(10),
    hexadecimal: value.toString(16).toUpperCase(),
  };
}

/** The results for the input as typed: the conversion when it is valid and fits, else four empty texts. */
export function baseResultsFor(text: string, base: BaseType): BaseResults {
  if (!isValidForBase(text, base)) return emptyBaseResults;
  try {
    return convertToAllBases(text, base);
  } catch {
    return emptyBaseResults;
  }
}
