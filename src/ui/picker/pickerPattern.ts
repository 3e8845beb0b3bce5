import { twoDigits } from '../../core/text/twoDigits';
/** The fields a wheel picker can show, in the order the views keep them. */
export type PickerField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** The kind of a column, used to find which item is the selected one. @public */
export type ColumnType = PickerField;

/** Field letters of a pattern, case-sensitive. */
export const FIELD_LETTERS: Readonly<Record<PickerField, string>> = {
  year: 'y',
  month: 'M',
  day: 'd',
  hour: 'H',
  minute: 'm',
  second: 's',
};

const SEPARATORS = /[|,\-._: ]+/;

/**
 * Cuts a pattern at every run of separators (bar, comma, hyphen, full stop, underscore, colon,
 * blank). An empty pattern gives no pieces; empty pieces at the ends are dropped.
 */
export function splitPickerPattern(pattern: string): string[] {
  if (pattern === '') return [];
  return pattern.split(SEPARATORS).filter((piece) => piece !== '');
}

/**
 * The field a piece names among `fields` (checked in their order), or undefined when the piece
 * names none of them.
 */
export function fieldOfPiece(piece: string, fields: readonly PickerField[]): PickerField | undefined {
  return fields.find((field) => piece.includes(FIELD_LETTERS[field]));
}

/** Whether some piece of the pattern contains the field's letter. */
export function patternShows(pieces: readonly string[], field: PickerField): boolean {
  return pieces.some((piece) => piece.includes(FIELD_LETTERS[field]));
}

/**
 * Days of a month (1–12): February has 29 in a Gregorian leap year (divisible by 4 and not by
 * 100, or by 400) and 28 otherwise.
 */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const LONG_WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const SHORT_WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

function replaceDoubled(text: string, piece: string, letter: string, value: number): string {
  const doubled = letter + letter;
  if (piece.includes(doubled)) return text.replaceAll(doubled, twoDigits(value));
  return text.replaceAll(letter, String(value));
}

/**
 * The label of one wheel item: the piece with its field letters replaced by the number
 * ("yyyy" 2025 → "2025", "yy" → "25", "MM" 3 → "03", "M" → "3", "dd" 9 → "09"; "EEEE" and "E"
 * give the Chinese weekday of 1–7, Monday first). Each letter's rule is chosen by what the piece
 * contains and applied to the text built so far; when nothing changed (or the piece is empty)
 * the label is the plain number.
 */
export function formatWheelItem(value: number, piece: string): string {
  if (piece === '') return String(value);
  let text = piece;
  if (piece.includes('y')) {
    if (piece.includes('yyyy')) text = text.replaceAll('yyyy', String(value));
    else if (piece.includes('yy')) {
      const digits = String(value);
      text = text.replaceAll('yy', digits.length < 3 ? digits : digits.slice(-2));
    } else text = String(value);
  }
  if (piece.includes('M')) {
    if (piece.includes('MMMM')) text = text.replaceAll('MMMM', twoDigits(value));
    else if (piece.includes('MMM')) text = text.replaceAll('MMM', twoDigits(value));
    else if (piece.includes('MM')) text = text.replaceAll('MM', twoDigits(value));
    else text = text.replaceAll('M', String(value));
  }
  for (const letter of ['d', 'H', 'm', 's']) {
    if (piece.includes(letter)) text = replaceDoubled(text, piece, letter, value);
  }
  if (piece.includes('E')) {
    if (piece.includes('EEEE')) text = text.replaceAll('EEEE', LONG_WEEKDAYS[value - 1] ?? String(value));
    else text = text.replace(/E+/g, SHORT_WEEKDAYS[value - 1] ?? String(value));
  }
  return text === piece ? String(value) : text;
}
