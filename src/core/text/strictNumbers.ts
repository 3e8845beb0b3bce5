// Number(), parseInt and parseFloat accept too much ("", "0x10", "1e2", "12abc", " 7 "):
// every reader here matches its whole pattern first and only then converts.

/** Options of the integer readers. */
export interface StrictIntegerOptions {
  /** A leading "+" or "-" is accepted. Default true. */
  signed?: boolean;
}

const SIGNED_INTEGER = /^[+-]?[0-9]+$/;
const UNSIGNED_INTEGER = /^[0-9]+$/;
const SIGNED_DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;
const UNSIGNED_DECIMAL = /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/** Whether the whole text is decimal digits, optionally signed; nothing is trimmed. */
export function isStrictInteger(text: string, options: StrictIntegerOptions = {}): boolean {
  return (options.signed === false ? UNSIGNED_INTEGER : SIGNED_INTEGER).test(text);
}

/**
 * The value of a decimal integer text ("-12", "+7", "007"), or undefined when the text is not one
 * or its value lies outside the safe integer range (use `parseStrictBigInt` there).
 */
export function parseStrictInt(text: string, options: StrictIntegerOptions = {}): number | undefined {
  if (!isStrictInteger(text, options)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The exact value of a decimal integer text of any length, or undefined when it is not one. */
export function parseStrictBigInt(text: string, options: StrictIntegerOptions = {}): bigint | undefined {
  if (!isStrictInteger(text, options)) return undefined;
  // BigInt refuses a leading "+".
  return BigInt(text.startsWith('+') ? text.slice(1) : text);
}

/**
 * Whether the whole text is a plain decimal: digits with at most one point ("1", "1.", ".5",
 * "-2.25"); no exponent, no blanks, no hexadecimal, no "Infinity".
 */
export function isStrictDecimal(text: string, options: StrictIntegerOptions = {}): boolean {
  return (options.signed === false ? UNSIGNED_DECIMAL : SIGNED_DECIMAL).test(text);
}

/** The value of a plain decimal text, or undefined when the text is not one or is not finite. */
export function parseStrictDecimal(text: string, options: StrictIntegerOptions = {}): number | undefined {
  if (!isStrictDecimal(text, options)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
