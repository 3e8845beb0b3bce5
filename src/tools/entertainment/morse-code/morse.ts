import { APP_WHITE_SPACE_CLASS, appTrim, isBlank } from '../../../core/text/appTrim';

/**
 * The 55 characters the tool knows and their codes ("." a dot, "-" a dash): the letters A to Z,
 * the digits 0 to 9, the marks, and last the blank. Only upper-case letters are keys.
 */
export const morseCodeTable: ReadonlyMap<string, string> = new Map([
  ['A', '.-'],
  ['B', '-...'],
  ['C', '-.-.'],
  ['D', '-..'],
  ['E', '.'],
  ['F', '..-.'],
  ['G', '--.'],
  ['H', '....'],
  ['I', '..'],
  ['J', '.---'],
  ['K', '-.-'],
  ['L', '.-..'],
  ['M', '--'],
  ['N', '-.'],
  ['O', '---'],
  ['P', '.--.'],
  ['Q', '--.-'],
  ['R', '.-.'],
  ['S', '...'],
  ['T', '-'],
  ['U', '..-'],
  ['V', '...-'],
  ['W', '.--'],
  ['X', '-..-'],
  ['Y', '-.--'],
  ['Z', '--..'],
  ['0', '-----'],
  ['1', '.----'],
  ['2', '..---'],
  ['3', '...--'],
  ['4', '....-'],
  ['5', '.....'],
  ['6', '-....'],
  ['7', '--...'],
  ['8', '---..'],
  ['9', '----.'],
  ['.', '.-.-.-'],
  [',', '--..--'],
  ['?', '..--..'],
  ["'", '.----.'],
  ['!', '-.-.--'],
  ['/', '-..-.'],
  ['(', '-.--.'],
  [')', '-.--.-'],
  ['&', '.-...'],
  [':', '---...'],
  [';', '-.-.-.'],
  ['=', '-...-'],
  ['+', '.-.-.'],
  ['-', '-....-'],
  ['_', '..--.-'],
  ['"', '.-..-.'],
  ['$', '...-..-'],
  ['@', '.--.-.'],
  [' ', '/'],
]);

/** Code to character, the inverse of `morseCodeTable` ("/" gives the blank). */
export const morseReverseTable: ReadonlyMap<string, string> = new Map(
  [...morseCodeTable].map(([character, code]) => [code, character] as const),
);

// Big texts are built as UTF-16 code units in a typed array and turned into one string at the end:
// an array of a million small strings joined costs several times more, and a rope of `+=` more still.
const utf16 = new TextDecoder('utf-16le');

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit < 0xdc00;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit < 0xe000;
}

/** The first `length` units of `units` as a string, lone surrogate halves kept as they are. */
function unitsToString(units: Uint16Array, length: number, hasLoneHalf: boolean): string {
  const used = units.subarray(0, length);
  // The decoder would turn a lone half into U+FFFD; copy such text unit by unit instead.
  if (!hasLoneHalf) return utf16.decode(used);
  const parts: string[] = [];
  for (let at = 0; at < length; at += 8192) {
    parts.push(String.fromCharCode(...used.subarray(at, Math.min(length, at + 8192))));
  }
  return parts.join('');
}

// The code of every ASCII character as code units: its table code, or the character itself.
let asciiCodes: readonly (readonly number[])[] | null = null;

function asciiCodeUnits(): readonly (readonly number[])[] {
  asciiCodes ??= Array.from({ length: 128 }, (_, unit) => {
    const character = String.fromCharCode(unit);
    const item = morseCodeTable.get(character) ?? character;
    return Array.from(item, (c) => c.charCodeAt(0));
  });
  return asciiCodes;
}

/**
 * Text to Morse: upper-cased, each character replaced by its code, joined by single blanks; a
 * character the table does not hold stays as it is, as one item. A blank becomes "/".
 * Characters are code units, except that a surrogate pair (an emoji) stays one item rather than
 * two halves that would each render as a replacement character. Linear in the text's length.
 */
export function encodeMorse(text: string): string {
  if (text === '') return '';
  const upper = text.toUpperCase();
  const codes = asciiCodeUnits();
  const count = upper.length;
  // First pass: the output's length, so the units go into one buffer.
  let length = 0;
  let hasLoneHalf = false;
  for (let i = 0; i < count; i += 1) {
    const unit = upper.charCodeAt(i);
    if (unit < 128) length += codes[unit]!.length;
    else if (isHighSurrogate(unit) && i + 1 < count && isLowSurrogate(upper.charCodeAt(i + 1))) {
      length += 2;
      i += 1;
    } else {
      if (unit >= 0xd800 && unit < 0xe000) hasLoneHalf = true;
      length += 1;
    }
    length += 1;
  }
  length -= 1;
  const units = new Uint16Array(length);
  let at = 0;
  for (let i = 0; i < count; i += 1) {
    if (at > 0) units[at++] = 0x20;
    const unit = upper.charCodeAt(i);
    if (unit < 128) {
      for (const codeUnit of codes[unit]!) units[at++] = codeUnit;
    } else if (isHighSurrogate(unit) && i + 1 < count && isLowSurrogate(upper.charCodeAt(i + 1))) {
      units[at++] = unit;
      units[at++] = upper.charCodeAt(i + 1);
      i += 1;
    } else {
      units[at++] = unit;
    }
  }
  return unitsToString(units, at, hasLoneHalf);
}

const WHITE_SPACE = new RegExp(`[${APP_WHITE_SPACE_CLASS}]`);

/** Whether one code unit is in the app's white-space set (the same set `appTrim` uses). */
function isWhiteSpaceUnit(unit: number): boolean {
  if (unit <= 0x20) return unit === 0x20 || (unit >= 0x09 && unit <= 0x0d);
  if (unit < 0x85) return false;
  return WHITE_SPACE.test(String.fromCharCode(unit));
}

// A token of dots and dashes as a number: a leading 1, then one bit per sign (dash 1). Longer
// tokens than any code in the table get no key.
const LONGEST_CODE = 7;
let charactersByKey: readonly (number | undefined)[] | null = null;

function characterByKey(): readonly (number | undefined)[] {
  if (!charactersByKey) {
    const table: (number | undefined)[] = [];
    for (const [code, character] of morseReverseTable) {
      if (!/^[.-]+$/.test(code)) continue;
      let key = 1;
      for (const sign of code) key = key * 2 + (sign === '-' ? 1 : 0);
      table[key] = character.charCodeAt(0);
    }
    charactersByKey = table;
  }
  return charactersByKey;
}

/**
 * Morse to text: the trimmed text split at runs of white space; "/" gives a blank, a known code
 * its character, and any other token is copied unchanged. The pieces are joined without
 * separators. Linear in the text's length.
 */
export function decodeMorse(code: string): string {
  const trimmed = appTrim(code);
  if (trimmed === '') return '';
  const byKey = characterByKey();
  const count = trimmed.length;
  // Every token gives at most its own length, so the output is never longer than the input.
  const units = new Uint16Array(count);
  let at = 0;
  let hasLoneHalf = false;
  let start = 0;
  while (start < count) {
    let end = start;
    let key = 1;
    while (end < count) {
      const unit = trimmed.charCodeAt(end);
      if (isWhiteSpaceUnit(unit)) break;
      if (key > 0) key = unit === 0x2e ? key * 2 : unit === 0x2d ? key * 2 + 1 : -1;
      end += 1;
    }
    const known = key > 1 && end - start <= LONGEST_CODE ? byKey[key] : undefined;
    if (known !== undefined) units[at++] = known;
    else if (end - start === 1 && trimmed.charCodeAt(start) === 0x2f) units[at++] = 0x20;
    else {
      // Not a code of the table: the token itself, unchanged.
      for (let i = start; i < end; i += 1) {
        const unit = trimmed.charCodeAt(i);
        units[at++] = unit;
        if (isHighSurrogate(unit) && i + 1 < end && isLowSurrogate(trimmed.charCodeAt(i + 1))) {
          units[at++] = trimmed.charCodeAt(i + 1);
          i += 1;
        } else if (unit >= 0xd800 && unit < 0xe000) hasLoneHalf = true;
      }
    }
    start = end;
    while (start < count && isWhiteSpaceUnit(trimmed.charCodeAt(start))) start += 1;
  }
  return unitsToString(units, at, hasLoneHalf);
}

const MORSE_CHARACTERS = /^[-./\s]+$/;

/** Whether the text is non-blank and made only of ".", "-", "/" and white space. */
export function isValidMorse(text: string): boolean {
  if (isBlank(text)) return false;
  return MORSE_CHARACTERS.test(text);
}

/**
 * A long text cut into pieces of about `size` code units for display, each ending after a blank
 * or line break where one comes within a short distance, never inside a surrogate pair. The
 * pieces put together are the text.
 */
export function displayChunks(text: string, size: number): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    let end = start + size;
    const limit = Math.min(text.length, end + 256);
    let at = end;
    while (at < limit && text[at - 1] !== ' ' && text[at - 1] !== '\n') at += 1;
    if (at < limit || at === text.length) end = at;
    else if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    chunks.push(text.slice(start, end));
    start = end;
  }
  if (start < text.length || chunks.length === 0) chunks.push(text.slice(start));
  return chunks;
}
