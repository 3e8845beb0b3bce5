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

/**
 * Text to Morse: upper-cased, each character replaced by its code, joined by single blanks; a
 * character the table does not hold stays as it is, as one item. A blank becomes "/".
 * Characters are code units, except that a surrogate pair (an emoji) stays one item rather than
 * two halves that would each render as a replacement character.
 */
export function encodeMorse(text: string): string {
  if (text === '') return '';
  const items: string[] = [];
  // for…of walks code points: code units, with surrogate pairs kept whole.
  for (const character of text.toUpperCase()) items.push(morseCodeTable.get(character) ?? character);
  return items.join(' ');
}

const WHITE_SPACE_RUN = new RegExp(`[${APP_WHITE_SPACE_CLASS}]+`);

/**
 * Morse to text: the trimmed text split at runs of white space; "/" gives a blank, a known code
 * its character, and any other token is copied unchanged. The pieces are joined without
 * separators.
 */
export function decodeMorse(code: string): string {
  const trimmed = appTrim(code);
  if (trimmed === '') return '';
  let text = '';
  for (const token of trimmed.split(WHITE_SPACE_RUN)) {
    text += token === '/' ? ' ' : (morseReverseTable.get(token) ?? token);
  }
  return text;
}

const MORSE_CHARACTERS = /^[-./\s]+$/;

/** Whether the text is non-blank and made only of ".", "-", "/" and white space. */
export function isValidMorse(text: string): boolean {
  if (isBlank(text)) return false;
  return MORSE_CHARACTERS.test(text);
}
