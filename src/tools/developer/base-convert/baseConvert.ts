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

// Checked against the input upper-cased; ASCII digits only.
const basePatterns: Readonly<Record<BaseType, RegExp>> = {
  binary: /^[01]+$/,
  octal: /^[0-7]+$/,
  decimal: /^[0-9]+$/,
  hexadecimal: /^[0-9A-F]+$/,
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

/** Whether the trimmed text, upper-cased, is a number in `base`: its digits only, no sign, prefix or blank. */
export function isValidForBase(text: string, base: BaseType): boolean {
  const trimmed = appTrim(text);
  return trimmed !== '' && basePatterns[base].test(asciiUpperCase(trimmed));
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
  const value = BigInt(BIGINT_PREFIX[base] + asciiUpperCase(appTrim(text)));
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
