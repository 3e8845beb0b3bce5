// JavaScript's trim and \s leave U+0085 (next line), which the app counts as white space.
const EDGE_BLANKS = /^[\s\u0085]+|[\s\u0085]+$/g;
const ALL_BLANK = /^[\s\u0085]*$/;
const EVERY_BLANK = /[\s\u0085]/g;

/** The app's white-space set as a character-class body, for patterns that must agree with `appTrim`. */
export const APP_WHITE_SPACE_CLASS = '\\s\\u0085';

/** The text without leading and trailing white space (JavaScript's set plus U+0085). */
export function appTrim(text: string): string {
  return text.replace(EDGE_BLANKS, '');
}

/** Whether the text is empty or only white space (U+0085 included). */
export function isBlank(text: string): boolean {
  return ALL_BLANK.test(text);
}

/** Whether one character (a single code unit) belongs to the app's white-space set. */
export function isAppWhiteSpace(char: string): boolean {
  return char.length === 1 && ALL_BLANK.test(char);
}

/** The text with every character of the app's white-space set removed, wherever it stands. */
export function removeAppWhiteSpace(text: string): string {
  return text.replace(EVERY_BLANK, '');
}
