// The encoding tool's transforms. Text is a string of UTF-16 code units throughout; where a
// transform works per code point it says so. Every reader checks a pattern before converting:
// atob, parseInt and decodeURIComponent all accept more than these formats allow.
import { APP_WHITE_SPACE_CLASS, appTrim } from '../../../core/text/appTrim';

/** The nine encodings, in chip order. */
export const encodingTabs = [
  'base64',
  'url',
  'unicode',
  'hex',
  'binary',
  'html',
  'caesar',
  'reverse',
  'hash',
] as const;

/** One of the nine encodings. */
export type EncodingTab = (typeof encodingTabs)[number];

/** The two directions, in chip order. */
export const encodingModes = ['encode', 'decode'] as const;

/** Encode or decode. */
export type EncodingMode = (typeof encodingModes)[number];

/** A text the chosen decoding cannot read (or a code out of range); the tool only clears its output. */
export class EncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EncodingError';
  }
}

// ---------------------------------------------------------------------------------------------
// UTF-8

const utf8Encoder = new TextEncoder();
// fatal: malformed bytes fail instead of turning into U+FFFD; ignoreBOM: a leading U+FEFF is data.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function strictUtf8(bytes: Uint8Array): string {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw new EncodingError('not UTF-8');
  }
}

// ---------------------------------------------------------------------------------------------
// Base64

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Whole groups of four, the last one optionally padded; no blanks, no missing padding.
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const BASE64_VALUES = new Map([...BASE64_ALPHABET].map((c, i) => [c, i]));

/** The text's UTF-8 bytes in standard padded Base64 without line breaks. */
export function base64Encode(text: string): string {
  const bytes = utf8Encoder.encode(text);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i]!;
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    const n = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
    parts.push(
      BASE64_ALPHABET[(n >> 18) & 63]! +
        BASE64_ALPHABET[(n >> 12) & 63]! +
        (b1 === undefined ? '=' : BASE64_ALPHABET[(n >> 6) & 63]!) +
        (b2 === undefined ? '=' : BASE64_ALPHABET[n & 63]!),
    );
  }
  return parts.join('');
}

/** Strict padded Base64 read as strict UTF-8; anything else fails. */
export function base64Decode(text: string): string {
  if (!STRICT_BASE64.test(text)) throw new EncodingError('not Base64');
  const body = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const char of body) {
    bits = (bits << 6) | BASE64_VALUES.get(char)!;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[at++] = (bits >> count) & 0xff;
    }
  }
  return strictUtf8(bytes);
}

// ---------------------------------------------------------------------------------------------
// Percent encoding

const HEX_DIGIT = /^[0-9A-Fa-f]$/;
// What each byte becomes: the unreserved ASCII characters themselves, every other byte "%XX".
const URL_BYTE_TEXT = Array.from({ length: 256 }, (_, byte) => {
  const char = String.fromCharCode(byte);
  return /^[A-Za-z0-9\-_.!~*'()]$/.test(char) ? char : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
});

/**
 * Percent-encoding with the URI-component set: letters, digits and - _ . ! ~ * ' ( ) stay, every
 * other character becomes its UTF-8 bytes as "%XX" (upper-case). A lone surrogate is encoded as
 * U+FFFD, as UTF-8 has no form for it.
 */
export function urlEncode(text: string): string {
  // Every byte of a multi-byte UTF-8 sequence is 0x80 or above, so bytes map one by one.
  const parts: string[] = [];
  for (const byte of utf8Encoder.encode(text)) parts.push(URL_BYTE_TEXT[byte]!);
  return parts.join('');
}

/**
 * Percent-decoding of an ASCII text: "%XX" (either case) becomes one byte, other characters stay
 * as they are ("+" too), and the bytes are read as strict UTF-8.
 */
export function urlDecode(text: string): string {
  const bytes = new Uint8Array(text.length);
  let at = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit > 0x7f) throw new EncodingError('not ASCII');
    if (unit !== 0x25) {
      bytes[at++] = unit;
      continue;
    }
    const high = text.charAt(i + 1);
    const low = text.charAt(i + 2);
    if (!HEX_DIGIT.test(high) || !HEX_DIGIT.test(low)) throw new EncodingError('bad percent escape');
    bytes[at++] = Number.parseInt(high + low, 16);
    i += 2;
  }
  return strictUtf8(bytes.subarray(0, at));
}

// ---------------------------------------------------------------------------------------------
// Unicode escapes, hexadecimal and binary code lists (per code unit)

/** Per code unit: below 128 the character itself, else "\u" and four lower-case hex digits. */
export function unicodeEncode(text: string): string {
  const parts: string[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    parts.push(unit < 128 ? text.charAt(i) : '\\u' + unit.toString(16).padStart(4, '0'));
  }
  return parts.join('');
}

/** Every "\u" with exactly four hex digits becomes that code unit; the rest stays. Never fails. */
export function unicodeDecode(text: string): string {
  return text.replace(/\\u([0-9A-Fa-f]{4})/g, (_, digits: string) =>
    String.fromCharCode(Number.parseInt(digits, 16)),
  );
}

function codeUnitList(text: string, radix: 2 | 16, minDigits: number): string {
  const groups: string[] = [];
  for (let i = 0; i < text.length; i += 1)
    groups.push(text.charCodeAt(i).toString(radix).padStart(minDigits, '0'));
  return groups.join(' ');
}

const WHITE_SPACE_RUN = new RegExp(`[${APP_WHITE_SPACE_CLASS}]+`, 'g');
const HEX_GROUP = /^([+-]?)([0-9A-Fa-f]+)$/;
const BINARY_GROUP = /^([+-]?)([01]+)$/;
const MAX_CODE_POINT = 0x10ffff;

function readCodeList(text: string, group: RegExp, prefix: '0x' | '0b'): string {
  const parts: string[] = [];
  for (const item of text.replace(WHITE_SPACE_RUN, ' ').split(' ')) {
    const match = group.exec(item);
    if (!match) throw new EncodingError('not a number: ' + item);
    // BigInt: a group may have any number of digits, far past 2^53.
    const magnitude = BigInt(prefix + match[2]!);
    if (match[1] === '-' && magnitude > 0n) throw new EncodingError('below 0');
    if (magnitude > BigInt(MAX_CODE_POINT)) throw new EncodingError('above U+10FFFF');
    const value = Number(magnitude);
    // Up to U+FFFF one code unit (a lone surrogate included), above it a surrogate pair.
    parts.push(value > 0xffff ? String.fromCodePoint(value) : String.fromCharCode(value));
  }
  return parts.join('');
}

/** Per code unit, lower-case hexadecimal of at least two digits, joined by single blanks. */
export function hexEncode(text: string): string {
  return codeUnitList(text, 16, 2);
}

/** Blank-separated hexadecimal codes (values above U+FFFF as surrogate pairs) back to text. */
export function hexDecode(text: string): string {
  return readCodeList(text, HEX_GROUP, '0x');
}

/** Per code unit, binary of at least eight digits, joined by single blanks. */
export function binaryEncode(text: string): string {
  return codeUnitList(text, 2, 8);
}

/** Blank-separated binary codes back to text, as `hexDecode`. */
export function binaryDecode(text: string): string {
  return readCodeList(text, BINARY_GROUP, '0b');
}

// ---------------------------------------------------------------------------------------------
// HTML entities

/** Escapes & < > " ' and blanks, "&" first so nothing is escaped twice. */
export function htmlEncode(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;')
    .replaceAll(' ', '&nbsp;');
}

/** Undoes `htmlEncode`, "&amp;" last, so "&amp;lt;" decodes to "&lt;". */
export function htmlDecode(text: string): string {
  return text
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&#39;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&gt;', '>')
    .replaceAll('&lt;', '<')
    .replaceAll('&amp;', '&');
}

// ---------------------------------------------------------------------------------------------
// Caesar shift

const CAESAR_KEY = /^-?[0-9]+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DEFAULT_CAESAR_KEY = 3n;

/**
 * The key of an already trimmed key text: a decimal integer with an optional leading "-" within
 * signed 64 bits; any other text counts as 3.
 */
export function parseCaesarKey(keyText: string): bigint {
  if (!CAESAR_KEY.test(keyText)) return DEFAULT_CAESAR_KEY;
  const value = BigInt(keyText);
  return value < INT64_MIN || value > INT64_MAX ? DEFAULT_CAESAR_KEY : value;
}

/** `n` mod 26, always from 0 to 25. */
function mod26(n: bigint | number): number {
  const r = BigInt(n) % 26n;
  return Number(r < 0n ? r + 26n : r);
}

/**
 * Shifts the ASCII letters by `n` (mod 26, so -1 acts as 25), walking by code point; every other
 * character, surrogate pairs included, is copied unchanged.
 */
export function caesarShift(text: string, n: bigint | number): string {
  const shift = mod26(n);
  const parts: string[] = [];
  for (const char of text) {
    const c = char.codePointAt(0)!;
    const base = c >= 65 && c <= 90 ? 65 : c >= 97 && c <= 122 ? 97 : 0;
    parts.push(base === 0 ? char : String.fromCharCode(base + ((c - base + shift) % 26)));
  }
  return parts.join('');
}

/** Undoes `caesarShift` with the same `n`. */
export function caesarUnshift(text: string, n: bigint | number): string {
  return caesarShift(text, 26 - mod26(n));
}

// ---------------------------------------------------------------------------------------------
// Reverse and hash

/** The code units in reverse order (a surrogate pair comes out with its halves swapped). */
export function reverseText(text: string): string {
  const units: string[] = [];
  for (let i = text.length - 1; i >= 0; i -= 1) units.push(text.charAt(i));
  return units.join('');
}

/** h = h × 31 + c over the code points, unsigned 32-bit, as eight hex digits repeated four times. */
export function hashText32(text: string): string {
  let h = 0;
  for (const char of text) h = (Math.imul(h, 31) + char.codePointAt(0)!) >>> 0;
  return h.toString(16).padStart(8, '0').repeat(4);
}

// ---------------------------------------------------------------------------------------------
// By tab

/**
 * The encode side of `tab` applied to an already trimmed text; `keyText` is the trimmed Caesar
 * key. Fails with an `EncodingError`.
 */
export function encodeText(tab: EncodingTab, text: string, keyText = ''): string {
  switch (tab) {
    case 'base64':
      return base64Encode(text);
    case 'url':
      return urlEncode(text);
    case 'unicode':
      return unicodeEncode(text);
    case 'hex':
      return hexEncode(text);
    case 'binary':
      return binaryEncode(text);
    case 'html':
      return htmlEncode(text);
    case 'caesar':
      return caesarShift(text, parseCaesarKey(keyText));
    case 'reverse':
      return reverseText(text);
    case 'hash':
      return hashText32(text);
  }
}

/** The decode side of `tab`, as `encodeText`. */
export function decodeText(tab: EncodingTab, text: string, keyText = ''): string {
  switch (tab) {
    case 'base64':
      return base64Decode(text);
    case 'url':
      return urlDecode(text);
    case 'unicode':
      return unicodeDecode(text);
    case 'hex':
      return hexDecode(text);
    case 'binary':
      return binaryDecode(text);
    case 'html':
      return htmlDecode(text);
    case 'caesar':
      return caesarUnshift(text, parseCaesarKey(keyText));
    case 'reverse':
      return reverseText(text);
    case 'hash':
      return hashText32(text);
  }
}

/**
 * What the tool shows for an input and a key as typed: empty for a blank input, for the Caesar
 * shift without a key, and for any text the transform cannot read; else the transform of the
 * trimmed input. Never throws.
 */
export function encodingOutput(
  tab: EncodingTab,
  mode: EncodingMode,
  inputText: string,
  keyText: string,
): string {
  const text = appTrim(inputText);
  const key = appTrim(keyText);
  if (text === '' || (tab === 'caesar' && key === '')) return '';
  try {
    return mode === 'encode' ? encodeText(tab, text, key) : decodeText(tab, text, key);
  } catch {
    return '';
  }
}
